import { useMutation } from '@tanstack/react-query';
import { int, lenient, object, optional, rows, text, withDefault, type Decoded } from '@/core/data/decode';
import type { Reply } from '@/core/net/Request';
import type { CommonListOptions } from '@/ui/commonList';
import { StudentManageRequest } from './studentManageRequest';
import { TeacherJoinRequest } from './teachingRequest';


/** One student of a class roster or of the waiting list. */
export const schoolMemberRecord = object({
  schoolMemberId: text,
  schoolMemberName: withDefault(text, ''),
  memberCode: withDefault(text, ''),
  userId: withDefault(text, ''),
  schoolName: withDefault(text, ''),
  majorName: withDefault(text, ''),
  applyTime: optional(withDefault(text, '')),
});
export type SchoolMember = Decoded<typeof schoolMemberRecord>;

export const schoolMembersReply = object({
  schoolMembers: rows(schoolMemberRecord),
  returnCount: withDefault(int, 0),
});

/** A roster page: its students, the server's total where the reply gave one, and the offset it was asked at. */
export interface RosterPage {
  schoolMembers: SchoolMember[];
  returnCount?: number;
  start: number;
}

/**
 * A class's students ten a page with a search word; `onFirstPage` hears the total of every
 * first page (the selection starts again with it).
 */
export function rosterListOptions(
  name: string,
  call: (searchWord: string, start: string, tag: string) => Promise<Reply>,
  searchWord: string,
  onFirstPage: (returnCount: number) => void,
): CommonListOptions<SchoolMember, RosterPage> {
  return {
    name,
    limit: 10,
    fetchPage: async ({ start, tag }) => {
      const reply = await call(searchWord, String(start), tag);
      const total = lenient(int)(reply.returnCount);
      return { schoolMembers: schoolMembersReply(reply).schoolMembers, start, ...(total === undefined ? {} : { returnCount: total }) };
    },
    pageRows: (page) => {
      if (page.start === 0) onFirstPage(page.returnCount ?? 0);
      return page.schoolMembers;
    },
  };
}

export function useJoinAccept(teachClassId: string) {
  return useMutation({
    mutationFn: ({ accept, ids }: { accept: boolean; ids: readonly string[] }) => TeacherJoinRequest.requestJoinTeachClass(teachClassId, accept, ids.join(',')),
  });
}

export function useRemoveStudents(teachClassId: string) {
  return useMutation({ mutationFn: (ids: readonly string[]) => StudentManageRequest.requestRemoveStudentList(teachClassId, ids.join(',')) });
}
