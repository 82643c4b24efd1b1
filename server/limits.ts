import { Codes, refuse } from './protocol';

const MINUTE = 60_000;

/** How many minutes, rounded up, a refusal asks the client to wait. */
const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / MINUTE));

/**
 * Failed password checks per account: a few are free, then each further failure locks the account for a
 * growing time; the right password clears the count.
 */
export class FailureLimit {
  private entries = new Map<string, { failures: number; lockedUntil: number; lastAt: number }>();

  constructor(
    private readonly free: number,
    private readonly firstLockMs: number,
    private readonly maxLockMs: number,
    /** Failures older than this are forgotten. */
    private readonly forgetMs: number,
  ) {}

  /** Refuses while the key is locked; `msg` says why, the wait is added. */
  check(key: string, msg: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    const now = Date.now();
    if (now - e.lastAt > this.forgetMs) {
      this.entries.delete(key);
      return;
    }
    if (e.lockedUntil > now) refuse(Codes.tooMany, `${msg}，请${minutesOf(e.lockedUntil - now)}分钟后再试`);
  }

  fail(key: string): void {
    const now = Date.now();
    const e = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastAt: now };
    if (now - e.lastAt > this.forgetMs) e.failures = 0;
    e.failures += 1;
    e.lastAt = now;
    const over = e.failures - this.free;
    if (over >= 0) e.lockedUntil = now + Math.min(this.maxLockMs, this.firstLockMs * 2 ** over);
    this.entries.set(key, e);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }
}

/** At most `max` events per key within a sliding window. */
export class RateLimit {
  private events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /** Refuses while the key is at its limit, until its oldest event leaves the window. */
  check(key: string, msg: string): void {
    const now = Date.now();
    const recent = this.recent(key, now);
    if (recent.length >= this.max) refuse(Codes.tooMany, `${msg}，请${minutesOf(recent[0] + this.windowMs - now)}分钟后再试`);
  }

  add(key: string): void {
    const now = Date.now();
    this.events.set(key, [...this.recent(key, now), now]);
  }

  /** Counts one event, refusing (and not counting) when the key is at its limit. */
  take(key: string, msg: string): void {
    this.check(key, msg);
    this.add(key);
  }
}

export const LOGIN_FREE_FAILURES = 5;
/** Wrong passwords one address may send in 15 minutes: enough for a school behind one address to mistype. */
export const ADDRESS_FAILURES_PER_WINDOW = 30;
export const CODE_SENDS_PER_ADDRESS_HOUR = 20;
/** Wrong invitation codes in an hour, per account and per client address. */
export const WRONG_INVITES_PER_ACCOUNT_HOUR = 10;
export const WRONG_INVITES_PER_ADDRESS_HOUR = 30;

/** The platform's guessing limits, made fresh with every reset of the store. */
export function createLimits() {
  return {
    /** Wrong passwords per account, whichever name (phone, e-mail, staff number) it was reached by. */
    account: new FailureLimit(LOGIN_FREE_FAILURES, MINUTE, 60 * MINUTE, 24 * 60 * MINUTE),
    /** Wrong passwords per client address, over every account it tries. */
    address: new RateLimit(ADDRESS_FAILURES_PER_WINDOW, 15 * MINUTE),
    /** Verification codes sent per client address. */
    codeSends: new RateLimit(CODE_SENDS_PER_ADDRESS_HOUR, 60 * MINUTE),
    /** Wrong invitation codes per account. */
    inviteAccount: new RateLimit(WRONG_INVITES_PER_ACCOUNT_HOUR, 60 * MINUTE),
    /** Wrong invitation codes per client address, over every account it uses. */
    inviteAddress: new RateLimit(WRONG_INVITES_PER_ADDRESS_HOUR, 60 * MINUTE),
  };
}

export type Limits = ReturnType<typeof createLimits>;

export const ACCOUNT_LOCKED = '密码错误次数过多，账号已暂时锁定';
export const ADDRESS_LOCKED = '密码错误次数过多';
export const INVITES_LOCKED = '邀请码错误次数过多';

/**
 * A password check under both limits: refused while the account or the address is locked (even with the
 * right password), counted when wrong, and the account's count cleared when right. An address is never
 * cleared by a success, else signing in to one's own account would reset the count for guessing others'.
 */
export function checkPassword(limits: Limits, accountKey: string, address: string, right: () => boolean): boolean {
  limits.address.check(`ip:${address}`, ADDRESS_LOCKED);
  limits.account.check(accountKey, ACCOUNT_LOCKED);
  if (right()) {
    limits.account.clear(accountKey);
    return true;
  }
  limits.address.add(`ip:${address}`);
  limits.account.fail(accountKey);
  return false;
}
