import { stringify } from 'qs-esm';
import { BuildSettings, GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { RequestLog, logTagOf } from '@/core/log/RequestLog';
import { isJson } from '@/core/utils/json';
import { isPlatformOrigin, platformBase } from './addressRules';
import { withoutRefusedCharacters } from './cleanText';

/** The decoded reply map: "code", "msg" and the data keys beside them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply keys are read by each feature as the server sends them
export type Reply = Record<string, any>;

export const RequestMethod = { GET: 'GET', POST: 'POST' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export interface RequestListener {
  start?(tag: string): void;
  end?(tag: string): void;
  error?(tag: string, e: unknown): void;
  name?: string;
}

export class ApiException extends Error {
  constructor(
    message: string,
    readonly request: Request,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException{_message: ${this.message}, _request: ${this.request.toString()}, _data: ${String(this.data)}}`;
  }
}

const TIMEOUT_MS = 10_000;

/** Shown when an action the user started (a request with the loading overlay) never reached the server. */
export const NETWORK_FAILED_TEXT = '网络连接失败，请稍后重试';

/** Shown for a refusal that came without a message of its own. */
export const REFUSED_TEXT = '操作未成功，请稍后重试';

/** The server was not reached or did not answer in time (no network, time-out, an HTTP error status). */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}
const HEADERS = { accept: '*/*', 'content-type': 'application/x-www-form-urlencoded' };

/** Common keys, in the order they are added, with where each value is kept. */
const COMMON_KEYS = [
  ['userToken', StoredValues.currentUserToken],
  ['userType', StoredValues.currentUserType],
  ['userName', StoredValues.currentUserName],
  ['userId', StoredValues.currentUserId],
  ['schoolId', StoredValues.currentSchoolID],
  ['orgId', StoredValues.currentSchoolID],
  ['memberId', StoredValues.currentMemberId],
] as const;

/** The latest refusal of each path with the server's message, for a page that tells the reason in place. */
const refusals = new Map<string, { code: string; message: string }>();

/**
 * Why a request failed, for a page that shows it in place: the server refused it (with the message the toast
 * showed), or no readable reply came (no network, a time-out, a broken reply), the one case worth a retry.
 */
export type RequestFailure = { kind: 'refused'; code: string; message: string } | { kind: 'failed' };

/** What a request of `path` that threw `e` ran into. */
export function failureOf(e: unknown, path: string): RequestFailure {
  // a refusal is thrown as the server's code (a number, or its text); everything else never got a readable reply
  if (typeof e !== 'number' && typeof e !== 'string') return { kind: 'failed' };
  const code = String(e);
  const kept = refusals.get(path);
  return { kind: 'refused', code, message: kept && kept.code === code ? kept.message : REFUSED_TEXT };
}

/** Tags of the requests in flight: the same call cannot be sent twice at once. */
const requesting = new Set<string>();

type ForcedLogoutHandler = () => void | Promise<void>;
let forcedLogoutHandler: ForcedLogoutHandler | undefined;
let forcedLogout: Promise<void> | undefined;
/** Bumped by each forced logout: a late 401 from a request sent before it must not log out again. */
let session = 0;

/** Installed by the app: what a "401" does (toast, clear, logout, login page). */
export function setForcedLogoutHandler(fn: ForcedLogoutHandler | undefined): void {
  forcedLogoutHandler = fn;
}

function runForcedLogout(sentInSession: number): void {
  // however many replies say 401 together, one logout runs
  if (forcedLogout || sentInSession !== session) return;
  session++;
  forcedLogout = (async () => {
    try {
      await forcedLogoutHandler?.();
    } catch (e) {
      console.error(e);
    } finally {
      forcedLogout = undefined;
    }
  })();
}

/** The form body; an absent value is written as the bare key. */
function encodeBody(params: Record<string, unknown>): string {
  return stringify(params, {
    strictNullHandling: true,
    format: 'RFC1738',
    // qs drops undefined; the server expects such keys to be present without a value. Every text goes
    // without the invisible characters the platform refuses: this is the one place a request's texts pass.
    filter: (_prefix, value: unknown) => (value === undefined ? null : typeof value === 'string' ? withoutRefusedCharacters(value) : value),
  });
}

async function send(url: string, body: string | undefined): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`请求超时 ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
  try {
    const res = await fetch(url, { method: 'POST', headers: HEADERS, body, signal: abort.signal });
    if (res.status < 200 || res.status > 299) throw new NetworkError(`HTTP ${res.status}`);
    return await res.text();
  } catch (e) {
    if (e instanceof NetworkError) throw e;
    throw new NetworkError(abort.signal.aborted ? `请求超时 ${TIMEOUT_MS} ms` : String(e), { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

function decodeQuietly(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One call to the platform server. */
export class Request {
  private _params?: Record<string, unknown>;
  private _tag?: string;
  private _loadListener?: RequestListener;

  private constructor(
    private readonly _url: string,
    private readonly _method: RequestMethod,
  ) {}

  static post(url: string): Request {
    return new Request(url, RequestMethod.POST);
  }

  /** The overlay shows from start until end or error. */
  static get defaultListener(): RequestListener {
    return {
      name: 'defaultListener',
      start: () => LoadingUtils.showLoading(),
      end: () => LoadingUtils.dismissLoading(),
      error: () => LoadingUtils.dismissLoading(),
    };
  }

  /** Stores the map (changed in place); the user's keys are added only when it goes to the platform itself. */
  params(map: Record<string, unknown>): this {
    if (this.goesToPlatform()) {
      for (const [key, sp] of COMMON_KEYS) {
        if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = sp.get() ?? null;
      }
      if (!Object.prototype.hasOwnProperty.call(map, 'clientType')) map.clientType = 'APP';
    }
    this._params = map;
    return this;
  }

  tag(tag: string): this {
    this._tag = tag;
    return this;
  }

  loadListener(listener: RequestListener): this {
    this._loadListener = listener;
    return this;
  }

  get request(): Promise<Reply> {
    return perform(this);
  }

  /** @internal read by the sender */
  get url(): string {
    return this._url;
  }

  private isAbsolute(): boolean {
    return this._url.startsWith('http://') || this._url.startsWith('https://');
  }

  private goesToPlatform(): boolean {
    return !this.isAbsolute() || isPlatformOrigin(this._url);
  }

  /** The address to send to: absolute as given, else the platform base and the path joined as they are. */
  address(): string {
    if (this.isAbsolute()) return this._url;
    if (GlobalConfig.isOfficial) return BuildSettings.apiBase + this._url;
    return platformBase() + this._url;
  }

  /** The caller's tag, else one per path. */
  requestTag(): string {
    return this._tag ?? `Request["method":"POST","url"="${this._url}"]`;
  }

  /** @internal */
  get parameters(): Record<string, unknown> | undefined {
    return this._params;
  }

  /** @internal */
  get listener(): RequestListener | undefined {
    return this._loadListener;
  }

  /** @internal an empty tag turns logging off for this request */
  get logged(): boolean {
    return this._tag !== '';
  }

  toString(): string {
    return `Request{_url: ${this._url}, _method: ${this._method}, _tag: ${String(this._tag)}, _allowCode: null, _loadListener: ${this._loadListener ? (this._loadListener.name ?? 'RequestListener') : 'null'}}`;
  }
}

async function perform(request: Request): Promise<Reply> {
  const tag = request.requestTag();
  if (requesting.has(tag)) throw new ApiException('正在请求中..', request, '无响应');
  requesting.add(tag);
  const sentInSession = session;
  try {
    const data = await exchange(request, tag);
    const code = String(data.code);
    if (code === '200') return data;
    if (code === '401') {
      runForcedLogout(sentInSession);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers compare this text
      throw `${code}重新登录`;
    }
    const msg = data.msg == null ? '' : String(data.msg).trim();
    const shown = msg === '' ? REFUSED_TEXT : msg;
    refusals.set(request.url, { code, message: shown });
    void ToastUtils.showToast(shown);
    // callers compare the server's code itself
    throw data.code;
  } finally {
    requesting.delete(tag);
  }
}

/** Sends, resends once on "state":"err", and decodes; the listener sees start, then end or error. */
async function exchange(request: Request, tag: string): Promise<Reply> {
  const listener = request.listener;
  try {
    listener?.start?.(tag);
    const url = request.address();
    const params = request.parameters;
    const logTag = logTagOf(tag);
    if (import.meta.env.DEV && request.logged) {
      RequestLog.printfRequest(logTag, url, params, { method: 'POST', headers: HEADERS });
    }

    let text = await send(url, params ? encodeBody(params) : undefined);
    const first = decodeQuietly(text);
    if (isMap(first) && first.state === 'err') {
      // the server asks for one more try; the second answer stands, whatever it is
      text = await send(url, params ? encodeBody(params) : undefined);
    }
    // a JSON reply is judged by its content: white space around it (a trailing line break) does not count
    const body = text.trim();
    if (!isJson(body)) throw new ApiException('服务器返回失败(不是json)', request, text === '' ? undefined : text);
    const data: unknown = JSON.parse(body);
    if (!isMap(data)) throw new ApiException('服务器返回失败(不是json)', request, text);
    if (import.meta.env.DEV && request.logged) RequestLog.printfResponse(logTag, data);
    listener?.end?.(tag);
    return data;
  } catch (e) {
    listener?.error?.(tag, e);
    // background loads stay silent; an action the user is waiting for is told that it did not get through
    if (e instanceof NetworkError && listener?.name === 'defaultListener') void ToastUtils.showToast(NETWORK_FAILED_TEXT);
    throw e;
  }
}
