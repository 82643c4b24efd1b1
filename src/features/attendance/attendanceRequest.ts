import { StoredValues } from '@/core/data/sp';
import { Request, type Reply } from '@/core/net/Request';
import { tagOf } from '@/core/query';
import { releaseStartTime } from './signInRules';

export const attendanceKeys = {
  all: ['attendance'] as const,
  round: (attendanceId: string) => ['attendance', 'round', attendanceId] as const,
  finish: (teachClassId: string, attendanceId: string) => ['attendance', 'finish', teachClassId, attendanceId] as const,
};

/** Where a student's code goes: its refusals are told in the sign-in dialog itself. */
export const STUDENT_SIGN_IN_PATH = '/school/student.attendance.add';

/** A round's students: its refusals are told on the page that reads them. */
export const ROUND_INFO_PATH = '/school/attendance.info.get';

export const AttendanceRequest = {
  /** One page of the class's rounds, newest first: the page's "start" and "limit" come before the class. */
  startList(page: Record<string, unknown>, tag: string): Promise<Reply> {
    return Request.post('/school/attendances.get').params(page).tag(tag).request;
  },

  /** Releases a round with the drawn code. */
  requestRelease(teachClassId: string, attendancePassword: string): Promise<Reply> {
    return Request.post('/school/attendance.release')
      .params({ teachClassId, startTime: releaseStartTime(), attendancePassword })
      .loadListener(Request.defaultListener).request;
  },

  /** The running round's students and code, as the code page watches them. */
  getAttendanceList(attendanceId: string): Promise<Reply> {
    return Request.post(ROUND_INFO_PATH).params({ orgType: 'SCHOOL', attendanceId }).tag(tagOf(attendanceKeys.round(attendanceId))).request;
  },

  /** Ends ("END") or abandons ("DELETE") the round. */
  requestStatusUpdate(teachClassId: string, attendanceId: string, actionType: 'END' | 'DELETE'): Promise<Reply> {
    return Request.post('/school/attendance.attendanceStatus.update').params({ teachClassId, attendanceId, actionType }).loadListener(Request.defaultListener).request;
  },

  /** A finished round's students, for the result page. */
  requestAttendanceInfoList(teachClassId: string, attendanceId: string): Promise<Reply> {
    return Request.post(ROUND_INFO_PATH)
      .params({ teachClassId, attendanceId })
      .tag(tagOf(attendanceKeys.finish(teachClassId, attendanceId)))
      .loadListener(Request.defaultListener).request;
  },

  /** Sets the chosen students' status in one go. */
  requestAttendanceUpdateStatus(attendanceId: string, studentMemberIds: string, stuAttendanceStatus: 'TEACHER_ATTENDANCE' | 'NOT_ATTENDANCE'): Promise<Reply> {
    return Request.post('/school/student.attendanceStatus.set')
      .params({ studentMemberIds, attendanceId, orgType: 'SCHOOL', stuAttendanceStatus })
      .loadListener(Request.defaultListener).request;
  },

  /** Signs the signed-in member in with the typed code; the member is always the one on this phone. */
  requestStudentAttendance(_memberId: string, attendancePassword: string): Promise<Reply> {
    return Request.post(STUDENT_SIGN_IN_PATH)
      .params({ attendancePassword, memberId: StoredValues.currentMemberId.get() ?? null })
      .loadListener(Request.defaultListener).request;
  },
};

/** A read of the round: a reply whose code is not four digits is not taken, so the page keeps what it shows. */
