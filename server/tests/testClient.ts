import { buildServer, type App } from '../app';
import { md5 } from '../store';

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

/** Logs in and chooses the school and identity for the token, as the identity choice does. */
export async function signInAs(app: App, userName: string, password: string, memberType: 'TEACHER' | 'STUDENT', schoolId = '10001'): Promise<Signed> {
  const s = await login(app, userName, password);
  const r = await s.post('/school/school.currentSchool.set', { schoolId, memberType });
  if (r.code !== 200) throw new Error(`school choice failed: ${JSON.stringify(r)}`);
  return s;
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

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/** A picture through the app's upload chain into the private bucket (token, upload, registration, whose reply is `added`). */
export async function privatePicture(app: App, s: Signed, attachmentName = 'a.jpg'): Promise<{ attachmentId: string; url: string; added: Reply }> {
  const t = await s.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.jpg', bucket: 'wex-private', contentType: '1' });
  await app.inject({ method: 'POST', url: '/oss/upload', ...multipart({ ...t.tokenParams, success_action_status: '200' }, { name: 'a.jpg', type: 'image/jpeg', data: JPEG }) });
  const a = await s.post('/public/attachment.oss.add', { attachmentUrl: t.file_url, attachmentName, attachmentMajorType: 'IMAGE', attachmentType: 'jpg', attachmentSize: '1' });
  return { attachmentId: a.attachmentId, url: t.file_url, added: a };
}

/** A submitted class-move application of 王建国's (approved by 刘芳), as "/plan/oa.processInstance.add" takes it. */
export function classMoveApplication({ title = '调课申请', reason = '外出培训', attachmentIds = '', copyMemberIds = '' } = {}) {
  return {
    majorId: 'MJ08',
    title,
    processId: 'AP2',
    state: 'state1',
    attachmentIds,
    copyMemberIds,
    tableJson: JSON.stringify([
      { elementId: '201', tableId: '2', code: 'courseName', content: '高等数学' },
      { elementId: '202', tableId: '2', code: 'oldDate', content: '1767225600' },
      { elementId: '203', tableId: '2', code: 'newDate', content: '1767312000' },
      { elementId: '205', tableId: '2', code: 'reason', content: reason },
    ]),
  };
}
