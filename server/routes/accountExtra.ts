/*
 * Serves two fixed agreement pages as small HTML documents, looked up by the name in the address;
 * a name outside the map gets a 404.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../http/protocol';

// The two agreement documents the registration and mine pages open, as the public host serves them.
const DOCS = new Map<string, { title: string; body: string }>([
  ['velmora.html', { title: '霁川云注册协议', body: '欢迎注册霁川云。注册即表示您同意遵守平台的使用规则，并对账号下的行为负责。' }],
  ['account.html', { title: '霁川云隐私权政策', body: '霁川云仅为提供教学服务收集必要的信息，不会向第三方出售您的个人信息。' }],
]);

export function register(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/webapps/protocol/:doc', async (req, reply) => {
    const doc = DOCS.get((req.params as { doc: string }).doc);
    if (!doc) return reply.code(404).send('not found');
    // Title and body enter the markup unescaped, so DOCS must hold fixed text; the requested name
    // serves as a lookup key and is not echoed.
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${doc.title}</title></head><body><h1>${doc.title}</h1><p>${doc.body}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
