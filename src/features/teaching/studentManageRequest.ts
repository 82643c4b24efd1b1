import { Request, type Reply } from '@/core/net/Request';

export const StudentManageRequest = {
  /** One page of a class's joined students; whatever state the opener names, only joined students are asked for. */
  requestStudentList(teachClassId: string, _joinTeachClassState: string | undefined, searchWord: string, start: string, tag: string): Promise<Reply> {
    return Request.post('/school/schoolMembers.teachClass.get')
      .params({ start, limit: 10, orgType: 'SCHOOL', searchWord, teachClassId, joinTeachClassState: 'JOINED', searchBy: 'SCHOOL_MEMBER_NAME' })
      .tag(tag).request;
  },

  /** Takes the students out of the class. */
  requestRemoveStudentList(teachClassId: string, schoolMemberIds: string): Promise<Reply> {
    return Request.post('/school/schoolMember.teachClass.remove').params({ teachClassId, schoolMemberIds }).loadListener(Request.defaultListener).request;
  },
};
