import { Request, type Reply } from '@/core/net/Request';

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
