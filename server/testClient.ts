import { buildServer, type App } from './app';
import { md5 } from './seed';

// Replies are read key by key in tests, as loosely as the client reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = Record<string, any>;

/** Helpers for server tests: form posts as the client sends them, and sign-in. */
export async function testServer(): Promise<App> {
  return buildServer({ publicOrigin: 'http://127.0.0.1:8390', testMode: true });
}

/** `from` sends as another client address (the server limits guessing per address). */
export async function post(app: App, path: string, params: Record<string, string | undefined> = {}, from?: string) {
  const body = Object.entries(params)
    .map(([k, v]) => (v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`))
    .join('&');
  const res = await app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
    ...(from ? { remoteAddress: from } : {}),
  });
  return res.json<Reply>();
}

export interface Signed {
  userToken: string;
  userId: string;
  userName: string;
  /** Posts with the common keys the client adds for this user. */
  post: (path: string, params?: Record<string, string | undefined>) => Promise<Reply>;
}

export async function login(app: App, userName: string, password: string): Promise<Signed> {
  const r = await post(app, '/userCenter/login', { userName, password: md5(password), loginType: 'PHONEMAIL', redirectUrl: undefined, schoolId: '' });
  if (r.code !== 200) throw new Error(`login failed: ${JSON.stringify(r)}`);
  const signed: Signed = {
    userToken: r.userToken,
    userId: r.userId,
    userName: r.userName,
    post: (path, params = {}) => post(app, path, { userToken: r.userToken, userId: r.userId, clientType: 'APP', ...params }),
  };
  return signed;
}

export async function latestCaptcha(app: App, target: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/captcha?target=${encodeURIComponent(target)}` });
  return res.json<{ captcha: string }>().captcha;
}

export function multipart(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n`));
    chunks.push(file.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
