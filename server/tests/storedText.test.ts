// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { seededHomeworkIds } from '../seed/homework';
import { withoutRefusedCharacters } from '../../src/core/net/cleanText';
import { breaksTextRule } from '../http/textRule';
import { classMoveApplication, privatePicture, signInAs, testServer, type Reply } from './testClient';

/**
 * Tests the rule for which characters a text may contain, from three sides. Each route in a table
 * is sent hostile texts and a plain one; the limits of the rule are then probed through one field,
 * the personal signature; and the client's cleaning function is held against the server's own
 * check. The tables of accepted and refused texts serve both the server tests and the cleaning
 * test, so an entry added there is checked on both sides.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * A function and not a signed client, because `app` is only set in `beforeEach`, after the tables
 * below are built.
 */
const student = () => signInAs(app, '13900000001', 'Study123', 'STUDENT');
const wang = () => signInAs(app, '13800000001', 'Teach123', 'TEACHER');
const liu = () => signInAs(app, '13800000002', 'Teach123', 'TEACHER');

/**
 * Sends the helper's default texts, so when an opinion is refused the cause lies in the opinion
 * and not in the application.
 */
async function submittedApplication(): Promise<string> {
  return (await (await wang()).post('/plan/oa.processInstance.add', classMoveApplication())).data.processInstanceId;
}

/** Every text the server keeps, sent by the route that takes it; `lines` where it may run over several lines. */
const FIELDS: [string, boolean, (text: string) => Promise<Reply>][] = [
  ['a homework summary', true, async (text) => {
    // One session uploads the picture and hands in the homework. The picture keeps its plain
    // default name, which leaves the summary as the only text under test.
    const s = await student();
    return s.post('/school/studentHomework.add', { teachClassId: '7001', courseComponentId: seededHomeworkIds('7001')[0], orgType: 'SCHOOL', conspectus: text, studentHomeworkFileIds: (await privatePicture(app, s)).attachmentId });
  }],
  ['a tutor feedback comment', true, async (text) => {
    const s = await student();
    // Feedback refers to an earlier answer by three ids, so a harmless question is asked first to
    // obtain them.
    const a = await s.post('/assistant/robot.member.chat', { orgType: 'SCHOOL', vioceInput: 'false', course: 'other_student', devicetype: 'android', msg: '怎么提交作业？' });
    return s.post('/assistant/robot.chat.feedback', { chatlogcol: a.data.chatlogcol, chatlogid: a.data.chatlogid, contextid: a.data.contextid, satisfied: 'false', comment: text });
  }],
  ['a question to the tutor', false, async (text) => (await student()).post('/assistant/robot.member.chat', { orgType: 'SCHOOL', vioceInput: 'false', course: 'other_student', devicetype: 'android', msg: text })],
  ['a personal signature', false, async (text) => (await student()).post('/userCenter/user.login.baseinfo.update', { sex: 'UNKNOWN', desc: text })],
  ['an uploaded file\'s name', false, async (text) => (await student()).post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: `${text}.png`, bucket: 'wex-private', contentType: '1' })],
  ['an attachment\'s name', false, async (text) => (await privatePicture(app, await student(), text)).added],
  ['an application\'s title', false, async (text) => (await wang()).post('/plan/oa.processInstance.add', classMoveApplication({ title: text }))],
  ['an application\'s form content', true, async (text) => (await wang()).post('/plan/oa.processInstance.add', classMoveApplication({ reason: text }))],
  ['an approval opinion', true, async (text) => {
    const id = await submittedApplication();
    const l = await liu();
    // The approver's to-do row supplies the node id the opinion needs, and it is found by
    // application id because the list may hold other entries.
    const row = (await l.post('/plan/oa.processInstance.findToDoList', { start: '1', limit: '20' })).data.list.find((r: { processInstanceId: string }) => r.processInstanceId === id);
    return l.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: row.currNodeInstanceId, state: '1', opinions: text, attachmentIds: '' });
  }],
  ['a postscript', true, async (text) => {
    // a postscript goes on a saved draft; a second sign-in ends the first session, so the draft comes first
    const id = (await (await wang()).post('/plan/oa.processInstance.add', { ...classMoveApplication(), state: 'state0' })).data.processInstanceId;
    // The draft above comes from spreading `state0` over the helper's `state1`; with the two in
    // the other order it would be submitted instead.
    return (await wang()).post('/plan/oa.postscript.save', { processInstanceId: id, postscript: text, attachmentIds: '' });
  }],
];

/**
 * The first two are control characters. The third reverses how the rest is displayed, so "gnp.exe"
 * reads as "exe.png" and a program looks like a picture.
 */
const HOSTILE: [string, string][] = [
  ['NUL', '作业\u0000'],
  ['an escape sequence', '\u001b[2J作业'],
  ['a right-to-left override', '作业\u202egnp.exe'],
];

describe('texts the server keeps', () => {
  // Crosses every field with every hostile text, 10 × 3 = 30 tests. The two names come first in
  // each tuple because the title's `%s` marks are filled in order; the flag for several lines is
  // skipped, as these texts are refused either way.
  it.each(FIELDS.flatMap(([field, , send]) => HOSTILE.map(([name, text]) => [field, name, send, text] as const)))('%s with %s is refused', async (_f, _n, send, text) => {
    expect((await send(text)).code).toBe(400);
  });

  // The counterpart to the refusals: a route that answered 400 to everything would pass the test
  // above but fail here.
  it.each(FIELDS)('%s is taken as plain text (on several lines where it may run over several: %s)', async (_f, lines, send) => {
    expect((await send(lines ? '第一行\n第二行' : '第一行')).code).toBe(200);
  });
});

/** Texts the rule takes: Chinese, and emoji sequences built with joiners, selectors, keycaps and tags. */
const ACCEPTED: [string, string][] = [
  ['Chinese text with punctuation', '第一章　课后习题，已完成！'],
  ['a family joined by zero-width joiners', '我家👨\u200d👩\u200d👧\u200d👦'],
  ['a skin tone', '点赞👍🏽'],
  ['a keycap', '第#\ufe0f\u20e3题和1\ufe0f\u20e3'],
  ['a subdivision flag (tag characters)', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
  ['a red heart with its selector', '❤\ufe0f'],
  ['a rainbow flag', '🏳\ufe0f\u200d🌈'],
];

/** Characters the rule refuses, each on its own in otherwise plain text. */
const REFUSED: [string, string][] = [
  ['an Arabic letter mark (U+061C)', '\u061c'],
  ['a zero-width space (U+200B)', '\u200b'],
  ['a word joiner (U+2060)', '\u2060'],
  ['a byte-order mark (U+FEFF)', '\ufeff'],
  ['a soft hyphen (U+00AD)', '\u00ad'],
  ['a Hangul filler (U+3164)', '\u3164'],
  ['a tag character outside an emoji', '\u{e0067}\u{e007f}'],
  ['an interlinear annotation anchor (U+FFF9)', '\ufff9'],
  ['an interlinear annotation separator (U+FFFA)', '\ufffa'],
  ['an interlinear annotation terminator (U+FFFB)', '\ufffb'],
  ['a noncharacter (U+FFFF)', '\uffff'],
  ['a lone surrogate', '\ud800'],
  ['a zero-width joiner between letters', '作\u200d业'],
  ['a variation selector after a letter', '作\ufe0f业'],
  ['a keycap mark on a letter', 'A\u20e3'],
  ['a private-use character', '\ue000'],
];

describe('the text rule', () => {
  // a JSON body carries a lone surrogate as it is (a form body cannot)
  const signature = async (desc: string) => {
    // Goes around `s.post`, whose `encodeURIComponent` throws on a lone surrogate.
    // `JSON.stringify` can carry one, but the token and user id that `s.post` would add must then
    // be put in by hand.
    const s = await student();
    const res = await app.inject({ method: 'POST', url: '/userCenter/user.login.baseinfo.update', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ userToken: s.userToken, userId: s.userId, sex: 'UNKNOWN', desc }) });
    return res.json<Reply>();
  };

  it.each(ACCEPTED)('takes %s and gives it back as stored', async (_n, text) => {
    expect((await signature(text)).code).toBe(200);
    // Read back with `toBe`, so a server that accepted the text but dropped a joiner or selector
    // would fail.
    expect((await (await student()).post('/userCenter/user.login.baseinfo.get')).desc).toBe(text);
  });

  it.each(REFUSED)('refuses %s with a clear message', async (_n, character) => {
    // The character follows plain Chinese text, so it alone can cause the refusal, and the message
    // must name the parameter at fault.
    expect(await signature(`个性签名${character}`)).toMatchObject({ code: 400, msg: '参数desc含有不允许的字符' });
  });

  it('applies to every text a request carries, also in fields a route reads without its own check', async () => {
    const s = await student();
    // The message matters here as much as the code: it shows that the text rule answered, and not
    // some check on the value of `memberType`.
    expect(await s.post('/school/teachClass.entryLog.save', { teachClassId: '7001', memberType: 'STUDENT\u200b' })).toMatchObject({ code: 400, msg: '参数memberType含有不允许的字符' });
  });

  it('is what the app cleans texts to before sending: refused characters go, accepted texts stay as typed', () => {
    for (const [, text] of ACCEPTED) expect(withoutRefusedCharacters(text)).toBe(text);
    for (const [name, character] of REFUSED) {
      // The line break checks that cleaning does not take a permitted newline along with the
      // refused character; `lines: true` below allows it in the same way.
      const cleaned = withoutRefusedCharacters(`个性${character}签名\n第二行`);
      expect(breaksTextRule(cleaned, { lines: true }), name).toBe(false);
      // `.*` leaves room for what may stay of an entry, such as the "A" before a keycap mark. It
      // does not match a newline, so the break and the words on both sides must survive in place.
      expect(cleaned, name).toMatch(/^个性.*签名\n第二行$/u);
    }
  });
});
