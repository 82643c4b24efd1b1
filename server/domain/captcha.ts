import { randomInt } from 'node:crypto';
import { Codes, refuse } from '../http/protocol';
import { RESET_ADDRESS_CODES_USED, RESET_CODES_USED, RESET_WAIT } from './limits';
import { CAPTCHA_TTL_MS, type CaptchaUse, type Store } from '../store';

const MAX_ATTEMPTS = 5;
/** The same target and purpose get a new code at most once a minute, as the client's countdown shows. */
export const RESEND_INTERVAL_MS = 60_000;

const keyOf = (target: string, usedBy: CaptchaUse) => `${usedBy}:${target}`;

/** One account's key, whichever of its addresses (phone, e-mail) a code goes to. */
const accountKey = (store: Store, target: string) => `user:${store.findUserByAccount(target)?.userId ?? target}`;

/** Issues a fresh code for the target and purpose, counted against the sending client's hourly limit; an older one of the same pair stops working. No SMS or mail goes out: the code is logged. */
export function issueCaptcha(store: Store, target: string, usedBy: CaptchaUse, clientAddress?: string): string {
  const previous = store.captchas.get(keyOf(target, usedBy));
  if (previous && previous.expiresAt - CAPTCHA_TTL_MS + RESEND_INTERVAL_MS > Date.now()) refuse(Codes.captcha, '验证码发送过于频繁，请稍后再试');
  // one client cannot spray codes over many numbers
  if (clientAddress !== undefined) store.limits.codeSends.check(`ip:${clientAddress}`, '验证码发送次数过多');
  // a password reset is what a guesser is after: its codes are also counted per account and address over a day
  const reset = usedBy === 'RETRIEVE_PASSWORD';
  const account = reset ? accountKey(store, target) : '';
  if (reset) {
    store.limits.resetCodesAccount.check(account, RESET_CODES_USED);
    if (clientAddress !== undefined) store.limits.resetCodesAddress.check(`ip:${clientAddress}`, RESET_ADDRESS_CODES_USED);
  }
  if (clientAddress !== undefined) store.limits.codeSends.add(`ip:${clientAddress}`);
  if (reset) {
    store.limits.resetCodesAccount.add(account);
    if (clientAddress !== undefined) store.limits.resetCodesAddress.add(`ip:${clientAddress}`);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.captchas.set(keyOf(target, usedBy), { target, usedBy, code, expiresAt: Date.now() + CAPTCHA_TTL_MS, attempts: 0 });
  store.latestCaptcha.set(target, { code, usedBy, at: Date.now() });
  console.info(`[captcha] ${usedBy} ${target}: ${code}`);
  return code;
}

/**
 * Checks a typed code. `consume` ends its life (the final step of a flow); without it the code stays
 * for the step that follows. Wrong guesses are counted so a code cannot be guessed. A reset code's wrong
 * guesses also make the account's next try wait longer each time (a wait, never a lock), and lock the
 * guessing address for that account only, so a guesser elsewhere never locks the owner out.
 */
export function verifyCaptcha(store: Store, target: string, usedBy: CaptchaUse, code: string, consume: boolean, clientAddress?: string): void {
  const key = keyOf(target, usedBy);
  const reset = usedBy === 'RETRIEVE_PASSWORD';
  const account = accountKey(store, target);
  const pair = `${account}|ip:${clientAddress ?? ''}`;
  if (reset) {
    store.limits.resetWrongAddress.check(pair, RESET_WAIT);
    store.limits.resetWrongAccount.check(account, RESET_WAIT);
  }
  const c = store.captchas.get(key);
  if (!c || c.expiresAt <= Date.now() || c.attempts >= MAX_ATTEMPTS) {
    store.captchas.delete(key);
    refuse(Codes.captcha, '验证码已失效，请重新获取');
  }
  if (code !== c.code) {
    c.attempts += 1;
    if (reset) {
      store.limits.resetWrongAccount.fail(account);
      store.limits.resetWrongAddress.add(pair);
    }
    refuse(Codes.captcha, '验证码错误');
  }
  if (reset) store.limits.resetWrongAccount.clear(account);
  if (consume) store.captchas.delete(key);
}
