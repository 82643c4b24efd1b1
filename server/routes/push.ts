/*
 * Opens a long-lived event stream for a logged-in user and registers it with ctx.push. Refusals
 * come before the hijack, while Fastify can still send an ordinary reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../http/protocol';

const KEEP_ALIVE_MS = 25_000;

/** The browser's push channel: server-sent events to the alias bound after login (the user id). */
export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/push/stream', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const alias = typeof q.alias === 'string' ? q.alias : '';
    const token = typeof q.userToken === 'string' ? q.userToken : '';
    const session = token ? ctx.store.sessionFor(token) : undefined;
    if (!alias || !session) return reply.code(401).send({ code: 401, msg: '登录已失效，请重新登录' });
    if (session.userId !== alias) return reply.code(403).send({ code: 403, msg: '身份信息与登录用户不一致' });

    reply.hijack();
    const res = reply.raw;
    // Writing to the raw response bypasses Fastify, so headers already set on the reply are copied
    // by hand; the stream's own come last and win.
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(`event: ready\ndata: ${JSON.stringify({ alias })}\n\n`);
    const remove = ctx.push.add(alias, token, res);
    // A line starting with a colon is a comment that event-stream clients ignore.
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(timer);
      remove();
    });
  });
}
