import { Request } from '@/core/net/Request';

export const StudentManageRequest = {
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
