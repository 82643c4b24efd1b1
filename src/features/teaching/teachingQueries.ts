import { useMutation } from '@tanstack/react-query';
import { int, object, optional, readText, rows, text, withDefault, type Decoded } from '@/core/data/decode';
import { Request, type Reply } from '@/core/net/Request';
import type { ListRequest } from '@/ui/commonList';
import { StudentManageRequest } from './studentManageRequest';

/** The class state asked for by the teacher's tabs: all, running, ended. */
export function teacherClassState(tabIndex: number): 'ALL' | 'BE_DOING' | 'HAVE_DONE' {
  return tabIndex === 1 ? 'BE_DOING' : tabIndex === 2 ? 'HAVE_DONE' : 'ALL';
}

export const TeachClassesRequest = {
  /** One page of the teacher's classes, ten at a time. */
  requestTeachClassesList(tabIndex: number, searchWord: string, start: string, tag: string): Promise<Reply> {
    return Request.post('/school/teachClasses.teacherManage.get')
      .params({ start, limit: 10, orgType: 'SCHOOL', searchWord, teachClassState: teacherClassState(tabIndex) })
      .tag(tag).request;
  },
};

export const TeacherJoinRequest = {
  /** One page of the students waiting to join the class. */
  requestTeachJoinList(teachClassId: string, searchWord: string, start: string, tag: string): Promise<Reply> {
    return Request.post('/school/schoolMembers.teachClass.get')
      .params({ start, limit: 10, orgType: 'SCHOOL', searchWord, teachClassId, joinTeachClassState: 'REVIEWING', searchBy: 'SCHOOL_MEMBER_NAME' })
      .tag(tag).request;
  },

  /** Lets the chosen students in, or turns them away. */
  requestJoinTeachClass(teachClassId: string, accept: boolean, schoolMemberIds: string): Promise<Reply> {
    return Request.post('/school/schoolMember.joinTeachClass.accept')
      .params({ orgType: 'SCHOOL', teachClassId, joinTeachClassState: 'REVIEWING', schoolMemberIds, acceptResult: accept ? 'APPROVAL' : 'REJECTED' })
      .loadListener(Request.defaultListener).request;
  },
};

/**
 * Feeds a typed page request to the shared list: the list gives the offset and its own tag (one per list, so
 * two lists of one path never refuse each other), the request function keeps its parameters.
 */
export function pagedCall(call: (start: string, tag: string) => Promise<Reply>): ListRequest {
  let start = '0';
  let tag = '';
  const r: ListRequest = {
    params(map) {
      start = readText(map.start) ?? '0';
      return r;
    },
    tag(t) {
      tag = t;
      return r;
    },
    get request() {
      return call(start, tag);
    },
  };
  return r;
}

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

export function useJoinAccept(teachClassId: string) {
  return useMutation({
    mutationFn: ({ accept, ids }: { accept: boolean; ids: readonly string[] }) => TeacherJoinRequest.requestJoinTeachClass(teachClassId, accept, ids.join(',')),
  });
}

export function useRemoveStudents(teachClassId: string) {
  return useMutation({ mutationFn: (ids: readonly string[]) => StudentManageRequest.requestRemoveStudentList(teachClassId, ids.join(',')) });
}
