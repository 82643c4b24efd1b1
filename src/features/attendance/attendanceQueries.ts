import { useMutation, useQuery } from '@tanstack/react-query';
import { int, number, object, optional, rows, text, wireName, withDefault, type Decoded } from '@/core/data/decode';
import type { Reply } from '@/core/net/Request';
import { useAppQueryClient } from '@/core/query';
import { attendanceKeys, AttendanceRequest } from './attendanceRequest';
import type { CommonListOptions } from '@/ui/commonList';
import { digitsOf } from './signInRules';

/** The refusal of a wrong code: the only failure the student is told is a wrong code. */
export const WRONG_CODE = 1601;
/** The refusal of a code sent when the round has ended: the dialog has nothing left to sign. */
export const NO_RUNNING_ROUND = 404;

export { attendanceKeys } from './attendanceRequest';


/** One record of the sign-in records list. */
export const attendanceRecord = object({
  attendanceId: text,
  attendanceStatus: withDefault(text, ''),
  attendanceDate: withDefault(int, 0),
  attendanceTime: withDefault(int, 0),
  signedInCount: wireName('attendancedNum', withDefault(number, 0)),
  notSignedInCount: wireName('notAttendenceNum', withDefault(number, 0)),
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

/** A round list's page: its records. */
export const roundListReply = object({ attendances: rows(attendanceRecord) });
export type RoundListPage = Decoded<typeof roundListReply>;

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
  const qc = useAppQueryClient();
  return useMutation({
    mutationFn: ({ ids, signed }: { ids: readonly string[]; signed: boolean }) =>
      AttendanceRequest.requestAttendanceUpdateStatus(attendanceId, ids.join(','), signed ? 'TEACHER_ATTENDANCE' : 'NOT_ATTENDANCE'),
    onSuccess: () => qc.invalidateQueries({ queryKey: attendanceKeys.finish(teachClassId, attendanceId) }),
  });
}

export function useStudentSignIn() {
  return useMutation({ mutationFn: ({ memberId, code }: { memberId: string; code: string }) => AttendanceRequest.requestStudentAttendance(memberId, code) });
}

/** "签到": a class's rounds, twenty to a page, newest first. */
export function roundListOptions(teachClassId: string): CommonListOptions<AttendanceRecord, RoundListPage> {
  return {
    name: 'StartSignInPage',
    limit: 20,
    extraParams: { orgType: 'SCHOOL', teachClassId },
    fetchPage: async ({ params, tag }) => roundListReply(await AttendanceRequest.startList(params, tag)),
    pageRows: (page) => page.attendances,
  };
}
