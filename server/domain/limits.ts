import { Codes, refuse } from '../http/protocol';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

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

/** Bytes per key within a sliding window: the quota of what one account may store in a day. */
export class ByteQuota {
  private entries = new Map<string, { at: number; bytes: number }[]>();

  constructor(
    readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number) {
    const kept = (this.entries.get(key) ?? []).filter((e) => now - e.at < this.windowMs);
    if (kept.length) this.entries.set(key, kept);
    else this.entries.delete(key);
    return kept;
  }

  /** Whether `bytes` more still fit in the key's quota. */
  fits(key: string, bytes: number): boolean {
    return this.recent(key, Date.now()).reduce((sum, e) => sum + e.bytes, 0) + bytes <= this.max;
  }

  add(key: string, bytes: number): void {
    const now = Date.now();
    this.entries.set(key, [...this.recent(key, now), { at: now, bytes }]);
  }
}

// --- uploads: what one account may put into storage ---
const MB = 1024 * 1024;
/** The largest file the storage takes. */
export const MAX_UPLOAD_BYTES = 10 * MB;
/** What one account may store within any 24 hours. */
export const UPLOAD_BYTES_PER_ACCOUNT_DAY = 100 * MB;
/** Upload tokens one account is granted within an hour (each token is one file). */
export const UPLOAD_TOKENS_PER_ACCOUNT_HOUR = 60;

export const FILE_TOO_LARGE = `文件过大，单个文件不能超过${MAX_UPLOAD_BYTES / MB}MB`;
export const UPLOAD_QUOTA_USED = `今日上传已达上限，每个账号24小时内最多上传${UPLOAD_BYTES_PER_ACCOUNT_DAY / MB}MB`;
export const UPLOAD_TOKENS_USED = '上传次数过多';

// --- password-reset codes ---
/** Reset codes one account is sent in 24 hours, over all its addresses (phone, e-mail). */
export const RESET_CODES_PER_ACCOUNT_DAY = 10;
/** Reset codes one client address asks for in 24 hours, over every account. */
export const RESET_CODES_PER_ADDRESS_DAY = 30;
/** Wrong reset codes an account takes before each further one makes the next try wait. */
export const RESET_FREE_WRONG_CODES = 3;
/** The wait after the first wrong code past the free ones; it doubles with each further one, up to 15 minutes. */
export const RESET_FIRST_DELAY_MS = 30_000;
export const RESET_MAX_DELAY_MS = 15 * MINUTE;
/** Wrong reset codes from one client address for one account in 24 hours before that pair is locked. */
export const RESET_WRONG_CODES_PER_ADDRESS_DAY = 10;

export const RESET_CODES_USED = '今日找回密码验证码发送次数已达上限';
export const RESET_ADDRESS_CODES_USED = '验证码发送次数过多';
export const RESET_WAIT = '验证码错误次数过多';

/** Push streams open at once on one token (a few tabs or reconnects); a further one ends the oldest. */
export const PUSH_STREAMS_PER_TOKEN = 3;

/** Entries of a class the log keeps per member: the latest ones. */
export const ENTRY_LOG_PER_MEMBER = 50;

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
    /** Upload tokens granted per account. */
    uploadTokens: new RateLimit(UPLOAD_TOKENS_PER_ACCOUNT_HOUR, 60 * MINUTE),
    /** Bytes stored per account. */
    uploadBytes: new ByteQuota(UPLOAD_BYTES_PER_ACCOUNT_DAY, DAY),
    /** Reset codes sent per account and per client address. */
    resetCodesAccount: new RateLimit(RESET_CODES_PER_ACCOUNT_DAY, DAY),
    resetCodesAddress: new RateLimit(RESET_CODES_PER_ADDRESS_DAY, DAY),
    /** Wrong reset codes per account: a growing wait between tries, never a lock. */
    resetWrongAccount: new FailureLimit(RESET_FREE_WRONG_CODES, RESET_FIRST_DELAY_MS, RESET_MAX_DELAY_MS, DAY),
    /** Wrong reset codes per account and client address: that pair is locked, the owner elsewhere is not. */
    resetWrongAddress: new RateLimit(RESET_WRONG_CODES_PER_ADDRESS_DAY, DAY),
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
