// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from './app';
import { seededHomeworkIds } from './seed/homework';
import { classMoveApplication, privatePicture, signInAs, testServer, type Reply } from './testClient';

/**
 * Sends texts through every route in the `FIELDS` table and checks that the `HOSTILE` ones are
 * refused with code 400, while ordinary text is taken with 200. Each row holds a label, a flag for
 * line breaks, and a function that signs in, prepares what its route needs and returns the reply
 * to the request carrying the text. Both tests run over that one table, so a new row is covered by
 * both. The functions read `app` when they are called, which gives them the server of the running
 * test.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Functions rather than shared sessions, because `app` is not assigned until `beforeEach` runs.
 * Each call signs in again.
 */
const student = () => signInAs(app, '13900000001', 'Study123', 'STUDENT');
const wang = () => signInAs(app, '13800000001', 'Teach123', 'TEACHER');
const liu = () => signInAs(app, '13800000002', 'Teach123', 'TEACHER');

async function submittedApplication(): Promise<string> {
  return (await (await wang()).post('/plan/oa.processInstance.add', classMoveApplication())).data.processInstanceId;
}

/** Every text the server keeps, sent by the route that takes it; `lines` where it may run over several lines. */
const FIELDS: [string, boolean, (text: string) => Promise<Reply>][] = [
  ['a homework summary', true, async (text) => {
    const s = await student();
    return s.post('/school/studentHomework.add', { teachClassId: '7001', courseComponentId: seededHomeworkIds('7001')[0], orgType: 'SCHOOL', conspectus: text, studentHomeworkFileIds: (await privatePicture(app, s)).attachmentId });
  }],
  ['a tutor feedback comment', true, async (text) => {
    const s = await student();
    // Feedback refers to an earlier answer, so a harmless question is asked first and its three
    // ids are passed on. Only the feedback reply is returned and judged.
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
    // The approver learns the id of the waiting step from her own to-do list. If the application
    // is not among the first 20 rows, `row` is undefined and the next line throws.
    const row = (await l.post('/plan/oa.processInstance.findToDoList', { start: '1', limit: '20' })).data.list.find((r: { processInstanceId: string }) => r.processInstanceId === id);
    return l.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: row.currNodeInstanceId, state: '1', opinions: text, attachmentIds: '' });
  }],
  ['a postscript', true, async (text) => {
    // a postscript goes on a saved draft; a second sign-in ends the first session, so the draft comes first
    const id = (await (await wang()).post('/plan/oa.processInstance.add', { ...classMoveApplication(), state: 'state0' })).data.processInstanceId;
    return (await wang()).post('/plan/oa.postscript.save', { processInstanceId: id, postscript: text, attachmentIds: '' });
  }],
];

/**
 * The odd character stands at the end, at the start and in the middle in turn. After the override,
 * text is shown right to left, so `gnp.exe` would look like `exe.png`.
 */
const HOSTILE: [string, string][] = [
  ['NUL', '作业\u0000'],
  ['an escape sequence', '\u001b[2J作业'],
  ['a right-to-left override', '作业\u202egnp.exe'],
];

describe('texts the server keeps', () => {
  // Crosses the tables: 10 fields with 3 texts give 30 cases. The first two values only fill in
  // the title.
  it.each(FIELDS.flatMap(([field, , send]) => HOSTILE.map(([name, text]) => [field, name, send, text] as const)))('%s with %s is refused', async (_f, _n, send, text) => {
    expect((await send(text)).code).toBe(400);
  });

  it.each(FIELDS)('%s is taken as plain text (on several lines where it may run over several: %s)', async (_f, lines, send) => {
    // A line break is itself a control character, so a check that refused all of them would fail
    // here for the fields with `lines` set.
    expect((await send(lines ? '第一行\n第二行' : '第一行')).code).toBe(200);
  });
});
