// Attendance sign-in: the teacher's rounds and results, the student's code dialog.
export { attendancePages } from './contracts';
export { ShowStudentAttendance, showStudentAttendanceDialog } from './showStudentAttendance';
