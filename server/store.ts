import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { TeachClass } from './domain/classes';
import { FileStore } from './fileStore';
import { createLimits, type Limits } from './domain/limits';

export type MemberType = 'TEACHER' | 'STUDENT' | 'SCHOOL_ADMINISTRATOR';

export interface School {
  schoolId: string;
  schoolName: string;
  serverAddress: string;
}

export interface User {
  userId: string;
  realName: string;
  phoneNumber?: string;
  email?: string;
  /** scrypt over the MD5 text the client sends, with a salt of its own. */
  salt: string;
  passwordHash: string;
  headImgId?: string;
  headImgUrl: string;
  desc: string;
  sex: string;
  userType: string;
}

export interface Member {
  memberId: string;
  userId: string;
  schoolId: string;
  memberType: MemberType;
  /** Staff or student number, the "jobNumber" login of that school. */
  memberCode: string;
  /** A student's major, shown to the teacher beside the school. */
  majorName?: string;
}

export interface Session {
  token: string;
  userId: string;
  issuedAt: number;
  /** Last request made with the token; an idle token expires. */
  lastUsedAt: number;
  schoolId?: string;
  memberId?: string;
  memberType?: MemberType;
  /** The bound number as last proven by a code on this token (phone replacement). */
  phoneCheck?: { phoneNumber: string; at: number };
  wrongOldPassword: number;
}

export type CaptchaUse = 'REGIST' | 'RETRIEVE_PASSWORD' | 'UPDATE_BINDING_PHONENUMBER' | 'BINDING_PHONENUMBER';

export interface Captcha {
  target: string;
  usedBy: CaptchaUse;
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface StoredObject {
  bucket: string;
  key: string;
  ownerUserId: string;
  fileName: string;
  /** The name of its bytes in the file store, once uploaded. */
  file?: string;
  /** Until when its upload token may be used (ms); a token never used is forgotten after. */
  uploadBy?: number;
  contentType?: string;
  /** What the stored bytes are ("IMAGE", "DOCUMENT", "VIDEO", "AUDIO"), read from the content on upload. */
  majorType?: string;
  size?: number;
}

export interface Attachment {
  attachmentId: string;
  ownerUserId: string;
  bucket: string;
  attachmentUrl: string;
  attachmentName: string;
  attachmentMajorType: string;
  attachmentType: string;
  size: number;
}

/**
 * A named part of the store's state that one domain module owns (server/domain): the module reads and changes
 * it, the demo seed fills it after every reset, and an area nobody filled starts as `empty()`.
 */
export interface AreaKey<T> {
  readonly name: string;
  readonly empty: () => T;
}

export function areaKey<T>(name: string, empty: () => T): AreaKey<T> {
  return { name, empty };
}

export const CAPTCHA_TTL_MS = 5 * 60_000;
const DAY_MS = 86_400_000;
/** A token unused this long stops working. */
export const TOKEN_IDLE_MS = 30 * DAY_MS;
/** No token works longer than this after its login, used or not. */
export const TOKEN_MAX_AGE_MS = 180 * DAY_MS;
export const PHONE_CHECK_TTL_MS = 5 * 60_000;

/** A password as the client sends it: the lower-case hex MD5 of what was typed. */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export function hashPassword(md5: string, salt = randomBytes(16).toString('hex')): { salt: string; passwordHash: string } {
  return { salt, passwordHash: scryptSync(md5, salt, 32, { N: 4096 }).toString('hex') };
}

export function passwordMatches(user: User, md5: string): boolean {
  const got = scryptSync(md5, user.salt, 32, { N: 4096 });
  return timingSafeEqual(got, Buffer.from(user.passwordHash, 'hex'));
}

export class Store {
  schools: School[] = [];
  users = new Map<string, User>();
  members: Member[] = [];
  /** Every teaching class of every school served here (server/domain/classes.ts). */
  classes: TeachClass[] = [];
  sessions = new Map<string, Session>();
  captchas = new Map<string, Captcha>();
  /** Latest code per phone or e-mail, for the test endpoint. */
  latestCaptcha = new Map<string, { code: string; usedBy: CaptchaUse; at: number }>();
  objects = new Map<string, StoredObject>();
  /** The stored files' bytes, on disk. */
  readonly files = new FileStore();
  attachments = new Map<string, Attachment>();
  /** Guessing limits on passwords and code sends (server/domain/limits.ts). */
  limits: Limits = createLimits();
  private areas = new Map<string, unknown>();
  private seq = 0;
  /** Called when a token stops being valid (second login, password change...). */
  onRevoke: (session: Session) => void = () => {};

  nextId(prefix = ''): string {
    this.seq += 1;
    return `${prefix}${Date.now().toString(36)}${this.seq}`;
  }

  /** The state of an area: what the seed put there, else a fresh empty one on first use after a reset. */
  area<T>(key: AreaKey<T>): T {
    if (!this.areas.has(key.name)) this.areas.set(key.name, key.empty());
    return this.areas.get(key.name) as T;
  }

  /** Puts an area's state in place: the seed does, after a reset. */
  fill<T>(key: AreaKey<T>, state: T): void {
    this.areas.set(key.name, state);
  }

  clear(): void {
    for (const s of [...this.sessions.values()]) this.revoke(s.token);
    this.schools = [];
    this.users.clear();
    this.members = [];
    this.classes = [];
    this.sessions.clear();
    this.captchas.clear();
    this.latestCaptcha.clear();
    this.objects.clear();
    this.files.clear();
    this.attachments.clear();
    this.limits = createLimits();
    this.areas.clear();
  }

  /** The user of a phone number or e-mail address; addresses compare without regard to case. */
  findUserByAccount(account: string): User | undefined {
    const email = account.toLowerCase();
    for (const u of this.users.values()) if (u.phoneNumber === account || (u.email !== undefined && u.email.toLowerCase() === email)) return u;
    return undefined;
  }

  /** The live session of a token; an idle or too old one is revoked and counts as absent. */
  sessionFor(token: string): Session | undefined {
    const s = this.sessions.get(token);
    if (!s) return undefined;
    const now = Date.now();
    if (now - s.lastUsedAt > TOKEN_IDLE_MS || now - s.issuedAt > TOKEN_MAX_AGE_MS) {
      this.revoke(token);
      return undefined;
    }
    s.lastUsedAt = now;
    return s;
  }

  /** The account name shown to the client: the bound phone number, else the e-mail address. */
  accountName(user: User): string {
    return user.phoneNumber ?? user.email ?? '';
  }

  school(schoolId: string): School | undefined {
    return this.schools.find((s) => s.schoolId === schoolId);
  }

  membersOf(userId: string): Member[] {
    return this.members.filter((m) => m.userId === userId);
  }

  /** A new token for the user; any older token of that user stops working. */
  login(userId: string): Session {
    for (const s of [...this.sessions.values()]) if (s.userId === userId) this.revoke(s.token);
    const now = Date.now();
    const session: Session = { token: randomBytes(24).toString('hex'), userId, issuedAt: now, lastUsedAt: now, wrongOldPassword: 0 };
    this.sessions.set(session.token, session);
    return session;
  }

  revoke(token: string): void {
    const s = this.sessions.get(token);
    if (!s) return;
    this.sessions.delete(token);
    this.onRevoke(s);
  }

  revokeUser(userId: string): void {
    for (const s of [...this.sessions.values()]) if (s.userId === userId) this.revoke(s.token);
  }
}

export function createStore(): Store {
  return new Store();
}
