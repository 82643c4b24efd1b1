// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FILE_TOO_LARGE, MAX_UPLOAD_BYTES, UPLOAD_BYTES_PER_ACCOUNT_DAY, UPLOAD_QUOTA_USED, UPLOAD_TOKENS_PER_ACCOUNT_HOUR } from '../domain/limits';
import { POLICY_TTL_MS } from '../routes/oss';
import { login, multipart, testServer, type Signed } from './testClient';

/**
 * 72 bytes: the PNG signature and 64 filler bytes. That satisfies the check of the leading bytes,
 * but it is no picture a viewer could draw.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);

let app: App;
/**
 * The helpers use whichever client is here. Tests that move the clock log in again and assign the
 * new client, and `token` then picks it up.
 */
let user: Signed;
beforeEach(async () => {
  app = await testServer();
  user = await login(app, '13900000001', 'Study123');
});
afterEach(async () => {
  // Restored here and not inside the tests, so a failed assertion cannot leave a shifted date to
  // the tests that follow.
  vi.useRealTimers();
  await app.close();
});

/**
 * Insists on success, so calling it is already an assertion. Tests that expect a refusal post to
 * the route themselves.
 */
async function token(fileName = 'photo.png') {
  const r = await user.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName, bucket: 'wex-public', contentType: '1' });
  expect(r.code).toBe(200);
  return r as { uploadUrl: string; file_url: string; tokenParams: Record<string, string> };
}

/**
 * Carries no user session: the signed fields from the token are all that entitles the sender to
 * upload.
 */
function upload(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const form = multipart(fields, file);
  return app.inject({ method: 'POST', url: '/oss/upload', ...form });
}

describe('object storage', () => {
  it('runs the chain: token, upload, file served back, attachment registered', async () => {
    const t = await token();
    expect(t.uploadUrl).toBe('http://127.0.0.1:8390/oss/upload');
    const res = await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: PNG });
    expect(res.statusCode).toBe(200);
    // Only the path is used, because `inject` is given an address relative to this server.
    const served = await app.inject({ method: 'GET', url: new URL(t.file_url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    const add = await user.post('/public/attachment.oss.add', {
      attachmentName: 'photo.png', attachmentMajorType: 'IMAGE', attachmentType: 'png', attachmentSize: '1', attachmentUrl: t.file_url,
    });
    expect(add.code).toBe(200);
    expect(add.attachmentId).toEqual(expect.any(String));
    // Using the new id as the avatar shows that the attachment is usable, and the profile then
    // gives back the very address the token announced.
    expect((await user.post('/userCenter/user.login.baseinfo.update', { sex: 'UNKNOWN', headImgId: add.attachmentId })).code).toBe(200);
    expect((await user.post('/userCenter/user.login.baseinfo.get')).headImgUrl).toBe(t.file_url);
  });

  it('accepts the renamed fields of the avatar form ("Signature", "Expires")', async () => {
    // Taking the lower-case names out of `rest` matters: if they were still sent, the upload would
    // pass even with the renamed fields ignored.
    const { signature, expire, ...rest } = (await token()).tokenParams;
    const res = await upload({ ...rest, Signature: signature, Expires: expire, success_action_status: '200' }, { name: 'a.png', type: 'image/png', data: PNG });
    expect(res.statusCode).toBe(200);
  });

  // The forged signature changes its first character to 'A', or to 'B' if it already is 'A', so it
  // is certain to differ. Signature and policy failures answer 403, content that does not fit the
  // name or type 415, and an empty file 400.
  it.each([
    ['a forged signature', (p: Record<string, string>) => ({ ...p, signature: p.signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) }), PNG, 'image/png', 403],
    ['a policy of another file', (p: Record<string, string>) => ({ ...p, key: 'file_course/x/other.png' }), PNG, 'image/png', 403],
    ['a type other than the name says', (p: Record<string, string>) => p, Buffer.from('%PDF-1.4 hello'), 'application/pdf', 415],
    ['a picture whose bytes are not that picture', (p: Record<string, string>) => p, Buffer.from('<html>not a png</html>'), 'image/png', 415],
    ['an empty file', (p: Record<string, string>) => p, Buffer.alloc(0), 'image/png', 400],
  ])('refuses %s', async (_name, change, data, type, status) => {
    const t = await token();
    const res = await upload(change({ ...t.tokenParams, success_action_status: '200' }), { name: 'photo.png', type, data });
    expect(res.statusCode).toBe(status);
    // The status alone is not enough: a refused upload must also leave nothing to be served at the
    // promised address.
    expect((await app.inject({ method: 'GET', url: new URL(t.file_url).pathname })).statusCode).toBe(404);
  });

  it('refuses a file over the size limit', async () => {
    const t = await token();
    // Starts with valid PNG bytes, so the type check has no reason to refuse it; at 10 MiB plus 72
    // bytes only the size does.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const res = await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: big });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ code: 413, msg: FILE_TOO_LARGE });
  });

  it('keeps a stored file\'s bytes on disk in a folder of this server, not in the store, and removes the folder with the server', async () => {
    const t = await token();
    // The added text makes these bytes recognisable among whatever else lies in the folder.
    const data = Buffer.concat([PNG, Buffer.from('the picture itself')]);
    await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data });
    // Objects are stored under the path of their address without the `/oss/file/` prefix.
    const object = app.ctx.store.objects.get(new URL(t.file_url).pathname.replace('/oss/file/', ''))!;
    // Looks at the direct values of the record: it may describe the file but must not hold its
    // bytes in memory.
    expect(Object.values(object).some((v) => Buffer.isBuffer(v) || v instanceof Uint8Array)).toBe(false);
    const dir = app.ctx.store.files.dir;
    // Compares contents because the names on disk are the server's own affair.
    const onDisk = readdirSync(dir).map((name) => readFileSync(join(dir, name)));
    expect(onDisk.some((b) => b.equals(data))).toBe(true);
    // another server keeps its files apart
    const other = await testServer();
    expect(other.ctx.store.files.dir).not.toBe(dir);
    await other.close();
    // Closed here to see the folder disappear; `afterEach` closes the same server again, so a
    // second close must do no harm.
    await app.close();
    expect(existsSync(dir)).toBe(false);
  });

  it('removes at its start the folder a killed server left behind, never a live one\'s', async () => {
    // `spawnSync` returns once the process has ended, so this is the id of a process that is gone.
    const dead = spawnSync(process.execPath, ['-e', '']).pid;
    // The folder name carries the owner's process id, which is how a starting server tells an
    // abandoned folder from one in use.
    const left = mkdtempSync(join(tmpdir(), `standin-files-${dead}-`));
    const other = await testServer();
    expect(existsSync(left)).toBe(false);
    // The server of this test is still running, so the start of another must leave its folder
    // alone.
    expect(existsSync(app.ctx.store.files.dir)).toBe(true);
    await other.close();
  });

  it('holds each account to its daily quota: refused at the storage past it, and for new tokens once it is used, until a day has passed', async () => {
    // ten full files are the whole quota; the last one is short by a small picture, so a token is still granted
    const full = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length)]);
    // Derived from the limits, so the loop still adds up to the quota if either limit changes, as
    // long as they divide evenly.
    const files = UPLOAD_BYTES_PER_ACCOUNT_DAY / MAX_UPLOAD_BYTES;
    for (let i = 0; i < files; i += 1) {
      const t = await token();
      // The last file is 72 bytes short, which leaves room for exactly one `PNG`. With the quota
      // full, the next call to `token` would already be refused.
      const data = i === files - 1 ? full.subarray(0, full.length - PNG.length) : full;
      expect((await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data })).statusCode).toBe(200);
    }
    const late = await token();
    // The file is within the size limit but needs more than the 72 bytes left. The status is 413
    // as for an oversized file, so only the message tells the two apart.
    const refused = await upload({ ...late.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: full });
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toEqual({ code: 413, msg: UPLOAD_QUOTA_USED });
    // the small picture still fits, and fills the quota
    expect((await upload({ ...late.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: PNG })).statusCode).toBe(200);
    // With nothing left, the refusal moves forward to the token request and becomes 429.
    expect(await user.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.png', bucket: 'wex-public', contentType: '1' })).toMatchObject({ code: 429, msg: UPLOAD_QUOTA_USED });
    // another account is not held by this one's quota
    const other = await login(app, '13900000002', 'Study123');
    expect((await other.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.png', bucket: 'wex-public', contentType: '1' })).code).toBe(200);
    // Only `Date` is faked; timers keep running, so the server's asynchronous work does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 24 * 3600_000 + 1000);
    // The shared client is replaced after the jump, and `token` below uses the new session.
    user = await login(app, '13900000001', 'Study123');
    expect((await token()).file_url).toEqual(expect.any(String));
  });

  it('grants an account only so many upload tokens an hour', async () => {
    // Nothing is uploaded, so it is the granted tokens that count. The loop takes exactly the
    // permitted number, and the next request is the first one over.
    for (let i = 0; i < UPLOAD_TOKENS_PER_ACCOUNT_HOUR; i += 1) await token();
    expect(await user.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.png', bucket: 'wex-public', contentType: '1' })).toMatchObject({ code: 429, msg: '上传次数过多，请60分钟后再试' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 3600_000 + 1000);
    user = await login(app, '13900000001', 'Study123');
    // Needs no further check, since `token` itself fails unless the answer is 200.
    await token();
  });

  it('forgets an upload token that ran out unused', async () => {
    const unused = await token();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + POLICY_TTL_MS + 1000);
    // Asked for after the expiry and before the store is read. It also shows that a grant is in
    // the store before its file arrives, so the missing old path means it was removed.
    const fresh = await token();
    const paths = [...app.ctx.store.objects.keys()];
    expect(paths).not.toContain(new URL(unused.file_url).pathname.replace('/oss/file/', ''));
    expect(paths).toContain(new URL(fresh.file_url).pathname.replace('/oss/file/', ''));
  });

  it('refuses an expired policy', async () => {
    const t = await token();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock moves after the token is issued, one second past its lifetime; the fields are
    // untouched, so age is the only reason for the 403.
    vi.setSystemTime(Date.now() + POLICY_TTL_MS + 1000);
    const res = await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: PNG });
    expect(res.statusCode).toBe(403);
  });

  it('registers only files this user uploaded', async () => {
    const t = await token();
    const other = await login(app, '13900000002', 'Study123');
    const params = { attachmentName: 'photo.png', attachmentMajorType: 'IMAGE', attachmentType: 'png', attachmentSize: '1', attachmentUrl: t.file_url };
    // The address is known as soon as the token is granted, but registration waits for the file
    // itself.
    expect((await user.post('/public/attachment.oss.add', params)).code).toBe(400); // not uploaded yet
    await upload({ ...t.tokenParams, success_action_status: '200' }, { name: 'photo.png', type: 'image/png', data: PNG });
    // The same parameters succeed for the uploader on the next line, so this refusal is about who
    // asks.
    expect((await other.post('/public/attachment.oss.add', params)).code).toBe(400);
    expect((await user.post('/public/attachment.oss.add', params)).code).toBe(200);
  });

  // Names and buckets are checked when the token is requested, before anything is signed or
  // stored.
  it.each([
    ['an unknown extension', { fileName: 'run.exe' }],
    ['a path in the name', { fileName: '../x.png' }],
    ['an unknown bucket', { bucket: 'other' }],
  ])('refuses a token for %s', async (_n, override) => {
    // The override comes last and replaces one valid field, so each row tests a single rule.
    const r = await user.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.png', bucket: 'wex-public', contentType: '1', ...override });
    expect(r.code).toBe(400);
  });
});
