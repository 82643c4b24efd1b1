/*
 * Registers the account endpoints on the shared context: login, sign-up and password recovery,
 * profile reading and editing, and password and phone changes. Handlers read and check the request
 * first, then demand proof such as a password or a captcha, and write to the store last. They rely
 * on refuse not returning, so the lines after a refused case can assume it is ruled out. Password
 * checks for a known user share one count key, whether they come from login, the user's own reset
 * or a teacher's reset of students. Changing a password or phone number ends by revoking that
 * user's tokens.
 */
import { admittedStudents, teaches } from '../domain/classes';
import type { FastifyInstance } from 'fastify';
import { verifyCaptcha } from '../domain/captcha';
import { checkPassword } from '../domain/limits';
import { teacherOf } from '../rights';
import { Codes, needMd5, refuse, RULES, type Ctx, type Params } from '../http/protocol';
import { hashPassword, md5, passwordMatches, PHONE_CHECK_TTL_MS, type Session, type User } from '../store';

const LOGIN_TYPES = ['PHONEMAIL', 'MEMBERCODE'] as const;
const REGIST_TYPES = ['REGIST', 'RETRIEVE_PASSWORD'] as const;
const SEXES = ['UNKNOWN', 'MALE', 'FEMALE'] as const;
const PASSWORD_RULE_TEXT = '密码要求8-20位，至少包含数字、字母、符号两种元素。';
const DESC_MAX = 20;
const WRONG_OLD_PASSWORD_LIMIT = 3;

/** Login, profile and own-account operations. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  ctx.withoutSignIn('/userCenter/login', ({ p, req }) => {
    const userName = p.need('userName', 50);
    const password = needMd5(p, 'password');
    const loginType = p.oneOf('loginType', LOGIN_TYPES);
    let user: User | undefined;
    let schoolId = '';
    if (loginType === 'PHONEMAIL') {
      user = store.findUserByAccount(userName);
    } else {
      // A member code is looked up only together with its school, so a missing schoolId is refused
      // before the search.
      schoolId = p.opt('schoolId', 40) ?? '';
      if (!schoolId) refuse(Codes.badParam, '请选择学校');
      const member = store.members.find((m) => m.schoolId === schoolId && m.memberCode === userName);
      user = member ? store.users.get(member.userId) : undefined;
    }
    // one count per account whichever name reached it; unknown names are limited alike, so a lock tells nothing
    const accountKey = user ? `user:${user.userId}` : `name:${schoolId}:${userName.toLowerCase()}`;
    const known = user;
    // The missing-user test sits inside the callback, so an unknown name goes through
    // checkPassword like a wrong password instead of skipping it.
    const right = checkPassword(store.limits, accountKey, req.ip, () => known !== undefined && passwordMatches(known, password));
    if (!right || !known) refuse(Codes.account, '账号或密码错误');
    const session = store.login(known.userId);
    return { userToken: session.token, userType: known.userType, userName: store.accountName(known), userId: known.userId };
  });

  // Accepts a mobile number unchanged or an e-mail in lower case, and refuses the rest. Sign-up
  // stores this value and recovery looks it up, so both must take the name from here.
  const needAccount = (p: Params) => {
    const userName = p.need('userName', 60);
    if (RULES.mobile.test(userName)) return userName;
    if (!RULES.email.test(userName)) refuse(Codes.badParam, '请输入正确的手机号或邮箱');
    // one address, one account: e-mail is kept and compared in lower case
    return userName.toLowerCase();
  };
  // A session holds only the userId, so a user who is no longer in the store is answered as an
  // expired login. Callers write to the returned object directly, with no separate save.
  const userOf = (session: Session) => {
    const user = store.users.get(session.userId);
    if (!user) refuse(Codes.unauthorized, '登录已失效，请重新登录');
    return user;
  };
  // One above the highest numeric id, with 3000 as the floor: if the highest id is 2004, the new
  // one is 3001. Ids that are not numbers are filtered out because a single NaN would turn the
  // whole maximum into NaN. Nothing is reserved, so the user must be stored before another id is
  // requested.
  const newUserId = () => String(Math.max(3000, ...[...store.users.keys()].map(Number).filter(Number.isFinite)) + 1);

  ctx.withoutSignIn('/userCenter/userName.hasBeenUsed.check', ({ p }) => ({
    isExist: store.findUserByAccount(p.need('userName', 60)) ? 1 : 0,
  }));

  // Creates an account or replaces a forgotten password, depending on registType. Neither branch
  // returns a token, so the client still has to log in.
  ctx.withoutSignIn('/userCenter/signIn', ({ p, req }) => {
    const userName = needAccount(p);
    const registType = p.oneOf('registType', REGIST_TYPES);
    const captcha = p.need('captcha', 20);
    const password = needMd5(p, 'password');
    const existing = store.findUserByAccount(userName);
    if (registType === 'REGIST') {
      const realName = p.need('realName', 20);
      if (!RULES.realName.test(realName)) refuse(Codes.badParam, '请输入正确的名字');
      if (existing) refuse(Codes.account, '该账号已注册');
      // Passing true uses the code up, so this comes after the other checks: a bad name or a taken
      // account does not cost the user their code.
      verifyCaptcha(store, userName, 'REGIST', captcha, true);
      const phone = RULES.mobile.test(userName);
      const user: User = {
        userId: newUserId(),
        realName,
        phoneNumber: phone ? userName : undefined,
        email: phone ? undefined : userName,
        ...hashPassword(password),
        headImgUrl: '',
        desc: '',
        sex: 'UNKNOWN',
        userType: 'NORMAL',
      };
      store.users.set(user.userId, user);
      return { msg: '注册成功' };
    }
    if (!existing) refuse(Codes.account, '该账号未注册');
    verifyCaptcha(store, userName, 'RETRIEVE_PASSWORD', captcha, true, req.ip);
    // Only the hash fields change; the revoke that follows ends sessions opened under the old
    // password.
    Object.assign(existing, hashPassword(password));
    store.revokeUser(existing.userId);
    return { msg: '修改成功' };
  });

  ctx.signedIn('/userCenter/user.login.baseinfo.get', ({ session: s }) => {
    const user = userOf(s);
    // A token may have no member chosen. The fields that depend on it, or on the school, are then
    // sent as empty strings rather than left out.
    const member = store.members.find((m) => m.memberId === s.memberId);
    return {
      userId: user.userId,
      userName: store.accountName(user),
      realName: user.realName,
      headImgUrl: user.headImgUrl,
      desc: user.desc,
      sex: user.sex,
      phoneNumber: user.phoneNumber ?? '',
      email: user.email ?? '',
      schoolId: s.schoolId ?? '',
      schoolName: s.schoolId ? (store.school(s.schoolId)?.schoolName ?? '') : '',
      memberId: member?.memberId ?? '',
      memberType: member?.memberType ?? '',
      jobNumber: member?.memberCode ?? '',
    };
  });

  // Partial update: a field absent from the request keeps its value. All checks come before the
  // first assignment, so a refused request leaves the profile untouched.
  ctx.signedIn('/userCenter/user.login.baseinfo.update', ({ p, session }) => {
    const user = userOf(session);
    const sex = p.opt('sex') === undefined ? undefined : p.oneOf('sex', SEXES);
    const desc = p.storedText('desc', DESC_MAX, { tooLong: `签名最多${DESC_MAX}个字` });
    const realName = p.opt('realName', 20);
    if (realName !== undefined && !RULES.realName.test(realName)) refuse(Codes.badParam, '请输入正确的名字');
    const headImgId = p.opt('headImgId', 60);
    let headImgUrl: string | undefined;
    if (headImgId !== undefined) {
      const att = store.attachments.get(headImgId);
      // a head picture is seen by everyone: a picture by its content, in the public bucket
      if (!att || att.ownerUserId !== user.userId || att.attachmentMajorType !== 'IMAGE' || att.bucket !== 'wex-public') refuse(Codes.badParam, '头像图片无效');
      headImgUrl = att.attachmentUrl;
    }
    if (sex !== undefined) user.sex = sex;
    if (desc !== undefined) user.desc = desc;
    if (realName !== undefined) user.realName = realName;
    if (headImgUrl !== undefined) {
      // The id and the address are set together so that both refer to the same attachment.
      user.headImgId = headImgId;
      user.headImgUrl = headImgUrl;
    }
    return { msg: '修改成功' };
  });

  ctx.signedIn('/userCenter/password.reset', ({ p, session: s, req }) => {
    const user = userOf(s);
    const oldPassword = needMd5(p, 'oldPassword');
    const newPassword = needMd5(p, 'newPassword');
    // A wrong old password also counts on this session. Tries one and two answer wrongPassword;
    // the third reaches the limit, revokes this token alone and asks for a new login.
    if (!checkPassword(store.limits, `user:${user.userId}`, req.ip, () => passwordMatches(user, oldPassword))) {
      s.wrongOldPassword += 1;
      if (s.wrongOldPassword >= WRONG_OLD_PASSWORD_LIMIT) {
        store.revoke(s.token);
        refuse(Codes.passwordRelogin, '密码错误次数过多，请重新登录');
      }
      refuse(Codes.wrongPassword, '原密码错误');
    }
    if (newPassword === oldPassword) refuse(Codes.badParam, '新密码不能与旧密码一致');
    Object.assign(user, hashPassword(newPassword));
    store.revokeUser(user.userId);
    return { msg: '修改成功' };
  });

  // The teacher confirms with their own password and sets one new password for up to 200 students.
  // Every id is checked before the first write, so one forbidden id fails the whole request with
  // nothing changed.
  ctx.signedIn('/userCenter/users.password.reset', ({ p, session: s, req }) => {
    const teacher = userOf(s);
    p.oneOf('orgType', ['SCHOOL']);
    const userPassword = needMd5(p, 'userPassword');
    // Unlike the other passwords, this one arrives as plain text, which lets the password rule be
    // tested on it.
    const newPassword = p.need('userIdsNewPassword', 20);
    if (!RULES.password.test(newPassword)) refuse(Codes.badParam, PASSWORD_RULE_TEXT);
    // Repeats collapse before the count: "2001, 2001" gives one id. An empty part, as in
    // "2001,,2002" or after a trailing comma, is refused.
    const ids = [...new Set(p.need('modifyUserIds', 4000).split(',').map((t) => t.trim()))];
    if (ids.some((id) => id === '') || ids.length > 200) refuse(Codes.badParam, '参数modifyUserIds格式错误');
    if (!checkPassword(store.limits, `user:${teacher.userId}`, req.ip, () => passwordMatches(teacher, userPassword))) {
      refuse(Codes.wrongPassword, '教师登录密码错误');
    }

    // the token's own identity decides: a teacher acting in the school chosen for this token
    const { schoolId } = teacherOf(s, '只有教师可以重置学生密码');
    // These are member ids while the request carries user ids, so mayReset has to go through the
    // user's memberships.
    const taught = new Set(store.classes.filter((c) => teaches(s, c)).flatMap(admittedStudents));
    const mayReset = (userId: string) => {
      const memberships = store.membersOf(userId);
      // a student here who teaches or administers anywhere keeps their password out of a teacher's reach
      if (userId === teacher.userId || memberships.length === 0 || memberships.some((m) => m.memberType !== 'STUDENT')) return false;
      // The school and the class must hold for the same membership; being taught under a
      // membership of another school is not enough.
      return memberships.some((m) => m.schoolId === schoolId && taught.has(m.memberId));
    };
    if (!ids.every(mayReset)) refuse(Codes.forbidden, '只能重置本人所教班级学生的密码');

    // Students sign in with the MD5 of what they type, so the plain text given here is hashed the same way.
    const sent = md5(newPassword);
    for (const id of ids) {
      Object.assign(store.users.get(id)!, hashPassword(sent));
      store.revokeUser(id);
    }
    return { msg: '重置成功' };
  });

  ctx.signedIn('/userCenter/phoneNumber.binding.add', ({ p, session: s }) => {
    const user = userOf(s);
    const phoneNumber = p.need('phoneNumber', 20);
    if (!RULES.mobile.test(phoneNumber)) refuse(Codes.badParam, '账号输入错误');
    const captcha = p.need('captcha', 20);
    if (user.phoneNumber) refuse(Codes.conflict, '账号已绑定手机号');
    if (store.findUserByAccount(phoneNumber)) refuse(Codes.account, '该手机号已注册');
    verifyCaptcha(store, phoneNumber, 'BINDING_PHONENUMBER', captcha, true);
    user.phoneNumber = phoneNumber;
    // The login name changed: the client signs in again.
    store.revokeUser(user.userId);
    return { msg: '绑定成功' };
  });

  // Needs two proofs: a recent check of the old number, left on this session by the phone check
  // endpoint, and a captcha sent to the new number.
  ctx.signedIn('/userCenter/phoneNumber.binding.update', ({ p, session: s }) => {
    const user = userOf(s);
    const oldPhoneNumber = p.need('oldPhoneNumber', 20);
    const newPhoneNumber = p.need('newPhoneNumber', 20);
    const newCaptcha = p.need('newCaptcha', 20);
    // "oldCaptcha" is a fixed text the client sends; the proof is this token's recent check of the old number.
    p.str('oldCaptcha');
    if (!user.phoneNumber || user.phoneNumber !== oldPhoneNumber) refuse(Codes.forbidden, '原手机号与当前绑定的手机号不一致');
    const check = s.phoneCheck;
    // The check must name the same old number and be no older than the time limit; an age exactly
    // at the limit still passes.
    if (!check || check.phoneNumber !== oldPhoneNumber || Date.now() - check.at > PHONE_CHECK_TTL_MS) {
      refuse(Codes.captcha, '请先验证当前手机号');
    }
    if (!RULES.mobile.test(newPhoneNumber)) refuse(Codes.badParam, '账号输入错误');
    if (newPhoneNumber === oldPhoneNumber) refuse(Codes.badParam, '修改手机号码与当前手机号码相同');
    if (store.findUserByAccount(newPhoneNumber)) refuse(Codes.account, '该手机号已注册');
    verifyCaptcha(store, newPhoneNumber, 'UPDATE_BINDING_PHONENUMBER', newCaptcha, true);
    user.phoneNumber = newPhoneNumber;
    // One check of the old number serves one change.
    s.phoneCheck = undefined;
    store.revokeUser(user.userId);
    return { msg: '修改成功' };
  });
}
