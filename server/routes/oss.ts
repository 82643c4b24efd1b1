import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Codes, refuse, type Ctx } from '../http/protocol';
import { mayReadPrivateFile } from '../domain/privateFiles';
import { storageAddress } from '../domain/storage';
import { FILE_TOO_LARGE, MAX_UPLOAD_BYTES, UPLOAD_QUOTA_USED, UPLOAD_TOKENS_USED } from '../domain/limits';
import type { Session } from '../store';

export const POLICY_TTL_MS = 10 * 60_000;
export const BUCKETS = ['wex-public', 'wex-private'] as const;

const bytes = (b: Buffer, at: number, text: string) => b.subarray(at, at + text.length).toString('latin1') === text;
const isJpeg = (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
// the old Office formats are OLE compound files, the new ones ZIP packages
const isOle = (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]));
const isZip = (b: Buffer) => bytes(b, 0, 'PK\x03\x04');
// text in any encoding (UTF-8, GBK...) has no NUL bytes; binary files nearly always do
const isText = (b: Buffer) => !b.subarray(0, 64 * 1024).includes(0);

interface FileType {
  mimes: string[];
  majorType: 'IMAGE' | 'DOCUMENT' | 'VIDEO' | 'AUDIO';
  /** Whether the stored bytes really are this type. */
  magic: (b: Buffer) => boolean;
}

/** File types the storage takes, by extension, each checked against the file's own leading bytes. */
const TYPES = new Map<string, FileType>([
  ['jpg', { mimes: ['image/jpeg'], majorType: 'IMAGE', magic: isJpeg }],
  ['jpeg', { mimes: ['image/jpeg'], majorType: 'IMAGE', magic: isJpeg }],
  ['png', { mimes: ['image/png'], majorType: 'IMAGE', magic: isPng }],
  ['gif', { mimes: ['image/gif'], majorType: 'IMAGE', magic: (b) => bytes(b, 0, 'GIF8') }],
  ['webp', { mimes: ['image/webp'], majorType: 'IMAGE', magic: (b) => bytes(b, 0, 'RIFF') && bytes(b, 8, 'WEBP') }],
  ['pdf', { mimes: ['application/pdf'], majorType: 'DOCUMENT', magic: (b) => bytes(b, 0, '%PDF-') }],
  ['doc', { mimes: ['application/msword'], majorType: 'DOCUMENT', magic: isOle }],
  ['docx', { mimes: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'], majorType: 'DOCUMENT', magic: isZip }],
  ['xls', { mimes: ['application/vnd.ms-excel'], majorType: 'DOCUMENT', magic: isOle }],
  ['xlsx', { mimes: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'], majorType: 'DOCUMENT', magic: isZip }],
  ['ppt', { mimes: ['application/vnd.ms-powerpoint'], majorType: 'DOCUMENT', magic: isOle }],
  ['pptx', { mimes: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'], majorType: 'DOCUMENT', magic: isZip }],
  ['txt', { mimes: ['text/plain'], majorType: 'DOCUMENT', magic: isText }],
  ['mp4', { mimes: ['video/mp4'], majorType: 'VIDEO', magic: (b) => bytes(b, 4, 'ftyp') }],
  ['mp3', { mimes: ['audio/mpeg'], majorType: 'AUDIO', magic: (b) => bytes(b, 0, 'ID3') || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) }],
]);

/** How long a signed address of a private file can be read. */
export const PRIVATE_URL_TTL_MS = 5 * 60_000;

export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? '' : name.slice(i + 1).toLowerCase();
}

interface Policy {
  expiration: string;
  bucket: string;
  key: string;
  maxSize: number;
}

export function signPolicy(secret: Buffer, policy: string): string {
  return createHmac('sha256', secret).update(policy).digest('base64');
}

/** The signature of one private file's address until an expiry (seconds). */
function signRead(secret: Buffer, objectPath: string, expires: string): string {
  return createHmac('sha256', secret).update(`GET\n${objectPath}\n${expires}`).digest('base64url');
}

function signedAddress(ctx: Ctx, path: string): string {
  const expires = String(Math.floor((Date.now() + PRIVATE_URL_TTL_MS) / 1000));
  return `${ctx.config.publicOrigin}/oss-private/${path}?Expires=${expires}&Signature=${signRead(ctx.ossSecret, path, expires)}`;
}

/**
 * A stored file's address as a reply gives it to this caller: a public one as it is, a private one signed for a
 * short while when the caller may read it, else unsigned (which serves nothing).
 */
export function readableAddress(ctx: Ctx, session: Session, url: string): string {
  const privateBase = `${ctx.config.publicOrigin}/oss-private/`;
  if (!url.startsWith(privateBase)) return url;
  const path = url.slice(privateBase.length).split('?')[0];
  const object = ctx.store.objects.get(path);
  const address = `${privateBase}${path}`;
  return object?.bucket === 'wex-private' && mayReadPrivateFile(ctx.store, session, object, address) ? signedAddress(ctx, path) : address;
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function storageError(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).send({ code: status, msg });
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store, config } = ctx;
  // public files are plain addresses; private ones live under their own path and are read only when signed
  const fileBase = `${config.publicOrigin}/oss/file/`;
  const privateBase = `${config.publicOrigin}/oss-private/`;
  const addressOf = (bucket: string, key: string) => storageAddress(config.publicOrigin, bucket, key);

  /** The stored object an address names (a private address without its signature), or undefined. */
  const objectAt = (url: string) => {
    const path = url.startsWith(fileBase) ? url.slice(fileBase.length) : url.startsWith(privateBase) ? url.slice(privateBase.length).split('?')[0] : undefined;
    const object = path === undefined ? undefined : store.objects.get(path);
    // an address must name its object under its own bucket's path
    return object && addressOf(object.bucket, object.key) === url.split('?')[0] ? object : undefined;
  };

  ctx.signedIn('/public/oss.token.get', ({ p, session: s }) => {
    const moduleName = p.need('moduleName', 40);
    if (!/^[A-Z_]+$/.test(moduleName)) refuse(Codes.badParam, '参数moduleName取值无效');
    const fileName = p.needText('fileName', 200);
    if (fileName.includes('/') || fileName.includes('\\')) refuse(Codes.badParam, '文件名无效');
    const bucket = p.oneOf('bucket', BUCKETS);
    const ext = extensionOf(fileName);
    if (!TYPES.has(ext)) refuse(Codes.badParam, '不支持的文件类型');
    // an account gets so many tokens an hour and stores so much a day, whatever it does with them
    if (!store.limits.uploadBytes.fits(s.userId, 1)) refuse(Codes.tooMany, UPLOAD_QUOTA_USED);
    store.limits.uploadTokens.take(s.userId, UPLOAD_TOKENS_USED);
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    // The stored name is ours: the client's file name never becomes part of a path.
    const key = `${moduleName.toLowerCase()}/${day}/${randomBytes(12).toString('hex')}.${ext}`;
    const expiresAt = Date.now() + POLICY_TTL_MS;
    const policyDoc: Policy = { expiration: new Date(expiresAt).toISOString(), bucket, key, maxSize: MAX_UPLOAD_BYTES };
    const policy = Buffer.from(JSON.stringify(policyDoc)).toString('base64');
    // the account's tokens that ran out unused are forgotten
    for (const [path, o] of store.objects) if (o.ownerUserId === s.userId && !o.file && o.uploadBy !== undefined && o.uploadBy <= Date.now()) store.objects.delete(path);
    store.objects.set(`${bucket}/${key}`, { bucket, key, ownerUserId: s.userId, fileName, uploadBy: expiresAt });
    return {
      uploadUrl: `${config.publicOrigin}/oss/upload`,
      file_url: addressOf(bucket, key),
      tokenParams: {
        OSSAccessKeyId: 'stand-in',
        policy,
        signature: signPolicy(ctx.ossSecret, policy),
        expire: String(Math.floor(expiresAt / 1000)),
        key,
      },
    };
  });

  app.post('/oss/upload', async (req, reply) => {
    if (!req.isMultipart()) return storageError(reply, 400, '需要multipart表单');
    const fields = new Map<string, string>();
    let file: { data: Buffer; mimetype: string } | undefined;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (typeof part.value === 'string') fields.set(part.fieldname, part.value);
          continue;
        }
        if (part.fieldname !== 'file' || file) {
          await part.toBuffer();
          return storageError(reply, 400, '表单文件字段无效');
        }
        file = { data: await part.toBuffer(), mimetype: part.mimetype };
      }
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return storageError(reply, 413, FILE_TOO_LARGE);
      return storageError(reply, 400, '表单无效');
    }

    const policy = fields.get('policy') ?? '';
    const signature = fields.get('signature') ?? fields.get('Signature') ?? '';
    const expire = fields.get('expire') ?? fields.get('Expires') ?? '';
    if (!policy || !signature || !safeEqual(signature, signPolicy(ctx.ossSecret, policy))) return storageError(reply, 403, '签名无效');
    let doc: Policy;
    try {
      doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy;
    } catch {
      return storageError(reply, 403, '签名无效');
    }
    const expiresAt = Date.parse(doc.expiration);
    if (!(expiresAt > Date.now())) return storageError(reply, 403, '上传凭证已过期');
    if (expire && expire !== String(Math.floor(expiresAt / 1000))) return storageError(reply, 403, '上传凭证无效');
    if (fields.get('key') !== doc.key) return storageError(reply, 403, '上传凭证与文件不符');
    const object = store.objects.get(`${doc.bucket}/${doc.key}`);
    if (!object) return storageError(reply, 403, '上传凭证无效');
    if (object.file) return storageError(reply, 409, '文件已上传');
    if (!file) return storageError(reply, 400, '缺少文件');
    if (file.data.length === 0) return storageError(reply, 400, '文件为空');
    if (file.data.length > doc.maxSize) return storageError(reply, 413, FILE_TOO_LARGE);
    const type = TYPES.get(extensionOf(doc.key));
    const mimeOk = !!type && (type.mimes.includes(file.mimetype) || file.mimetype === 'application/octet-stream');
    // the bytes decide what the file is, whatever the client calls it
    if (!type || !mimeOk || !type.magic(file.data)) return storageError(reply, 415, '文件类型不符');

    // the quota counts what is stored, so tokens taken side by side cannot pass it together
    if (!store.limits.uploadBytes.fits(object.ownerUserId, file.data.length)) return storageError(reply, 413, UPLOAD_QUOTA_USED);
    store.limits.uploadBytes.add(object.ownerUserId, file.data.length);
    object.file = store.files.write(file.data);
    object.contentType = type.mimes[0];
    object.majorType = type.majorType;
    object.size = file.data.length;
    const asked = fields.get('success_action_status') ?? '';
    const status = ['200', '201', '204'].includes(asked) ? Number(asked) : 204;
    return reply.code(status).send('');
  });

  app.get('/oss/file/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const object = store.objects.get(path);
    // a private file is never served from the public path
    if (!object?.file || object.bucket !== 'wex-public') return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply
      .header('content-type', object.contentType ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .header('cache-control', 'public, max-age=86400')
      .send(store.files.read(object.file));
  });

  app.get('/oss-private/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const q = req.query as Record<string, unknown>;
    const expires = typeof q.Expires === 'string' ? q.Expires : '';
    const signature = typeof q.Signature === 'string' ? q.Signature : '';
    reply.header('cache-control', 'private, no-store');
    if (!/^\d{1,12}$/.test(expires) || !signature || !safeEqual(signature, signRead(ctx.ossSecret, path, expires))) {
      return reply.code(403).send({ code: 403, msg: '签名无效' });
    }
    if (Number(expires) * 1000 <= Date.now()) return reply.code(403).send({ code: 403, msg: '链接已过期' });
    const object = store.objects.get(path);
    if (!object?.file || object.bucket !== 'wex-private') return reply.code(404).send({ code: 404, msg: '文件不存在' });
    // the in-app viewer fetches documents across origins
    if (config.appOrigin) reply.header('access-control-allow-origin', config.appOrigin);
    return reply
      .header('content-type', object.contentType ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .send(store.files.read(object.file));
  });

  /** A short-lived signed address of a private file, for those who may read it. */
  ctx.signedIn('/public/oss.urlToken.get', ({ p, session: s }) => {
    const object = objectAt(p.need('url', 1000));
    if (!object?.file || object.bucket !== 'wex-private') refuse(Codes.badParam, '文件地址无效');
    if (!mayReadPrivateFile(store, s, object, addressOf(object.bucket, object.key))) refuse(Codes.forbidden, '无权查看该文件');
    return { url: signedAddress(ctx, `${object.bucket}/${object.key}`) };
  });

  ctx.signedIn('/public/attachment.oss.add', ({ p, session: s }) => {
    const attachmentUrl = p.need('attachmentUrl', 500);
    const attachmentName = p.needText('attachmentName', 200);
    const declared = p.need('attachmentMajorType', 20);
    if (!/^[A-Z_]+$/.test(declared)) refuse(Codes.badParam, '参数attachmentMajorType取值无效');
    p.opt('attachmentType', 10);
    p.int('attachmentSize', 0, MAX_UPLOAD_BYTES);
    const object = objectAt(attachmentUrl);
    if (!object?.file || object.ownerUserId !== s.userId) refuse(Codes.badParam, '附件地址无效，请重新上传');
    const attachmentId = store.nextId('att');
    // the type is what the stored bytes are, not what the client declares
    store.attachments.set(attachmentId, {
      attachmentId,
      ownerUserId: s.userId,
      bucket: object.bucket,
      attachmentUrl: addressOf(object.bucket, object.key),
      attachmentName,
      attachmentMajorType: object.majorType ?? 'DOCUMENT',
      attachmentType: extensionOf(object.key),
      size: object.size ?? 0,
    });
    return { attachmentId };
  });
}
