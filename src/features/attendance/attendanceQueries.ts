import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { int, number, object, optional, rows, text, withDefault, type Decoded } from '@/core/data/decode';
import { SPKeys } from '@/core/data/sp';
import { Request, type Reply } from '@/core/net/Request';
import { tagOf } from '@/core/query';
import type { ListRequest } from '@/ui/commonList';
import { digitsOf, releaseStartTime } from './signInRules';

/** The refusal of a wrong code: the only failure the student is told is a wrong code. */
export const WRONG_CODE = 1601;
/** The refusal of a code sent when the round has ended: the dialog has nothing left to sign. */
export const NO_RUNNING_ROUND = 404;

export const attendanceKeys = {
  all: ['attendance'] as const,
  round: (attendanceId: string) => ['attendance', 'round', attendanceId] as const,
  finish: (teachClassId: string, attendanceId: string) => ['attendance', 'finish', teachClassId, attendanceId] as const,
};

/** One record of the sign-in records list. */
export const attendanceRecord = object({
  attendanceId: text,
  attendanceStatus: withDefault(text, ''),
  attendanceDate: withDefault(int, 0),
  attendanceTime: withDefault(int, 0),
  attendancedNum: withDefault(number, 0),
  notAttendenceNum: withDefault(number, 0),
});
export type AttendanceRecord = Decoded<typeof attendanceRecord>;

/** One student of a round. */
export const roundStudent = object({
  studentMemberId: withDefault(text, ''),
  studentName: withDefault(text, ''),
  memberCode: withDefault(text, ''),
  iconUrl: optional(withDefault(text, '')),
  stuAttendanceStatus: optional(withDefault(text, '')),
});
export type RoundStudent = Decoded<typeof roundStudent>;

/** A round's students; a reply without a list is a round without students. */
export const roundReply = object({
  students: rows(roundStudent),
  attendancePassword: optional(withDefault(text, '')),
});

export const AttendanceRequest = {
  /** The class's rounds, newest first; the shared list adds "start" and "limit" before the class. */
  startList(): ListRequest {
    return Request.post('/school/attendances.get');
  },

  /** Releases a round with the drawn code. */
  requestRelease(teachClassId: string, attendancePassword: string): Promise<Reply> {
    return Request.post('/school/attendance.release')
      .params({ teachClassId, startTime: releaseStartTime(), attendancePassword })
      .loadListener(Request.defaultListener).request;
  },

  /** The running round's students and code, as the code page watches them. */
  getAttendanceList(attendanceId: string): Promise<Reply> {
    return Request.post('/school/attendance.info.get').params({ orgType: 'SCHOOL', attendanceId }).tag(tagOf(attendanceKeys.round(attendanceId))).request;
  },

  /** Ends ("END") or abandons ("DELETE") the round. */
  requestStatusUpdate(teachClassId: string, attendanceId: string, actionType: 'END' | 'DELETE'): Promise<Reply> {
    return Request.post('/school/attendance.attendanceStatus.update').params({ teachClassId, attendanceId, actionType }).loadListener(Request.defaultListener).request;
  },

  /** A finished round's students, for the result page. */
  requestAttendanceInfoList(teachClassId: string, attendanceId: string): Promise<Reply> {
    return Request.post('/school/attendance.info.get')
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
  requeststudentAttendance(_memberId: string, attendancePassword: string): Promise<Reply> {
    return Request.post('/school/student.attendance.add')
      .params({ attendancePassword, memberId: SPKeys.currentMemberId.get() ?? null })
      .loadListener(Request.defaultListener).request;
  },
};

/** A read of the round: a reply whose code is not four digits is not taken, so the page keeps what it shows. */
export function decodeRound(reply: Reply) {
  const r = roundReply(reply);
  const digits = digitsOf(r.attendancePassword);
  if (!digits) throw new Error('签到口令无效');
  return { students: r.students, digits };
}

/** The running round, read at once and then every `pollMs` while the page shows it. */
export function useRoundWatch(attendanceId: string | undefined, pollMs: number) {
  return useQuery({
    queryKey: attendanceKeys.round(attendanceId ?? ''),
    queryFn: async () => decodeRound(await AttendanceRequest.getAttendanceList(attendanceId!)),
    enabled: !!attendanceId,
    refetchInterval: pollMs,
    refetchIntervalInBackground: true,
  });
}

export function useFinishInfo(teachClassId: string, attendanceId: string) {
  return useQuery({
    queryKey: attendanceKeys.finish(teachClassId, attendanceId),
    queryFn: async () => roundReply(await AttendanceRequest.requestAttendanceInfoList(teachClassId, attendanceId)).students,
  });
}

export function useRelease(teachClassId: string) {
  return useMutation({ mutationFn: (code: string) => AttendanceRequest.requestRelease(teachClassId, code) });
}

export function useRoundAction(teachClassId: string) {
  return useMutation({ mutationFn: ({ attendanceId, action }: { attendanceId: string; action: 'END' | 'DELETE' }) => AttendanceRequest.requestStatusUpdate(teachClassId, attendanceId, action) });
}

export function useSetStatus(teachClassId: string, attendanceId: string) {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: ({ ids, signed }: { ids: readonly string[]; signed: boolean }) =>
      AttendanceRequest.requestAttendanceUpdateStatus(attendanceId, ids.join(','), signed ? 'TEACHER_ATTENDANCE' : 'NOT_ATTENDANCE'),
    onSuccess: () => qc.invalidateQueries({ queryKey: attendanceKeys.finish(teachClassId, attendanceId) }),
  });
}

export function useStudentSignIn() {
  return useMutation({ mutationFn: ({ memberId, code }: { memberId: string; code: string }) => AttendanceRequest.requeststudentAttendance(memberId, code) });
}
