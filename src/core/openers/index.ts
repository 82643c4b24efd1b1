export { setHomeworkDialogOpener, showStudentSubmitHomeworkDialog, type HomeworkDialogArgs, type HomeworkDialogOpener } from './homeworkDialog';
export { openRobot, setRobotOpener, type RobotOpener } from './robotOpener';
