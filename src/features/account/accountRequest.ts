import { Request } from '@/core/net/Request';
import { appVersion, existence, loginReply, memberCards, schoolConfigPage, schoolNamePage, type AppVersion, type LoginReply, type MemberCard, type SchoolConfig, type SchoolName } from './records';

export type { SchoolConfig, SchoolName };

/** Requests made before sign-in, or about the app itself, send this id in place of the stored user id. */
const PUBLIC_USER_ID = '2022';

export type CaptchaPurpose = 'REGIST' | 'RETRIEVE_PASSWORD' | 'UPDATE_BINDING_PHONENUMBER' | 'BINDING_PHONENUMBER';

/** The reply map, read only through the records' decoders. */
function send(path: string, params: Record<string, unknown>, overlay = true): Promise<unknown> {
  const r = Request.post(path).params(params);
  if (overlay) r.loadListener(Request.defaultListener);
  return r.request;
}


export const AccountRequest = {
  /** Schools whose name contains the text. */
  async schoolNameList(schoolName: string): Promise<SchoolName[]> {
    return schoolNamePage(await send('/school/school.schoolName.list', { schoolName })).schools;
  },

  /** School configurations, each with its own server address. */
  async schoolConfigList(searchKeyWord: string): Promise<SchoolConfig[]> {
    const reply = await send('/school/app.schoolConfig.list', { searchKeyWord, userId: PUBLIC_USER_ID });
    return schoolConfigPage(reply).schoolConfigs;
  },

  async login(p: { userName: string; password: string; loginType: 'MEMBERCODE' | 'PHONEMAIL'; schoolId: string }): Promise<LoginReply> {
    const reply = await send('/userCenter/login', {
      userName: p.userName,
      password: p.password,
      redirectUrl: null,
      loginType: p.loginType,
      schoolId: p.schoolId,
    });
    return loginReply(reply);
  },

  /** The user's memberships, one identity card each. */
  async schoolMemberAuthGet(): Promise<MemberCard[]> {
    return memberCards(await send('/school/schoolMember.auth.get', {})).authSchools;
  },

  async currentSchoolSet(schoolId: string, memberType: string): Promise<void> {
    await send('/school/school.currentSchool.set', { schoolId, memberType });
  },

  /** "isExist" 1: the account is registered. */
  async userNameHasBeenUsedCheck(userName: string): Promise<{ isExist?: number }> {
    return existence(await send('/userCenter/userName.hasBeenUsed.check', { userName }));
  },

  async captchaMobileSend(phoneNumber: string, usedBy: CaptchaPurpose): Promise<void> {
    await send('/public/captcha.mobile.send', { phoneNumber, usedBy });
  },

  async captchaEmailSend(email: string, usedBy: CaptchaPurpose): Promise<void> {
    await send('/public/captcha.email.send', { email, usedBy });
  },

  async phoneNumberValidCheck(phoneNumber: string, captcha: string, usedBy: CaptchaPurpose): Promise<void> {
    await send('/public/phoneNumber.valid.check', { phoneNumber, captcha, usedBy });
  },

  async emailValidCheck(email: string, captcha: string, usedBy: CaptchaPurpose): Promise<void> {
    await send('/public/email.valid.check', { email, captcha, usedBy });
  },

  /** Registration ("REGIST") and the recovery's new password ("RETRIEVE_PASSWORD") share this path. */
  async signIn(p: { userName: string; captcha: string; password: string; registType: 'REGIST' | 'RETRIEVE_PASSWORD'; realName?: string }): Promise<void> {
    const params: Record<string, unknown> = {
      userName: p.userName,
      captcha: p.captcha,
      password: p.password,
      registType: p.registType,
    };
    if (p.realName !== undefined) params.realName = p.realName;
    await send('/userCenter/signIn', params);
  },

  async appMobileVersionGet(): Promise<AppVersion> {
    return appVersion(await send('/public/adminManage.appMobileVersion.get', { userId: PUBLIC_USER_ID }));
  },
};

/** The code request of a code page: SMS for a mobile number, e-mail otherwise. */
export function sendCaptcha(account: string, isPhone: boolean, usedBy: CaptchaPurpose): Promise<void> {
  return isPhone ? AccountRequest.captchaMobileSend(account, usedBy) : AccountRequest.captchaEmailSend(account, usedBy);
}

export type AccountExistence = 'registered' | 'unregistered' | 'unknown' | 'failed';

/**
 * The account check of the registration and recovery pages. "unknown" is a reply without "isExist";
 * "failed" means the request layer has already shown why.
 */
export async function accountExistence(userName: string): Promise<AccountExistence> {
  let isExist: number | undefined;
  try {
    ({ isExist } = await AccountRequest.userNameHasBeenUsedCheck(userName));
  } catch {
    return 'failed';
  }
  return isExist === 1 ? 'registered' : isExist === 0 ? 'unregistered' : 'unknown';
}
