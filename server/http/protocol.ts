import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Session, Store } from '../store';
import type { PushHub } from './pushHub';
import { breaksTextRule } from './textRule';

/** Reply codes of the platform protocol; every reply is HTTP 200 with one of these in "code". */
export const Codes = {
  ok: 200,
  badParam: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  captcha: 1301,
  wrongPassword: 1401,
  passwordRelogin: 1402,
  account: 1501,
  /** Too many failed attempts or sends: wait before trying again. */
  tooMany: 429,
} as const;

export type ReplyBody = { code: number; msg: string; [key: string]: unknown };

export function ok(data: Record<string, unknown> = {}, msg = '操作成功'): ReplyBody {
  return { code: Codes.ok, msg, ...data };
}

/**
 * A success without "msg": some replies carry "msg" only to say there is nothing to do, so their normal
 * form must leave it out.
 */
export function okWithoutMsg(data: Record<string, unknown> = {}): { code: number; [key: string]: unknown } {
  return { ...data, code: Codes.ok };
}

export function fail(code: number, msg: string): ReplyBody {
  return { code, msg };
}

/** Thrown by handlers to end a request with a protocol refusal. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export function refuse(code: number, msg: string): never {
  throw new Refusal(code, msg);
}

const INTEGER = /^-?(0|[1-9][0-9]*)$/;
const DECIMAL = /^-?[0-9]+(\.[0-9]+)?$/;

/** Whether a text breaks the server's text rule (server/http/textRule.ts), line breaks and tabs included. */
export function hasControlChars(text: string): boolean {
  return breaksTextRule(text);
}

function plainText(key: string, v: string): string {
  if (hasControlChars(v)) refuse(Codes.badParam, refusedText(key));
  return v;
}

const refusedText = (key: string) => `参数${key}含有不允许的字符`;

/**
 * Every text a request carries, at any depth of a JSON body, under the text rule; line breaks and tabs are
 * left to the fields that take one line only. Keys are checked as well as values.
 */
function checkTexts(value: unknown, key: string, depth = 0): void {
  if (typeof value === 'string') {
    if (breaksTextRule(value, { lines: true })) refuse(Codes.badParam, refusedText(key));
    return;
  }
  if (depth > 8 || typeof value !== 'object' || value === null) return;
  for (const [k, v] of Object.entries(value)) {
    if (breaksTextRule(k)) refuse(Codes.badParam, '参数名含有不允许的字符');
    checkTexts(v, Array.isArray(value) ? key : k, depth + 1);
  }
}

/** A value of a fixed table named by request text: own keys only, never the prototype's. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Form values as sent: a bare key arrives as "", a repeated key is not a valid single value. */
export class Params {
  constructor(readonly raw: Record<string, unknown>) {}

  str(key: string): string | undefined {
    // only the body's own keys: "constructor" or "__proto__" never reach the object's prototype
    const v = Object.hasOwn(this.raw, key) ? this.raw[key] : undefined;
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    refuse(Codes.badParam, `参数${key}格式错误`);
  }

  /** A present, non-empty value, at most `max` characters. */
  need(key: string, max = 200): string {
    const v = this.str(key);
    if (v === undefined || v === '') refuse(Codes.badParam, `参数${key}不能为空`);
    if (v.length > max) refuse(Codes.badParam, `参数${key}过长`);
    return v;
  }

  /** An optional value; "" counts as absent. */
  opt(key: string, max = 200): string | undefined {
    const v = this.str(key);
    if (v === undefined || v === '') return undefined;
    if (v.length > max) refuse(Codes.badParam, `参数${key}过长`);
    return v;
  }

  /** Like `need`, under the text rule and on one line, for text that is stored and shown. */
  needText(key: string, max = 200): string {
    return plainText(key, this.need(key, max));
  }

  /** Like `opt`, under the text rule and on one line. */
  optText(key: string, max = 200): string | undefined {
    const v = this.opt(key, max);
    return v === undefined ? undefined : plainText(key, v);
  }

  /**
   * Text the server keeps and shows again: undefined when absent, "" kept as given; at most `max` characters;
   * under the text rule, line breaks and tabs allowed only in text of several lines.
   */
  storedText(key: string, max: number, options: { lines?: boolean; tooLong?: string } = {}): string | undefined {
    const v = this.str(key);
    if (v === undefined) return undefined;
    if (v.length > 2 * max || [...v].length > max) refuse(Codes.badParam, options.tooLong ?? `参数${key}过长`);
    plainText(key, options.lines ? v.replace(/[\n\r\t]/g, '') : v);
    return v;
  }

  /** A whole number written as plain decimal digits ("0x10", "1e3", " 7" and "7.0" are refused), within bounds. */
  int(key: string, min: number, max: number): number;
  int(key: string, min: number, max: number, fallback: number): number;
  int(key: string, min: number, max: number, fallback?: number): number {
    const v = fallback === undefined ? this.need(key, 20) : this.opt(key, 20);
    if (v === undefined) return fallback!;
    const n = INTEGER.test(v) ? Number(v) : NaN;
    if (!Number.isSafeInteger(n)) refuse(Codes.badParam, `参数${key}格式错误`);
    if (n < min || n > max) refuse(Codes.badParam, `参数${key}超出范围`);
    return n;
  }

  /** A number written as plain decimal text ("87", "-3.5"); hex, exponents and spaces are refused. */
  decimal(key: string, max = 20): number {
    const v = this.need(key, max);
    if (!DECIMAL.test(v)) refuse(Codes.badParam, `参数${key}格式错误`);
    return Number(v);
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const v = this.need(key);
    if (!(values as readonly string[]).includes(v)) refuse(Codes.badParam, `参数${key}取值无效`);
    return v as T;
  }
}

/** One page of a list: the rows to skip and the rows to send. */
export interface Page {
  start: number;
  limit: number;
}

export interface PageOptions {
  /** The largest page a client may ask for (100). */
  max?: number;
  /** The list's client asks for its first page as "start" 1 (the approval and form lists). */
  firstPageIsOne?: boolean;
}

/**
 * The page a list asks for. "start" is the number of rows the client already shows: absent or 0 for the first
 * page, or 1 where the list's client names its first page so. "limit" is the page size: absent, `defaultLimit`;
 * from 1 to the list's largest page; anything else, as a "start" that is not plain digits, is refused.
 */
export function pageOf(p: Params, defaultLimit: number, options: PageOptions = {}): Page {
  const start = p.int('start', 0, 1_000_000, 0);
  const limit = p.int('limit', 1, options.max ?? 100, defaultLimit);
  return { start: options.firstPageIsOne && start === 1 ? 0 : start, limit };
}

export interface ServerConfig {
  publicOrigin: string;
  appOrigin?: string;
  testMode: boolean;
  /** Latest app version the version check announces. */
  appVersion: string;
}

export interface Ctx {
  store: Store;
  config: ServerConfig;
  push: PushHub;
  /** Signs upload policies; made fresh at each start and never leaves the server. */
  ossSecret: Buffer;
  /** Declares a route for signed-in callers: without a valid token it answers 401, and its handler gets the session. */
  signedIn: SignedInRoute;
  /** Declares a route that may be called signed out (sign-in, codes, public lists); its handler gets the session if there is one. */
  withoutSignIn: RouteWithoutSignIn;
}

export interface RouteOptions {
  /** The common "schoolId"/"orgId" are not checked: the route names the school itself. */
  ownSchool?: boolean;
  /** The common "memberId" is not checked: the route names the member it is about (and decides who may ask). */
  namesMember?: boolean;
}

/** What a handler of a signed-in route gets: the form values and the caller's session. */
export interface SignedInArgs {
  p: Params;
  session: Session;
  req: FastifyRequest;
}

/** What a handler of a route without sign-in gets: the session only when a valid token came with the request. */
export interface ArgsWithoutSignIn {
  p: Params;
  session: Session | null;
  req: FastifyRequest;
}

export type Reply = Record<string, unknown> | ReplyBody;
export type Handler<Args = SignedInArgs> = (args: Args) => Reply | Promise<Reply>;

export type SignedInRoute = {
  (path: string, handler: Handler): void;
  (path: string, options: RouteOptions, handler: Handler): void;
};

export type RouteWithoutSignIn = (path: string, handler: Handler<ArgsWithoutSignIn>) => void;

/** Resolves the session of "userToken", or null when it is missing or no longer valid. */
export function sessionOf(store: Store, p: Params): Session | null {
  const token = p.str('userToken');
  if (!token) return null;
  return store.sessionFor(token) ?? null;
}

/** Refuses ids sent by the client that are not those of the signed-in user. */
export function checkIdentity(store: Store, session: Session, p: Params, options: RouteOptions): void {
  const mismatch = () => refuse(Codes.forbidden, '身份信息与登录用户不一致');
  const userId = p.opt('userId');
  if (userId !== undefined && userId !== session.userId) mismatch();
  const memberId = options.namesMember ? undefined : p.opt('memberId');
  if (memberId !== undefined) {
    if (session.memberId !== undefined) {
      if (memberId !== session.memberId) mismatch();
    } else if (!store.members.some((m) => m.memberId === memberId && m.userId === session.userId)) {
      mismatch();
    }
  }
  if (options.ownSchool) return;
  for (const key of ['schoolId', 'orgId']) {
    const schoolId = p.opt(key);
    if (schoolId === undefined) continue;
    if (session.schoolId !== undefined) {
      if (schoolId !== session.schoolId) mismatch();
    } else if (!store.members.some((m) => m.schoolId === schoolId && m.userId === session.userId)) {
      mismatch();
    }
  }
}

/** The two ways of declaring a route (`Ctx.signedIn`, `Ctx.withoutSignIn`) on one server and its store. */
export function makeRoutes(app: FastifyInstance, getStore: () => Store): Pick<Ctx, 'signedIn' | 'withoutSignIn'> {
  const route = (path: string, handler: (p: Params, store: Store, req: FastifyRequest) => Reply | Promise<Reply>) =>
    app.post(path, async (req) => {
      try {
        const body = req.body;
        const p = new Params(body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
        checkTexts(p.raw, '');
        const data = await handler(p, getStore(), req);
        return 'code' in data && typeof data.code === 'number' ? data : ok(data);
      } catch (e) {
        if (e instanceof Refusal) return fail(e.code, e.msg);
        req.log.error(e);
        return fail(500, '服务器繁忙，请稍后再试');
      }
    });

  const signedIn = (path: string, a: RouteOptions | Handler, b?: Handler) => {
    const options: RouteOptions = typeof a === 'function' ? {} : a;
    const handler = (typeof a === 'function' ? a : b) as Handler;
    route(path, (p, store, req) => {
      const session = sessionOf(store, p);
      if (!session) return fail(Codes.unauthorized, '登录已失效，请重新登录');
      checkIdentity(store, session, p, options);
      return handler({ p, session, req });
    });
  };
  const withoutSignIn = (path: string, handler: Handler<ArgsWithoutSignIn>) => route(path, (p, store, req) => handler({ p, session: sessionOf(store, p), req }));
  return { signedIn, withoutSignIn };
}

/** In a route without sign-in, the session that one of its purposes needs: 401 when no one is signed in. */
export function signedIn(session: Session | null): Session {
  if (!session) refuse(Codes.unauthorized, '登录已失效，请重新登录');
  return session;
}

export const RULES = {
  mobile: /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/,
  email: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
  md5: /^[0-9a-f]{32}$/,
  password: /(?!.*[\u4E00-\u9FA5\s])(?!^[a-zA-Z]+$)(?!^[\d]+$)(?!^[^a-zA-Z\d]+$)^.{8,20}$/,
  realName: /^([a-zA-Z]|[\u4e00-\u9fa5]){2,20}$/,
  captcha: /^\d{6}$/,
} as const;

/** A password hash as the client sends it (lower-case hex MD5). */
export function needMd5(p: Params, key: string): string {
  const v = p.need(key, 64);
  if (!RULES.md5.test(v)) refuse(Codes.badParam, `参数${key}格式错误`);
  return v;
}

export type { PushHub };
