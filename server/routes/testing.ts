/*
 * Gives tests control over the running server: resetting it, reading codes, planting content,
 * forcing replies, sending pushes and moving exam and quiz clocks. Most routes work directly on
 * the same store and config that the real routes use, so a change shows in the next request.
 * Forced replies work differently: one route records a mode for a path, and a hook that runs
 * before the handlers uses it up on later POSTs.
 */
import type { FastifyInstance } from 'fastify';
import { assistantArea } from '../domain/assistant';
import { courseIntroArea } from '../domain/courseIntro';
import { homeArea } from '../domain/home';
import { homeworkArea, homeworksOf } from '../domain/homework';
import type { Ctx } from '../http/protocol';
import { examArea } from '../domain/exams';

type ReplyMode = 'err' | 'notjson' | 'slow' | 'down';
const SLOW_MS = 2500;
const now = () => Math.floor(Date.now() / 1000);

/**
 * Test-only controls: fresh seed, the latest code, forced odd replies, pushes, shorter exam and quiz clocks.
 * Registered only in test mode; `reseed` is the server's own reset (server/app.ts), so this module needs no seed.
 */
export function register(app: FastifyInstance, ctx: Ctx, reseed: () => void): void {
  // Keyed by path without the query; `left` is how many more POSTs the mode applies to.
  const modes = new Map<string, { mode: ReplyMode; left: number }>();
  // Kept from registration, because the app-version route overwrites the config and reset needs
  // the first value back.
  const startVersion = ctx.config.appVersion;

  // Replying from this hook ends the request, so the real handler doesn't run and changes no data.
  // Returning without a reply lets the request go on as usual.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'POST') return;
    const path = req.url.split('?')[0];
    const m = modes.get(path);
    if (!m) return;
    // Counted before the reply goes out: with a count of 2, the first POST leaves 1, the second
    // leaves 0 and removes the mode, and the third is normal.
    m.left -= 1;
    if (m.left <= 0) modes.delete(path);
    // a slow reply is the real one, late: enough to act while the loading overlay shows
    if (m.mode === 'slow') return new Promise<void>((resolve) => setTimeout(resolve, SLOW_MS));
    if (m.mode === 'err') return reply.code(200).send({ state: 'err' });
    // the storage's own failures are HTTP statuses, not reply codes
    if (m.mode === 'down') return reply.code(503).send('');
    // Only "notjson" gets this far: status 200 with an HTML body, so a client that parses JSON
    // fails despite the good status.
    return reply.code(200).header('content-type', 'text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
  });

  // Reads own properties only, so a key such as "constructor" isn't found on the prototype. A body
  // that isn't an object gives undefined.
  const field = (body: unknown, key: string): unknown => (body && typeof body === 'object' && Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined);

  app.post('/__test/reset', async () => {
    reseed();
    // Without this, a mode left over from one test would spoil replies in the next.
    modes.clear();
    ctx.config.appVersion = startVersion;
    return { code: 200, msg: 'reset' };
  });

  app.get('/__test/captcha', async (req, reply) => {
    const target = field(req.query, 'target');
    // Tries the target as sent, then in lower case, so an entry stored in lower case is found from
    // mixed-case input.
    const latest = typeof target === 'string' ? (ctx.store.latestCaptcha.get(target) ?? ctx.store.latestCaptcha.get(target.toLowerCase())) : undefined;
    if (!latest) return reply.code(404).send({ code: 404, msg: 'no code' });
    return { code: 200, msg: 'ok', captcha: latest.code, usedBy: latest.usedBy };
  });

  // invitation codes are drawn at every seeding: tests read them here
  app.get('/__test/invite-code', async (req, reply) => {
    const id = field(req.query, 'teachClassId');
    const c = ctx.store.classes.find((x) => x.teachClassId === id);
    if (!c) return reply.code(404).send({ code: 404, msg: 'no class' });
    return { code: 200, msg: 'ok', inviteCode: c.inviteCode };
  });

  // hostile content of the kinds others write (course descriptions, banners, chat records, homework texts) in
  // place of the demo's, for the browser tests to show; form definitions have their own control
  app.post('/__test/hostile-content', async (req, reply) => {
    const html = field(req.body, 'html');
    const link = field(req.body, 'link');
    if (typeof html !== 'string' || typeof link !== 'string') return reply.code(400).send({ code: 400, msg: 'html and link' });
    const { store } = ctx;
    for (const c of store.classes) {
      courseIntroArea(store).descriptions.set(c.courseVersionId, { courseDesc: html, courseTarget: html, preKnowledge: html });
      for (const h of homeworksOf(c)) h.homeworkDesc = html;
    }
    for (const s of homeworkArea(store).submissions) s.conspectus = html;
    for (const b of homeArea(store).banners) {
      b.richText = html;
      b.linkUrl = link;
    }
    const logs = assistantArea(store).logs;
    // The set of members is complete before the first push, so the added logs don't lengthen the
    // loop. Each member who already has a log gets one more.
    for (const memberId of new Set(logs.map((l) => l.memberId))) {
      const answerInfo = JSON.stringify({ type: 'text', data: { text: `${html}${link}` } });
      logs.push({ chatlogid: store.nextId('log'), chatlogcol: 'chat_log_2026', contextid: store.nextId('ctx-'), memberId, time: Date.now(), questionInfo: html, answerInfo });
    }
    return { code: 200, msg: 'ok' };
  });

  app.post('/__test/reply-mode', async (req, reply) => {
    const path = field(req.body, 'path');
    const mode = field(req.body, 'mode');
    const count = Number(field(req.body, 'count') ?? 1);
    // Written as a negated comparison so that a count that isn't a number, which becomes NaN, is
    // refused too.
    if (typeof path !== 'string' || (mode !== 'err' && mode !== 'notjson' && mode !== 'slow' && mode !== 'down') || !(count >= 1)) {
      return reply.code(400).send({ code: 400, msg: 'path, mode "err"|"notjson"|"slow"|"down", count >= 1' });
    }
    // Replaces a mode still waiting for the same path, along with its remaining count.
    modes.set(path, { mode, left: count });
    return { code: 200, msg: 'ok' };
  });

  app.post('/__test/push', async (req, reply) => {
    const alias = field(req.body, 'alias');
    const payload = field(req.body, 'payload');
    // Only a missing payload is refused; null is passed on.
    if (typeof alias !== 'string' || payload === undefined) return reply.code(400).send({ code: 400, msg: 'alias and payload' });
    return { code: 200, msg: 'ok', delivered: ctx.push.sendPush(alias, payload) };
  });

  app.post('/__test/app-version', async (req, reply) => {
    const version = field(req.body, 'version');
    if (typeof version !== 'string') return reply.code(400).send({ code: 400, msg: 'version' });
    ctx.config.appVersion = version;
    return { code: 200, msg: 'ok' };
  });

  // ---- exams and quizzes ----

  // shortens a running attempt (or the next one) to `seconds` from now
  app.post('/__test/exam-deadline', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const seconds = Number(body.seconds);
    const a = examArea(ctx.store);
    const e = a.exams.find((x) => x.examId === body.examId);
    if (!e || !(seconds >= 1)) return reply.code(400).send({ code: 400, msg: 'examId, seconds >= 1' });
    // Changes the exam itself, for attempts that start later; the loop below handles the running
    // ones.
    e.examTimeLength = seconds;
    // The smaller value wins, so this can only shorten: an attempt with 30 seconds left keeps them
    // when 60 is sent.
    for (const at of a.attempts) if (at.examId === e.examId && at.submittedAt === undefined) at.deadline = Math.min(at.deadline, now() + seconds);
    return { code: 200, msg: 'ok' };
  });
  app.post('/__test/quiz-limit', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const seconds = Number(body.seconds);
    const a = examArea(ctx.store);
    const quiz = a.quizzes.find((x) => x.teachClassId === body.teachClassId && x.courseComponentId === body.courseComponentId);
    if (!quiz || !(seconds >= 1)) return reply.code(400).send({ code: 400, msg: 'teachClassId, courseComponentId, seconds >= 1' });
    quiz.limitTime = seconds;
    for (const [key, take] of a.quizTakes) {
      // Keys run class, component, member. The closing "|" keeps component "c1" from also matching
      // "c12". Unlike the exam control, this sets the deadline outright, so it can lengthen a
      // running take or give a limit to one that had none.
      if (key.startsWith(`${quiz.teachClassId}|${quiz.courseComponentId}|`) && take.submittedAt === undefined) take.deadline = now() + seconds;
    }
    return { code: 200, msg: 'ok' };
  });
  // the hand-ins of a paper as the server saw them
  app.get('/__test/exam-attempts', async (req) => {
    const examId = ((req.query ?? {}) as Record<string, unknown>).examId;
    const a = examArea(ctx.store);
    // A Map would turn into an empty object in JSON, so the answers are unpacked first. Missing
    // values become null because JSON drops undefined fields.
    return { code: 200, msg: 'ok', attempts: a.attempts.filter((x) => x.examId === examId).map((x) => ({ examPaperId: x.examPaperId, memberId: x.memberId, submittedBy: x.submittedBy ?? null, score: x.score ?? null, answers: Object.fromEntries(x.answers) })) };
  });
}
