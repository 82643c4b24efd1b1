import type { FastifyInstance } from 'fastify';
import { issueCaptcha, verifyCaptcha } from '../domain/captcha';
import { checkIdentity, Codes, refuse, RULES, signedIn, type Ctx, type Params } from '../http/protocol';
import type { CaptchaUse, Session } from '../store';

const PHONE_USES: readonly CaptchaUse[] = ['REGIST', 'RETRIEVE_PASSWORD', 'UPDATE_BINDING_PHONENUMBER', 'BINDING_PHONENUMBER'];
const EMAIL_USES: readonly CaptchaUse[] = ['REGIST', 'RETRIEVE_PASSWORD'];

/** Verification codes by SMS and e-mail, and their checks. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  /** The signed-in user for the purposes that belong to an account, with the sent ids checked. */
  const owner = (session: Session | null, p: Params) => {
    const s = signedIn(session);
    checkIdentity(store, s, p, {});
    return store.users.get(s.userId)!;
  };

  const needAccount = (p: Params, key: 'phoneNumber' | 'email') => {
    const v = p.need(key, 60);
    if (!(key === 'phoneNumber' ? RULES.mobile : RULES.email).test(v)) refuse(Codes.badParam, key === 'phoneNumber' ? '请输入正确的手机号' : '请输入正确的邮箱');
    // an address's code is one code whatever the case it is typed in
    return key === 'email' ? v.toLowerCase() : v;
  };

  /** Who may ask for a code of this purpose. */
  const allowSend = (target: string, usedBy: CaptchaUse, session: Session | null, p: Params) => {
    const holder = store.findUserByAccount(target);
    if (usedBy === 'REGIST' && holder) refuse(Codes.account, '该账号已注册');
    if (usedBy === 'RETRIEVE_PASSWORD' && !holder) refuse(Codes.account, '该账号未注册');
    if (usedBy === 'BINDING_PHONENUMBER') {
      owner(session, p);
      if (holder) refuse(Codes.account, '该手机号已注册');
    }
    if (usedBy === 'UPDATE_BINDING_PHONENUMBER') {
      const user = owner(session, p);
      // Either the number bound now (its check) or a free number that replaces it.
      if (holder && holder.userId !== user.userId) refuse(Codes.account, '该手机号已注册');
      if (!user.phoneNumber) refuse(Codes.forbidden, '账号未绑定手机号');
    }
  };

  ctx.withoutSignIn('/public/captcha.mobile.send', ({ p, session, req }) => {
    const phoneNumber = needAccount(p, 'phoneNumber');
    const usedBy = p.oneOf('usedBy', PHONE_USES);
    allowSend(phoneNumber, usedBy, session, p);
    issueCaptcha(store, phoneNumber, usedBy, req.ip);
    return { msg: '验证码已发送' };
  });

  ctx.withoutSignIn('/public/captcha.email.send', ({ p, session, req }) => {
    const email = needAccount(p, 'email');
    const usedBy = p.oneOf('usedBy', EMAIL_USES);
    allowSend(email, usedBy, session, p);
    issueCaptcha(store, email, usedBy, req.ip);
    return { msg: '验证码已发送' };
  });

  ctx.withoutSignIn('/public/phoneNumber.valid.check', ({ p, session, req }) => {
    const phoneNumber = needAccount(p, 'phoneNumber');
    const usedBy = p.oneOf('usedBy', PHONE_USES);
    const captcha = p.need('captcha', 20);
    if (usedBy === 'UPDATE_BINDING_PHONENUMBER') {
      const user = owner(session, p);
      if (user.phoneNumber !== phoneNumber) refuse(Codes.forbidden, '手机号与当前绑定的手机号不一致');
      verifyCaptcha(store, phoneNumber, usedBy, captcha, true);
      // The replacement that follows trusts this proof, for this token only, for a few minutes.
      signedIn(session).phoneCheck = { phoneNumber, at: Date.now() };
      return {};
    }
    // Registration and recovery send the same code again with their last step, which uses it up.
    verifyCaptcha(store, phoneNumber, usedBy, captcha, false, req.ip);
    return {};
  });

  ctx.withoutSignIn('/public/email.valid.check', ({ p, req }) => {
    const email = needAccount(p, 'email');
    const usedBy = p.oneOf('usedBy', EMAIL_USES);
    verifyCaptcha(store, email, usedBy, p.need('captcha', 20), false, req.ip);
    return {};
  });
}
