import { Request } from '@/core/net/Request';
import { baseInfo, type BaseInfo } from './records';

/** Every update of the base information also sends this, as the platform expects. */
const SEX = 'UNKNOWN';

/** The head-image requests of the mine area. */
export class AvatarRequest {
  /** Makes the uploaded attachment the user's head image. */
  async requestHeadImgIdAdd(headImgId: string): Promise<void> {
    await Request.post('/userCenter/user.login.baseinfo.update').params({ headImgId, sex: SEX }).request;
  }
}

export const MineRequest = {
  /** The signed-in user's information at a school; no overlay, the page loads in place. */
  async baseinfoGet(schoolId: string | undefined): Promise<BaseInfo> {
    return baseInfo(await Request.post('/userCenter/user.login.baseinfo.get').params({ schoolId: schoolId ?? null }).request);
  },

  async updateSignature(desc: string): Promise<void> {
    await Request.post('/userCenter/user.login.baseinfo.update')
      .params({ sex: SEX, desc })
      .loadListener(Request.defaultListener).request;
  },

  async passwordReset(oldPassword: string, newPassword: string): Promise<void> {
    await Request.post('/userCenter/password.reset')
      .params({ oldPassword, newPassword })
      .loadListener(Request.defaultListener).request;
  },

  /**
   * A teacher gives the listed students a new password. The caller hashes the teacher's own password; the
   * students' new password goes as typed, as the platform expects.
   */
  async resetStudentPasswords(modifyUserIds: string, userPassword: string, userIdsNewPassword: string): Promise<void> {
    await Request.post('/userCenter/users.password.reset')
      .params({ orgType: 'SCHOOL', userPassword, userIdsNewPassword, modifyUserIds })
      .loadListener(Request.defaultListener).request;
  },

  async phoneNumberBindingAdd(phoneNumber: string, captcha: string): Promise<void> {
    await Request.post('/userCenter/phoneNumber.binding.add')
      .params({ phoneNumber, captcha })
      .loadListener(Request.defaultListener).request;
  },

  /** The old number was verified on the page before; the platform keeps that proof, not this field. */
  async phoneNumberBindingUpdate(oldPhoneNumber: string, newPhoneNumber: string, newCaptcha: string): Promise<void> {
    await Request.post('/userCenter/phoneNumber.binding.update')
      .params({ oldPhoneNumber, newPhoneNumber, oldCaptcha: '这个验证码随便输, 但不能为null, 可为空串', newCaptcha })
      .loadListener(Request.defaultListener).request;
  },
};
