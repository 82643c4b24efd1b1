// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { login, post, testServer, type Signed } from './testClient';

/**
 * filled anew before each test; the helpers below read it when they are called, so they may be
 * defined before any server exists
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Logs in, takes the given role in school 10001 and returns a copy of the session whose post adds
 * memberId and schoolId to each request. A test's own params are spread last, so they win over
 * these defaults. A refused role fails here, not later in a test that would then report a
 * misleading code.
 */
async function as(phone: string, password: string, memberType: 'TEACHER' | 'STUDENT', memberId: string): Promise<Signed> {
  const s = await login(app, phone, password);
  expect((await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType })).code).toBe(200);
  const inner = s.post;
  return { ...s, post: (path, params = {}) => inner(path, { memberId, schoolId: '10001', ...params }) };
}
const teacher = () => as('13800000001', 'Teach123', 'TEACHER', '300101');
const otherTeacher = () => as('13800000002', 'Teach123', 'TEACHER', '300102');
const student = () => as('13900000001', 'Study123', 'STUDENT', '300201');

/**
 * context stays undefined for a fresh question; a test passes it to continue from an earlier
 * answer
 */
const chat = (s: Signed, msg: string, course = 'other_student', context?: string) =>
  s.post('/assistant/robot.member.chat', { orgType: 'SCHOOL', vioceInput: 'false', course, devicetype: 'android', context, msg });

describe('robot login and chat', () => {
  // The third column is the course and the fourth the expected code. The rows hold the sign-in
  // functions, not sessions, because the table is built before beforeEach has made a server.
  it.each([
    ['a student for the general student tutor', student, 'other_student', 200],
    ['a student for the teachers\' tutor', student, 'other_teacher', 403],
    ['a student for a course of a class of theirs', student, '9001', 200],
    ['a student for a course outside their classes', student, '9040', 403],
    ['a teacher for a course they teach', teacher, '9001', 200],
  ] as const)('%s', async (_what, who, course, code) => {
    const r = await (await who()).post('/assistant/robot.vpa.login', { course });
    expect(r.code).toBe(code);
    // a refused login is judged by its code alone; the course and the recommendations are read
    // just for a granted one
    if (code === 200) {
      expect(r.courseId).toBe(course);
      expect(r.recommend[0].content).toEqual(expect.any(String));
    }
  });

  it('the open-class tutor answers a guest, keeps no record and asks no rating; other courses need a session', async () => {
    // sent with the bare post and no session, so the course is what lets this through
    const guest = await post(app, '/assistant/robot.member.chat', { orgType: 'SCHOOL', course: '1', msg: '怎么提交作业？' });
    expect(guest.code).toBe(200);
    expect(guest.data.feedback).toBe(false);
    expect(guest.data.responses[0].data).toMatchObject({ modelID: 1 });
    // 401, not 403: the caller is unknown, and a session is asked for before any question of
    // rights to the course
    expect((await post(app, '/assistant/robot.member.chat', { orgType: 'SCHOOL', course: 'other_student', msg: '你好' })).code).toBe(401);
  });

  it('answers of every kind come by keyword', async () => {
    const s = await student();
    // gives the modelIDs of one reply in the order of its responses, so toEqual below checks kind,
    // number and order together
    const kinds = async (msg: string) => ((await chat(s, msg)).data.responses as { data: { modelID: number } }[]).map((r) => r.data.modelID);
    expect(await kinds('二次函数的图像')).toEqual([2]);
    expect(await kinds('英语听力')).toEqual([27]);
    expect(await kinds('微课视频')).toEqual([28]);
    expect(await kinds('学习资料')).toEqual([26]);
    // with no keyword to match, the reply still has two parts, 1 and then 6
    expect(await kinds('随便问问')).toEqual([1, 6]);
    expect(await kinds('本周课程安排')).toEqual([1, 102]);
  });

  it('a select list\'s follow-up is answered in its own context only', async () => {
    const s = await student();
    const list = await chat(s, '本周课程安排');
    // The follow-up context is a JSON string made from two ids of the list's own reply: contextid
    // goes under name and currentNodeId under email. Both have to be taken from the same answer.
    const context = JSON.stringify({ name: list.data.contextid, email: list.data.currentNodeId });
    const follow = await chat(s, '周二课程安排', 'other_student', context);
    expect(follow.data.responses[0].data.data.text).toContain('大学物理');
    // the node id is the real one and just the context name differs, so knowing the node is not
    // enough to get the 101 answer
    const forged = await chat(s, '周二课程安排', 'other_student', JSON.stringify({ name: 'ctx-x', email: list.data.currentNodeId }));
    expect(forged.data.responses.map((r: { data: { modelID: number } }) => r.data.modelID)).not.toContain(101);
  });

  it('feedback is stored for the member\'s own answer; a negative rating needs its comment', async () => {
    const s = await student();
    const a = await chat(s, '怎么提交作业？');
    // these three ids together point at one answer, and all of them come from the reply to the
    // question
    const ids = { chatlogcol: a.data.chatlogcol, chatlogid: a.data.chatlogid, contextid: a.data.contextid };
    expect(a.data.feedback).toBe(true);
    // the refusal leaves the answer open to rating: the same ids with a comment are accepted next
    expect((await s.post('/assistant/robot.chat.feedback', { ...ids, satisfied: 'false' })).code).toBe(400);
    expect((await s.post('/assistant/robot.chat.feedback', { ...ids, satisfied: 'false', comment: '回答内容有误' })).code).toBe(200);
    const t = await teacher();
    // a positive rating needs no comment, so the 404 can come just from the answer belonging to
    // another member
    expect((await t.post('/assistant/robot.chat.feedback', { ...ids, satisfied: 'true' })).code).toBe(404);
  });
});

describe('chat records', () => {
  // The query window is in whole seconds, written as strings, while the times in the replies are
  // in milliseconds, hence the 13 digits checked below. timeEnd is taken once, when the tests are
  // collected, not at each request.
  const window = { timeStart: '1546272000', timeEnd: String(Math.floor(Date.now() / 1000)) };

  it('a teacher lists only the members of their own classes, newest first, and searches by name or number', async () => {
    const t = await teacher();
    const r = await t.post('/assistant/robot.chatList.query', { start: '0', limit: '10', ...window, searchMemeberName: undefined });
    expect(r.chatArray.map((m: { memberName: string }) => m.memberName)).toEqual(['赵敏', '李明', '张华']);
    expect(r.returnCount).toBe(3);
    expect(String(r.chatArray[0].time)).toHaveLength(13);
    // the same search field takes a member number as well as a name
    const byCode = await t.post('/assistant/robot.chatList.query', { start: '0', limit: '10', ...window, searchMemeberName: 'S1002' });
    expect(byCode.chatArray.map((m: { memberName: string }) => m.memberName)).toEqual(['张华']);
    const other = await (await otherTeacher()).post('/assistant/robot.chatList.query', { start: '0', limit: '10', ...window });
    expect(other.chatArray.map((m: { memberName: string }) => m.memberName)).toEqual(['陈晨']);
  });

  it('pages one member\'s records backwards from a time, oldest of the page first', async () => {
    const t = await teacher();
    const list = await t.post('/assistant/robot.chatList.query', { start: '0', limit: '10', ...window, searchMemeberName: '李明' });
    // the newest time from the list is the starting point, and the page still ends with the latest
    // question, so index 9 is the newest of the ten
    const first = await t.post('/assistant/robot.chatDetail.query', { limit: '10', currentTime: String(list.chatArray[0].time), queryType: 'BACK', chatMemberId: '300201' });
    expect(first.chatDetailArray).toHaveLength(10);
    expect(first.hasNext).toBe(1);
    expect(first.chatDetailArray[9].questionInfo).toBe('作业截止时间是什么时候？');
    // The oldest record of the page in hand, index 0, becomes the next starting point. The second
    // page brings 4 records after 10, and hasNext falls from 1 to 0.
    const next = await t.post('/assistant/robot.chatDetail.query', { limit: '10', currentTime: String(first.chatDetailArray[0].time), queryType: 'BACK', chatMemberId: '300201' });
    expect(next.chatDetailArray).toHaveLength(4);
    expect(next.hasNext).toBe(0);
  });

  // the student asks for their own member id and is still refused, so it is the role that decides
  // here; the teacher has the right role but the wrong class
  it.each([
    ['a student', student, '300201'],
    ['a teacher, for a member outside their classes', teacher, '300204'],
  ] as const)('%s cannot read records', async (_what, who, memberId) => {
    const s = await who();
    expect((await s.post('/assistant/robot.chatDetail.query', { limit: '10', currentTime: String(Date.now()), queryType: 'BACK', chatMemberId: memberId })).code).toBe(403);
  });
});
