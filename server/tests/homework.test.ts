// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { samplePagePng, seededHomeworkIds } from '../seed/homework';
import { ALREADY_SUBMITTED } from '../routes/homework';
import { login, multipart, testServer, type Signed } from './testClient';

/**
 * Replaced before each test and closed after it, so the helpers below read it when they are
 * called. The counts asserted further down (10 hand-ins, 5 scored) hold only on a server that
 * starts from the seed; a shared one would carry over hand-ins, scores and returns.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Logs in and then picks the school, because the class routes are called as a member of a school.
 * The check on the second step makes a wrong role fail here and not as a puzzling 403 later. The
 * client returned is the one that made the choice.
 */
async function as(phone: string, password: string, memberType: 'TEACHER' | 'STUDENT'): Promise<Signed> {
  const s = await login(app, phone, password);
  expect((await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType })).code).toBe(200);
  return s;
}
/**
 * These are functions and not shared clients, since a session belongs to the server of one test.
 * Call each once per test and keep the result: a second login of the same account makes the older
 * token answer 401.
 */
const liMing = () => as('13900000001', 'Study123', 'STUDENT');
const zhangHua = () => as('13900000002', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');
const otherTeacher = () => as('13800000002', 'Teach123', 'TEACHER');

const CLASS = '7001';
/**
 * Taken by position, so the tests depend on the seed order: the first requires a summary and has
 * ten hand-ins, the second has two unscored ones, and the third accepts an empty summary.
 */
const [HW1, HW2, HW3] = seededHomeworkIds(CLASS);

/** The picture chain as the app runs it: token, upload, registration. */
async function uploadPicture(s: Signed, bucket = 'wex-private'): Promise<string> {
  // The reply carries both the signed form fields for the upload and the `file_url` under which
  // the file is registered afterwards.
  const t = await s.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'IMG_0001.png', bucket, contentType: '1' });
  // The token's fields go back unchanged, because the storage refuses a form whose key or
  // signature was altered.
  const form = multipart({ ...t.tokenParams, success_action_status: '200' }, { name: 'IMG_0001.png', type: 'image/png', data: samplePagePng(3, 40, 40) });
  expect((await app.inject({ method: 'POST', url: '/oss/upload', ...form })).statusCode).toBe(200);
  // Has to follow the upload: registering an address whose file has not arrived is refused with
  // 400.
  const a = await s.post('/public/attachment.oss.add', { attachmentUrl: t.file_url, attachmentName: 'IMG_0001.png', attachmentMajorType: 'IMAGE', attachmentType: 'png', attachmentSize: '1' });
  expect(a.code).toBe(200);
  return String(a.attachmentId);
}

/**
 * `params` is spread last, so a test can replace any default with a bad value. The file ids have
 * no default and must come from the caller.
 */
const add = (s: Signed, params: Record<string, string>) =>
  s.post('/school/studentHomework.add', { teachClassId: CLASS, courseComponentId: HW1, orgType: 'SCHOOL', conspectus: '先化简再求极限', ...params });

/**
 * Reads the counts as the teacher sees them. Both filters are `ALL`, so scoring or returning work
 * cannot drop the homework from the reply; an id not found gives undefined and fails the caller's
 * match.
 */
async function countsOf(t: Signed, id: string) {
  const r = await t.post('/school/homeworks.teacher.get', { teachClassId: CLASS, homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL', start: '0', limit: '20' });
  expect(r.code).toBe(200);
  return r.courseComponents.find((h: { courseComponentId: string }) => h.courseComponentId === id);
}

/**
 * Asks for at most 10 rows, so beyond ten hand-ins use `returnCount`, which is the total before
 * paging, and not the length of the array.
 */
const list = (t: Signed, state: string, id = HW1) =>
  t.post('/school/studentHomeworks.teacher.get', { teachClassId: CLASS, courseComponentId: id, stuHomeworkScoreStatus: state, start: '0', limit: '10' });

describe('homework hand-in', () => {
  it('a hand-in moves the counts, the lists and the learn state; a return reopens it', async () => {
    const t = await teacher();
    // ten hand-ins of twelve students: 赵敏's and nine of the roster's (server/seed/roster.ts)
    expect(await countsOf(t, HW1)).toMatchObject({ submitNum: 10, scoreNum: 5, learningStudentNum: 12 });
    const s = await liMing();
    // Fetches the list anew on each call, so the same helper can follow the state from `NOT_LEARN`
    // through `HAVE_LEARNED` to `LEARNING`.
    const state = async () =>
      (await s.post('/school/elementUnion.student.get', { teachClassId: CLASS, courseElementTypes: 'HOMEWORK', start: '0', limit: '20' })).elements.find(
        (e: { courseElementId: string }) => e.courseElementId === HW1,
      ).learnState;
    expect(await state()).toBe('NOT_LEARN');

    expect((await add(s, { studentHomeworkFileIds: await uploadPicture(s) })).code).toBe(200);
    // Handing in raises only the first count, 10 to 11; the scored count stays at 5 until the
    // teacher marks the work.
    expect(await countsOf(t, HW1)).toMatchObject({ submitNum: 11, scoreNum: 5 });
    expect(await state()).toBe('HAVE_LEARNED');
    const waiting = await list(t, 'NOT_MARKING');
    // 11 handed in less 5 scored leaves 6 waiting.
    expect(waiting.returnCount).toBe(6);
    // Relies on the new hand-in standing first in the list. A score of -1 marks work not yet
    // scored, which keeps it apart from a real 0.
    const row = waiting.studentHomeworks[0];
    expect(row).toMatchObject({ memberName: '李明', memberCode: 'S1001', homeworkScore: -1, courseComponentName: '第一章 课后习题' });
    expect(row.studentHomeworkFiles[0]).toMatchObject({ attachmentName: 'IMG_0001.png', conspectus: '先化简再求极限' });
    expect(row.studentHomeworkFiles[0].attachmentUrl).toContain('.png');

    const score = await t.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: row.studentHomeworkId, courseComponentId: HW1, homeworkScore: '95' });
    expect(score.code).toBe(200);
    expect(await countsOf(t, HW1)).toMatchObject({ submitNum: 11, scoreNum: 6 });
    // Scoring moves one row across: 11 handed in less 6 scored leaves 5.
    expect((await list(t, 'NOT_MARKING')).returnCount).toBe(5);
    // The student reads the same record from the other side; the score sent as the text '95' comes
    // back as a number.
    const mine = await s.post('/school/studentHomework.get', { teachClassId: CLASS, courseComponentId: HW1, courseVersionId: '9001', orgType: 'SCHOOL' });
    expect(mine.studentHomeworks).toHaveLength(1);
    expect(mine.studentHomeworks[0]).toMatchObject({ homeworkScore: 95, conspectus: '先化简再求极限' });

    // a second hand-in of a counted homework is refused with the platform's own code
    const again = await add(s, { studentHomeworkFileIds: await uploadPicture(s) });
    // The picture was freshly uploaded, so the refusal is due to the earlier hand-in and not to a
    // reused attachment.
    expect(again.code).toBe(ALREADY_SUBMITTED);

    const back = await t.post('/school/studentHomework.score.sendBack', { teachClassId: CLASS, studentHomeworkIds: row.studentHomeworkId, courseComponentId: HW1 });
    expect(back.code).toBe(200);
    // Returning takes the work out of both counts, 11 to 10 and 6 to 5, so its score goes with it.
    // The 10 also shows that the refused second hand-in was never counted.
    expect(await countsOf(t, HW1)).toMatchObject({ submitNum: 10, scoreNum: 5 });
    // A return does not put the homework back to `NOT_LEARN`; the student is now in the middle of
    // it.
    expect(await state()).toBe('LEARNING');
    // The returned work is gone from the student's own list, and that is what lets the next
    // hand-in through instead of `ALREADY_SUBMITTED`.
    expect((await s.post('/school/studentHomework.get', { teachClassId: CLASS, courseComponentId: HW1, courseVersionId: '9001', orgType: 'SCHOOL' })).studentHomeworks).toHaveLength(0);
    expect((await add(s, { studentHomeworkFileIds: await uploadPicture(s) })).code).toBe(200);
  });

  it('the picture goes to the private bucket and reaches the teacher and the student only by a signed address', async () => {
    const s = await liMing();
    expect((await add(s, { studentHomeworkFileIds: await uploadPicture(s) })).code).toBe(200);
    const t = await teacher();
    // The teacher and the student get their addresses from different routes, so both are collected
    // and put through the same checks.
    const url: string = (await list(t, 'NOT_MARKING')).studentHomeworks[0].studentHomeworkFiles[0].attachmentUrl;
    const mine: string = (await s.post('/school/studentHomework.get', { teachClassId: CLASS, courseComponentId: HW1, orgType: 'SCHOOL' })).studentHomeworks[0].studentHomeworkFiles[0].attachmentUrl;
    for (const signed of [url, mine]) {
      // `inject` is given a path on this server, so the absolute address is split; keeping the
      // query apart also allows the unsigned request below.
      const { pathname, search } = new URL(signed);
      expect(pathname.startsWith('/oss-private/wex-private/')).toBe(true);
      const res = await app.inject({ method: 'GET', url: pathname + search });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // The same path without its query is refused, so the permission lies in the query string and
      // knowing the path is not enough.
      expect((await app.inject({ method: 'GET', url: pathname })).statusCode).toBe(403);
    }
  });

  it('reference answers reach a student only once the work is in', async () => {
    const s = await liMing();
    // Called before and after the hand-in with identical parameters, so a difference in the reply
    // can only come from the hand-in.
    const get = async () => (await s.post('/school/teachClass.courseComponent.homework.get', { teachClassId: CLASS, courseComponentId: HW1, courseVersionId: '9001' })).courseComponents[0];
    const before = await get();
    expect(before).toMatchObject({ courseComponentName: '第一章 课后习题', gradeType: 'SYSTEM' });
    expect(before.homeworkFiles[0].attachmentName).toBe('第一章习题.pdf');
    // The answer field has to be missing altogether; an empty list or null would fail here.
    expect(before.homeworkAnswerFiles).toBeUndefined();
    // Handing in is enough to release the answers; no score is given in this test.
    await add(s, { studentHomeworkFileIds: await uploadPicture(s) });
    expect((await get()).homeworkAnswerFiles[0].achievementAnswerFileName).toBe('第一章习题参考答案.pdf');
  });

  // Each row spoils one field of an otherwise valid hand-in. Two blanks count as no summary, and
  // 501 characters is one past the limit of 500. Bad values answer 400, while a homework that does
  // not exist answers 404.
  it.each([
    ['no summary for a homework that needs one', { conspectus: '  ' }, 400],
    ['a summary over 500 characters', { conspectus: '字'.repeat(501) }, 400],
    ['no picture', { studentHomeworkFileIds: '' }, 400],
    ['someone else\'s attachment', { studentHomeworkFileIds: 'attseed70011300203' }, 400],
    ['an unknown attachment', { studentHomeworkFileIds: 'att-none' }, 400],
    ['another org type', { orgType: 'COLLEGE' }, 400],
    ['an unknown homework', { courseComponentId: 'hw-none' }, 404],
  ])('refuses a hand-in with %s', async (_name, params, code) => {
    const s = await liMing();
    // A real picture is uploaded even for the rows that replace it, so nothing but the overridden
    // field can cause the refusal.
    const fileId = await uploadPicture(s);
    expect((await add(s, { studentHomeworkFileIds: fileId, ...params })).code).toBe(code);
  });

  it('a homework graded by the teacher takes no summary; another kind takes an empty one', async () => {
    const s = await liMing();
    // The empty summary passes here, although the first homework answers 400 to a blank one: the
    // rule depends on the kind of homework.
    expect((await add(s, { courseComponentId: HW3, conspectus: '', studentHomeworkFileIds: await uploadPicture(s) })).code).toBe(200);
    const r = await (await teacher()).post('/school/studentHomeworks.teacher.get', { teachClassId: CLASS, courseComponentId: HW3, stuHomeworkScoreStatus: 'ALL', start: '0', limit: '10' });
    // The total of 1 is the hand-in just made, so the work was stored and not merely answered with
    // 200.
    expect(r.returnCount).toBe(1);
  });

  it('a student outside the class can neither read nor hand in', async () => {
    const s = await zhangHua();
    // The upload itself works for this student, so the 403 answers below come from class
    // membership and not from the picture.
    const fileId = await uploadPicture(s);
    expect((await add(s, { studentHomeworkFileIds: fileId })).code).toBe(403);
    expect((await s.post('/school/studentHomework.get', { teachClassId: CLASS, courseComponentId: HW1, orgType: 'SCHOOL' })).code).toBe(403);
    expect((await s.post('/school/teachClass.courseComponent.homework.get', { teachClassId: CLASS, courseComponentId: HW1 })).code).toBe(403);
  });
});

/** 赵敏's scored hand-in of the first homework (the oldest of them). */
async function zhaoMin(t: Signed) {
  // The limit of 20 leaves room for the ten seeded hand-ins. The cast hides a failed search, so a
  // missing row shows up as an error when the caller reads its id.
  const r = await t.post('/school/studentHomeworks.teacher.get', { teachClassId: CLASS, courseComponentId: HW1, stuHomeworkScoreStatus: 'ALL', start: '0', limit: '20' });
  return r.studentHomeworks.find((x: { memberName: string }) => x.memberName === '赵敏') as { studentHomeworkId: string; homeworkScore: number };
}

describe('homework correction', () => {
  // A score must be plain decimal digits. '1e2' and '050' would turn into 100 and 50 through
  // `Number`, so converting first and checking the range afterwards would let them in. `%j` keeps
  // the empty string visible in the test name.
  it.each(['-1', '101', '95.5', '9a', '', '1e2', '050'])('refuses the score %j', async (homeworkScore) => {
    const t = await teacher();
    const id = (await zhaoMin(t)).studentHomeworkId;
    const r = await t.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1, homeworkScore });
    expect(r.code).toBe(400);
    // Read back from the server: a refused score must leave the seeded 88 in place.
    expect((await zhaoMin(t)).homeworkScore).toBe(88);
  });

  // 0 and 100 are the two ends of the range and both are allowed. The work already has a score of
  // 88, so this also shows that a score can be replaced.
  it.each(['0', '100', '60'])('takes the score %s', async (homeworkScore) => {
    const t = await teacher();
    const id = (await zhaoMin(t)).studentHomeworkId;
    expect((await t.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1, homeworkScore })).code).toBe(200);
    expect((await zhaoMin(t)).homeworkScore).toBe(Number(homeworkScore));
  });

  it('only the class\'s own teacher corrects, and only submissions of the named homework', async () => {
    const t = await teacher();
    const id = (await zhaoMin(t)).studentHomeworkId;
    const other = await otherTeacher();
    const s = await liMing();
    // Another teacher and a student of the class send ids that are valid for the class's own
    // teacher, so only the caller explains the 403.
    for (const who of [other, s]) {
      expect((await who.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1, homeworkScore: '10' })).code).toBe(403);
      expect((await who.post('/school/studentHomework.score.sendBack', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1 })).code).toBe(403);
      expect((await list(who, 'ALL')).code).toBe(403);
    }
    // a submission of another homework, or of another class, is not reached through this one
    expect((await t.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW2, homeworkScore: '10' })).code).toBe(404);
    // The answer is 404 and not 403: the id is looked up inside the named class and homework, and
    // there it does not exist.
    expect((await t.post('/school/studentHomework.score.set', { teachClassId: '7002', studentHomeworkIds: id, courseComponentId: seededHomeworkIds('7002')[0], homeworkScore: '10' })).code).toBe(404);
    // Checked last, after all the refused attempts, to show that none of them changed the score.
    expect((await zhaoMin(t)).homeworkScore).toBe(88);
  });

  it('lists by review state and pages by the given limit', async () => {
    const t = await teacher();
    const first = await list(t, 'ALL');
    // Ten rows fill the limit of 10 exactly, and here the total is the same number.
    expect([first.studentHomeworks.length, first.returnCount]).toEqual([10, 10]);
    expect((await list(t, 'ALL_MARKING')).returnCount).toBe(5);
    expect((await list(t, 'ALL', HW2)).returnCount).toBe(2);
    expect((await list(t, 'NOT_MARKING', HW2)).returnCount).toBe(2);
    expect((await list(t, 'ALL_MARKING', HW2)).returnCount).toBe(0);
    // `start` counts rows, not pages: skipping one of two hand-ins leaves one. As a page number
    // counted from 0 it would leave none, and counted from 1 it would leave both.
    const page = await t.post('/school/studentHomeworks.teacher.get', { teachClassId: CLASS, courseComponentId: HW2, stuHomeworkScoreStatus: 'ALL', start: '1', limit: '10' });
    expect(page.studentHomeworks).toHaveLength(1);
    // Still 2, because the total is taken before paging.
    expect(page.returnCount).toBe(2);
  });

  it('a returned submission can no longer be scored', async () => {
    const t = await teacher();
    const id = (await list(t, 'ALL')).studentHomeworks[0].studentHomeworkId;
    expect((await t.post('/school/studentHomework.score.sendBack', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1 })).code).toBe(200);
    // Returned work answers like an unknown id, so a teacher with an old list open cannot score it
    // afterwards.
    expect((await t.post('/school/studentHomework.score.set', { teachClassId: CLASS, studentHomeworkIds: id, courseComponentId: HW1, homeworkScore: '10' })).code).toBe(404);
  });
});
