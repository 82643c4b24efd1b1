import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Codes, refuse, signedIn, type Ctx } from '../protocol';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const POLICY_TTL_MS = 10 * 60_000;
export const BUCKETS = ['wex-public', 'wex-private'] as const;

/** File types the storage takes, by extension: accepted content types and the leading bytes of the file. */
const TYPES: Record<string, { mimes: string[]; magic?: (b: Buffer) => boolean }> = {
  jpg: { mimes: ['image/jpeg'], magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  jpeg: { mimes: ['image/jpeg'], magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  png: { mimes: ['image/png'], magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  gif: { mimes: ['image/gif'], magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  webp: { mimes: ['image/webp'], magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  pdf: { mimes: ['application/pdf'], magic: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
  doc: { mimes: ['application/msword'] },
  docx: { mimes: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'] },
  xls: { mimes: ['application/vnd.ms-excel'] },
  xlsx: { mimes: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'] },
  ppt: { mimes: ['application/vnd.ms-powerpoint'] },
  pptx: { mimes: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'] },
  txt: { mimes: ['text/plain'] },
  mp4: { mimes: ['video/mp4'] },
  mp3: { mimes: ['audio/mpeg'] },
};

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
  const fileBase = `${config.publicOrigin}/oss/file/`;

  ctx.post('/public/oss.token.get', ({ p, session }) => {
    const s = signedIn(session);
    const moduleName = p.need('moduleName', 40);
    if (!/^[A-Z_]+$/.test(moduleName)) refuse(Codes.badParam, '参数moduleName取值无效');
    const fileName = p.need('fileName', 200);
    if ([...fileName].some((c) => c.charCodeAt(0) < 0x20 || c === '/' || c === '\\')) refuse(Codes.badParam, '文件名无效');
    const bucket = p.oneOf('bucket', BUCKETS);
    const ext = extensionOf(fileName);
    if (!TYPES[ext]) refuse(Codes.badParam, '不支持的文件类型');
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    // The stored name is ours: the client's file name never becomes part of a path.
    const key = `${moduleName.toLowerCase()}/${day}/${randomBytes(12).toString('hex')}.${ext}`;
    const expiresAt = Date.now() + POLICY_TTL_MS;
    const policyDoc: Policy = { expiration: new Date(expiresAt).toISOString(), bucket, key, maxSize: MAX_UPLOAD_BYTES };
    const policy = Buffer.from(JSON.stringify(policyDoc)).toString('base64');
    store.objects.set(`${bucket}/${key}`, { bucket, key, ownerUserId: s.userId, fileName });
    return {
      uploadUrl: `${config.publicOrigin}/oss/upload`,
      file_url: `${fileBase}${bucket}/${key}`,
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
    const fields: Record<string, string> = {};
    let file: { data: Buffer; mimetype: string } | undefined;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (typeof part.value === 'string') fields[part.fieldname] = part.value;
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
      if (code === 'FST_REQ_FILE_TOO_LARGE') return storageError(reply, 413, '文件过大');
      return storageError(reply, 400, '表单无效');
    }

    const policy = fields.policy ?? '';
    const signature = fields.signature ?? fields.Signature ?? '';
    const expire = fields.expire ?? fields.Expires ?? '';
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
    if (fields.key !== doc.key) return storageError(reply, 403, '上传凭证与文件不符');
    const object = store.objects.get(`${doc.bucket}/${doc.key}`);
    if (!object) return storageError(reply, 403, '上传凭证无效');
    if (object.data) return storageError(reply, 409, '文件已上传');
    if (!file) return storageError(reply, 400, '缺少文件');
    if (file.data.length === 0) return storageError(reply, 400, '文件为空');
    if (file.data.length > doc.maxSize) return storageError(reply, 413, '文件过大');
    const type = TYPES[extensionOf(doc.key)];
    const mimeOk = type.mimes.includes(file.mimetype) || (file.mimetype === 'application/octet-stream' && !!type.magic);
    if (!mimeOk || (type.magic && !type.magic(file.data))) return storageError(reply, 415, '文件类型不符');

    object.data = file.data;
    object.contentType = type.mimes[0];
    object.size = file.data.length;
    const status = ['200', '201', '204'].includes(fields.success_action_status ?? '') ? Number(fields.success_action_status) : 204;
    return reply.code(status).send('');
  });

  app.get('/oss/file/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const object = store.objects.get(path);
    if (!object?.data) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply
      .header('content-type', object.contentType ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .header('cache-control', 'public, max-age=86400')
      .send(object.data);
  });

  ctx.post('/public/attachment.oss.add', ({ p, session }) => {
    const s = signedIn(session);
    const attachmentUrl = p.need('attachmentUrl', 500);
    const attachmentName = p.need('attachmentName', 200);
    const attachmentMajorType = p.need('attachmentMajorType', 20);
    if (!/^[A-Z_]+$/.test(attachmentMajorType)) refuse(Codes.badParam, '参数attachmentMajorType取值无效');
    const attachmentType = p.opt('attachmentType', 10) ?? '';
    p.need('attachmentSize', 20);
    const object = attachmentUrl.startsWith(fileBase) ? store.objects.get(attachmentUrl.slice(fileBase.length)) : undefined;
    if (!object?.data || object.ownerUserId !== s.userId) refuse(Codes.badParam, '附件地址无效，请重新上传');
    const attachmentId = store.nextId('att');
    store.attachments.set(attachmentId, {
      attachmentId,
      ownerUserId: s.userId,
      attachmentUrl,
      attachmentName,
      attachmentMajorType,
      attachmentType,
      size: object.size ?? 0,
    });
    return { attachmentId };
  });
}
