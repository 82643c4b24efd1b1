/*
 * Builds a Fastify server around one in-memory context and returns it without listening, so the
 * caller chooses when and where it listens. The build order is body parsers, then a seeded store
 * joined to a push hub, then the shared context, then the error and closing hooks, and last the
 * route areas. Routes, the push helper and the test reset all work on the same store and hub
 * through that context.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { Codes, makeRoutes, type Ctx, type ServerConfig } from './http/protocol';
import { PushHub } from './http/pushHub';
import { createStore } from './store';
import { resetStore } from './seed';
import { MAX_UPLOAD_BYTES } from './domain/limits';
import * as oss from './routes/oss';
import * as push from './routes/push';
import * as testing from './routes/testing';
import * as school from './routes/school';
import * as userCenter from './routes/userCenter';
import * as verification from './routes/verification';
import * as version from './routes/version';
import * as home from './routes/home';
import * as message from './routes/message';
import * as accountExtra from './routes/accountExtra';
import * as assistant from './routes/assistant';
import * as course from './routes/course';
import * as courseIntro from './routes/courseIntro';
import * as homework from './routes/homework';
import * as exams from './routes/exams';
import * as quizzes from './routes/quizzes';
import * as teaching from './routes/teaching';
import * as attendance from './routes/attendance';
import * as selection from './routes/selection';
import * as forms from './routes/forms';
import * as approval from './routes/approval';
import * as live from './routes/live';

export interface BuildOptions extends Partial<ServerConfig> {
  logger?: boolean;
}

/**
 * The type promises `ctx`; buildServer makes it true at run time with `decorate`.
 */
export type App = FastifyInstance & { ctx: Ctx };

/** The stand-in platform server: every area registers its routes on one shared context. */
export async function buildServer(opts: BuildOptions = {}): Promise<App> {
  const config: ServerConfig = {
    publicOrigin: opts.publicOrigin ?? 'http://127.0.0.1:8380',
    appOrigin: opts.appOrigin,
    testMode: opts.testMode ?? false,
    appVersion: opts.appVersion ?? '1.0.0',
  };
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  // Without an appOrigin, `false` turns CORS off; otherwise just that one origin is allowed.
  await app.register(cors, { origin: config.appOrigin ? [config.appOrigin] : false, methods: ['GET', 'POST'] });
  await app.register(formbody);
  // Multipart has its own limits: one file per request and at most 20 fields of 8192 bytes.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 8 * 1024 } });

  const store = createStore();
  const hub = new PushHub();
  store.onRevoke = (s) => hub.closeToken(s.token);
  // Seeding comes before the routes are registered, so the first request already finds data.
  resetStore(store, config.publicOrigin);

  // The secret is drawn anew for each server, so nothing signed with it carries over a restart.
  const ctx: Ctx = { store, config, push: hub, ossSecret: randomBytes(32), ...makeRoutes(app, () => store) };

  // scripts/start.mjs polls this path until it answers below 500, then prints the address.
  app.get('/__health', async () => ({ code: 200, msg: 'ok' }));
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 404, msg: '接口不存在' }));
  // A body the framework cannot read (broken JSON, unknown type, too large) still gets the platform's reply.
  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    // Only 4xx statuses pass through: 415 stays 415, while 503 or an error without a status
    // becomes 500, which is also logged.
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error(err);
    const msg = status === 413 ? '请求内容过大' : status === 415 ? '不支持的请求格式' : status === 500 ? '服务器繁忙，请稍后再试' : '请求格式错误';
    // 413, 415 and 500 serve as the code themselves; another 4xx, such as 400 for broken JSON,
    // becomes Codes.badParam.
    const code = status === 413 || status === 415 || status === 500 ? status : Codes.badParam;
    // the storage speaks HTTP statuses; the platform always answers 200 with its code
    if (req.url.startsWith('/oss/')) return reply.code(status).send({ code: status, msg });
    return reply.code(200).send({ code, msg });
  });
  // before the listener waits for its connections to end: an open push stream would never end by itself
  app.addHook('preClose', async () => hub.closeAll());
  // the stored files' folder goes with the server
  app.addHook('onClose', async () => store.files.dispose());

  // Registered in test mode only; the callback reseeds the same store object, so `ctx.store` stays
  // valid.
  if (config.testMode) testing.register(app, ctx, () => resetStore(store, config.publicOrigin));
  oss.register(app, ctx);
  push.register(app, ctx);
  school.register(app, ctx);
  userCenter.register(app, ctx);
  verification.register(app, ctx);
  version.register(app, ctx);
  home.register(app, ctx);
  message.register(app, ctx);
  accountExtra.register(app, ctx);
  assistant.register(app, ctx);
  course.register(app, ctx);
  courseIntro.register(app, ctx);
  homework.register(app, ctx);
  exams.register(app, ctx);
  quizzes.register(app, ctx);
  teaching.register(app, ctx);
  attendance.register(app, ctx);
  selection.register(app, ctx);
  forms.register(app, ctx);
  approval.register(app, ctx);
  live.register(app, ctx);

  // `decorate` does not change the static type, hence the cast.
  app.decorate('ctx', ctx);
  return app as unknown as App;
}

/** Sends a push payload to a user's open channels (for the server's own logic). */
export function sendPush(app: App, alias: string, payload: unknown): number {
  return app.ctx.push.sendPush(alias, payload);
}
