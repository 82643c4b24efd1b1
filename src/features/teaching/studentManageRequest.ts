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

  /**
   * Gives the listed students a new password. The caller hashes the teacher's own password; the students'
   * new password goes as typed, as the platform expects.
   */
  async requestResetStudentList(modifyUserIds: string, userPassword: string, userIdsNewPassword: string): Promise<void> {
    await Request.post('/userCenter/users.password.reset')
      .params({ orgType: 'SCHOOL', userPassword, userIdsNewPassword, modifyUserIds })
      .loadListener(Request.defaultListener).request;
  },
};
