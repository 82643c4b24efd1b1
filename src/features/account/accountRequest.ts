import { Request, type Reply } from '@/core/net/Request';

/** Requests made before sign-in, or about the app itself, send this id in place of the stored user id. */
const PUBLIC_USER_ID = '2022';

export type CaptchaPurpose = 'REGIST' | 'RETRIEVE_PASSWORD' | 'UPDATE_BINDING_PHONENUMBER' | 'BINDING_PHONENUMBER';

function send(path: string, params: Record<string, unknown>, overlay = true): Promise<Reply> {
  const r = Request.post(path).params(params);
  if (overlay) r.loadListener(Request.defaultListener);
  return r.request;
}

export interface SchoolName {
  schoolId: string;
  schoolName: string;
}
export interface SchoolConfig extends SchoolName {
  serverAddress: string;
}

function listOf<T>(reply: Reply, key: string): T[] {
  const v = reply[key];
  return Array.isArray(v) ? (v as T[]) : [];
}

export const AccountRequest = {
  /** Schools whose name contains the text. */
  async schoolNameList(schoolName: string): Promise<SchoolName[]> {
    return listOf<SchoolName>(await send('/school/school.schoolName.list', { schoolName }), 'schools');
  },

  /** School configurations, each with its own server address. */
  async schoolConfigList(searchKeyWord: string): Promise<SchoolConfig[]> {
    const reply = await send('/school/app.schoolConfig.list', { searchKeyWord, userId: PUBLIC_USER_ID });
    return listOf<SchoolConfig>(reply, 'schoolConfigs');
  },

  login(p: { userName: string; password: string; loginType: 'MEMBERCODE' | 'PHONEMAIL'; schoolId: string }): Promise<Reply> {
    return send('/userCenter/login', {
      userName: p.userName,
      password: p.password,
      redirectUrl: null,
      loginType: p.loginType,
      schoolId: p.schoolId,
    });
  },

  /** The user's memberships, one identity card each. */
  async schoolMemberAuthGet(): Promise<Record<string, string>[]> {
    return listOf<Record<string, string>>(await send('/school/schoolMember.auth.get', {}), 'authSchools');
  },

  currentSchoolSet(schoolId: string, memberType: string): Promise<Reply> {
    return send('/school/school.currentSchool.set', { schoolId, memberType });
  },

  /** "isExist" 1: the account is registered. */
  userNameHasBeenUsedCheck(userName: string): Promise<Reply> {
    return send('/userCenter/userName.hasBeenUsed.check', { userName });
  },

  captchaMobileSend(phoneNumber: string, usedBy: CaptchaPurpose): Promise<Reply> {
    return send('/public/captcha.mobile.send', { phoneNumber, usedBy });
  },

  captchaEmailSend(email: string, usedBy: CaptchaPurpose): Promise<Reply> {
    return send('/public/captcha.email.send', { email, usedBy });
  },

  phoneNumberValidCheck(phoneNumber: string, captcha: string, usedBy: CaptchaPurpose): Promise<Reply> {
    return send('/public/phoneNumber.valid.check', { phoneNumber, captcha, usedBy });
  },

  emailValidCheck(email: string, captcha: string, usedBy: CaptchaPurpose): Promise<Reply> {
    return send('/public/email.valid.check', { email, captcha, usedBy });
  },

  /** Registration ("REGIST") and the recovery's new password ("RETRIEVE_PASSWORD") share this path. */
  signIn(p: { userName: string; captcha: string; password: string; registType: 'REGIST' | 'RETRIEVE_PASSWORD'; realName?: string }): Promise<Reply> {
    const params: Record<string, unknown> = {
      userName: p.userName,
      captcha: p.captcha,
      password: p.password,
      registType: p.registType,
    };
    if (p.realName !== undefined) params.realName = p.realName;
    return send('/userCenter/signIn', params);
  },

  appMobileVersionGet(): Promise<Reply> {
    return send('/public/adminManage.appMobileVersion.get', { userId: PUBLIC_USER_ID });
  },
};

/** The code request of a code page: SMS for a mobile number, e-mail otherwise. */
export function sendCaptcha(account: string, isPhone: boolean, usedBy: CaptchaPurpose): Promise<Reply> {
  return isPhone ? AccountRequest.captchaMobileSend(account, usedBy) : AccountRequest.captchaEmailSend(account, usedBy);
}

export type AccountExistence = 'registered' | 'unregistered' | 'unknown' | 'failed';

/**
 * The account check of the registration and recovery pages. "unknown" is a reply without "isExist";
 * "failed" means the request layer has already shown why.
 */
export async function accountExistence(userName: string): Promise<AccountExistence> {
  let reply: Reply;
  try {
    reply = await AccountRequest.userNameHasBeenUsedCheck(userName);
  } catch {
    return 'failed';
  }
  if (reply.isExist == null || reply.isExist === '') return 'unknown';
  const n = Number(reply.isExist);
  return n === 1 ? 'registered' : n === 0 ? 'unregistered' : 'unknown';
}
