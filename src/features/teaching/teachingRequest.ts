import { Request, type Reply } from '@/core/net/Request';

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
