// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { testServer, type Signed, signInAs } from './testClient';

/**
 * Tests course selection and teaching evaluation over the routes a signed-in user calls. Many
 * requests carry values the server must not rely on, such as a client clock, a member type, a
 * point difference or a total, and the expected replies show that it works from its own data.
 * Within a test the steps build on each other: points are bid before a course is chosen, and a
 * choice is listed before it is withdrawn by its record id.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Leaves out the school, so `signInAs` uses its default, 10001. The login may also be a mail
 * address, as one case below does.
 */
const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const li = () => as('13900000001', 'Study123', 'STUDENT');
const zhang = () => as('13900000002', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');

const TASK = { chooseTaskId: 'CT2026-1' };
/**
 * `extra` is spread last and so overrides any default: `{ type: '0', recordId }` turns the choice
 * into a withdrawal. The `peopleNum` of 999 is merely what the client claims; the last-seat test
 * still ends at 50.
 */
const choose = (s: Signed, scheduleClassId: string, extra: Record<string, string> = {}) =>
  s.post('/plan/coursetask.manualCourse', { wish: '0', courseId: 'EC', recordId: '0', ...TASK, scheduleClassId, round: '1', classId: 'CL2401', type: '1', curTime: '0', grade: '2024', year: '2026', term: '1', peopleNum: '999', ...extra });

describe('course selection', () => {
  it('answers the enrolment and the task without "msg", and "nothing to do" with it', async () => {
    const s = await li();
    const e = await s.post('/plan/enrollment.student.get');
    // `toEqual` on the whole reply also proves that no `msg` key is present, which a check of
    // single fields would miss.
    expect(e).toEqual({ code: 200, classId: 'CL2401', majorId: 'MJ08', enrollYear: 2024 });
    const task = await s.post('/plan/coursetask.getSeledTask', { classId: 'CL2401', majorId: 'MJ08', year: '2024', curTime: '1' });
    expect(task.msg).toBeUndefined();
    expect(task.task).toEqual({ id: 'CT2026-1', chooseYear: '2026', chooseTerm: '1' });
    // 100 is the full budget before any bid; the wish test below counts down from it.
    expect(task.wish).toBe(100);

    const other = await as('13900000003', 'Study123', 'STUDENT');
    const none = await other.post('/plan/coursetask.getSeledTask', { classId: 'CL2301', majorId: 'MJ08', year: '2023' });
    expect(none).toMatchObject({ code: 200, msg: expect.any(String) });
    expect(none.task).toBeUndefined();
  });

  // The table holds functions and not signed clients because it is built while tests are
  // collected, before `beforeEach` has set `app`.
  it.each([
    ['a teacher', teacher],
    ['a student without enrolment', () => as('student4@example.com', 'Study123', 'STUDENT')],
  ])('refuses %s with code 132202', async (_n, who) => {
    expect((await (await who()).post('/plan/enrollment.student.get')).code).toBe(132202);
  });

  it('refuses another student\'s class in the task request', async () => {
    const s = await li();
    // This student is enrolled in CL2401, as the first test shows, so naming CL2301 is refused
    // with 403 and not answered with an empty task.
    expect((await s.post('/plan/coursetask.getSeledTask', { classId: 'CL2301', majorId: 'MJ08', year: '2024' })).code).toBe(403);
  });

  it('gives the last seat to exactly one of two students choosing at once', async () => {
    // Both sign in beforehand, so that only the two choices run at the same time.
    const [a, b] = [await li(), await zhang()];
    const replies = await Promise.all([choose(a, 'SP106'), choose(b, 'SP106')]);
    // Either student may win, so the codes are sorted before comparing and the replies are then
    // found by code, not by position.
    expect(replies.map((r) => r.code).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.code === 409)?.msg).toBe('该课程人数已满');
    expect(replies.find((r) => r.code === 200)?.selectNum).toBe(50);
  });

  it('keeps the wish points within the budget and returns them on withdrawal', async () => {
    const s = await li();
    // `chWish` and `chType` are the same misleading difference in each call; only `newWish`
    // changes, and the remainders below follow from it alone.
    const wish = (id: string, newWish: string) => s.post('/plan/coursetask.modWish', { scheduleClassId: id, ...TASK, recordId: '0', newWish, chWish: '999', chType: '+' });
    // The budget runs 100 - 70 = 30, so a bid of 40 fails and names the 30 left, while a bid of 30
    // brings it to 0. Lowering the first bid to 50 then leaves 100 - 50 - 30 = 20.
    expect((await wish('SP101', '70')).code).toBe(200);
    expect((await wish('SP103', '40')).msg).toBe('心愿值不足，剩余30');
    expect((await wish('SP103', '30')).wish).toBe(0);
    // an absolute value replaces the earlier one, whatever difference the client computed
    expect((await wish('SP101', '50')).wish).toBe(20);
    expect((await wish('SP101', '101')).code).toBe(400);

    expect((await choose(s, 'SP101', { wish: '50' })).code).toBe(200);
    // The record id exists only once the course is chosen, and the withdrawal has to name it.
    const selected = await s.post('/plan/coursetask.getTaskSelectedInfo', TASK);
    expect(selected.data).toEqual([{ scheduleClassId: 'SP101', schedulePlanClassId: 'SC101', recordId: expect.any(String) }]);
    const recordId = selected.data[0].recordId as string;
    // a record id of someone else, or of another course, withdraws nothing
    expect((await choose(await zhang(), 'SP101', { type: '0', recordId })).code).toBe(404);
    expect((await choose(s, 'SP101', { type: '0', recordId })).code).toBe(200);
    // Only the bid of 30 on the other course is left, so the 50 spent on the withdrawn one are
    // free again.
    expect((await s.post('/plan/coursetask.getTaskWish', TASK)).data).toEqual([{ scheduleClassId: 'SP103', wish: 30 }]);
  });

  it('refuses choices outside the round on the server\'s clock and on required courses', async () => {
    const s = await li();
    expect((await choose(s, 'SP105')).msg).toBe('必修课程不可选退');
    // Moves the start of the round into the future. The next request claims a client time one hour
    // ahead and is still refused.
    await app.inject({ method: 'POST', url: '/__test/selection-round', payload: { beginIn: 60 } });
    expect((await choose(s, 'SP101', { curTime: String(Math.floor(Date.now() / 1000) + 3600) })).msg).toBe('不在选课时间内');
  });

  it('fills the timetable of a week with the chosen and the required courses', async () => {
    const s = await li();
    // The choice must come first, since the week is expected to show it beside a course this test
    // never chose.
    await choose(s, 'SP101');
    const cal = await s.post('/plan/coursetask.getCalendarInfo', { year: '2026', term: '1' });
    const week = await s.post('/plan/coursetask.showCourseInfo', { calendarId: cal.schoolCalendar.calendarId, ...TASK, weekNo: '2' });
    expect(week.stuCalendar).toHaveLength(10);
    // The first index is the row of the timetable and the second the day. A free slot is an empty
    // object, not a missing entry, as the last check shows.
    expect(week.stuCalendar[0].dayList[0]).toEqual({ teacherName: '王建国', courserName: '人工智能导论' });
    expect(week.stuCalendar[0].dayList[4]).toEqual({ teacherName: '周慧', courserName: '大学生心理健康' });
    expect(week.stuCalendar[4].dayList[1]).toEqual({});
  });
});

describe('teaching evaluation', () => {
  // Pairs each grade with a template item and a weight by position: the first becomes TS11 with
  // 25, the fifth TS15 with 15. The default weights add up to 100. Passing four grades leaves the
  // fifth item out, which makes an incomplete submission.
  const details = (grades: string[], weights = [25, 25, 20, 15, 15]) => JSON.stringify(grades.map((score, i) => ({ templateSnapshotId: `TS1${i + 1}`, weight: weights[i], score })));
  const submit = (s: Signed, extra: Record<string, string>) => s.post('/plan/evaluation.submit', { memberType: 'STUDENT', evaluationTaskId: 'ET02', schedulePlanClassId: '7002', courseId: '9002', ...extra });

  it('lists by the signed-in role, not by "memberType"', async () => {
    const s = await li();
    const todo = await s.post('/plan/evaluation.list', { isMark: '0', memberType: 'TEACHER' });
    expect(todo.list.map((r: { courseName: string }) => r.courseName)).toEqual(['高等数学', '大学物理', '英语听说']);
    // The same `isMark` of -1 is refused to the student and answered for the teacher, so the right
    // to it comes from the session.
    expect((await s.post('/plan/evaluation.list', { isMark: '-1' })).code).toBe(403);
    const t = await teacher();
    const mine = await t.post('/plan/evaluation.list', { isMark: '-1' });
    // 85.25 is the mean of the two averages, (84.5 + 86) / 2.
    expect(mine.list[0]).toMatchObject({ courseName: '高等数学', studentAvgScore: 84.5, teacherAvgScore: 86, score: 85.25 });
  });

  it('recomputes the total from the details and refuses a forged or incomplete one', async () => {
    const s = await li();
    expect((await submit(s, { score: '100.0', scoreDetails: details(['80', '80', '80', '80', '80']) })).msg).toBe('总分与各项评分不一致');
    expect((await submit(s, { score: '80.0', scoreDetails: details(['80', '80', '80', '80']) })).code).toBe(400);
    expect((await submit(s, { score: '80.0', scoreDetails: details(['80', '80', '80', '80', '85']) })).code).toBe(400);
    // With equal grades the total is 80 under any weights adding up to 100, so the total check
    // cannot catch this; the weights must be compared themselves.
    expect((await submit(s, { score: '80.0', scoreDetails: details(['80', '80', '80', '80', '80'], [100, 0, 0, 0, 0]) })).msg).toBe('指标权重不一致');
    // 100 × 25% + 100 × 25% + 80 × 20% + 60 × 15% + 80 × 15% = 25 + 25 + 16 + 9 + 12 = 87. That
    // this is accepted also shows that the refused attempts above did not use up the one
    // submission; the repeat after it gets 409.
    const good = await submit(s, { score: '87.0', scoreDetails: details(['100', '100', '80', '60', '80']) });
    expect(good).toMatchObject({ code: 200, score: 87 });
    expect((await submit(s, { score: '87.0', scoreDetails: details(['100', '100', '80', '60', '80']) })).code).toBe(409);
    const done = await s.post('/plan/evaluation.list', { isMark: '1' });
    expect(done.list.find((r: { courseName: string }) => r.courseName === '大学物理')).toMatchObject({ score: 87 });
  });

  it('keeps each evaluator to their own tasks and records', async () => {
    const t = await teacher();
    // ET02 is the task the student submits above. For the teacher it answers 404, the code for
    // something not found, and not 403.
    expect((await t.post('/plan/evaluation.init.get', { evaluationTaskId: 'ET02' })).code).toBe(404);
    expect((await t.post('/plan/evaluation.task.member.data.get', { evaluationScoreId: 'ES01' })).code).toBe(404);
    const found = await t.post('/plan/teacher.unevaluation.list', { courseName: '物理' });
    expect(found.list.map((r: { evaluationTaskId: string }) => r.evaluationTaskId)).toEqual(['ET11']);
    expect((await (await li()).post('/plan/teacher.unevaluation.list', { courseName: '' })).code).toBe(403);
  });
});
