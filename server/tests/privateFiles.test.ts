// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { seededHomeworkIds } from '../seed/homework';
import { classMoveApplication, privatePicture, signInAs, testServer } from './testClient';

/**
 * Checks who may read a file in the private bucket. Each case makes a file through the app's own
 * routes, takes its address and asks for a signed version of it as a series of people, comparing
 * the reply codes with a table. A granted address must really open, and the bare address must
 * answer 403. A separate test covers reference answers, which a student's reply leaves out until
 * the homework is handed in. Every test builds and closes its own server.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Each value lists login, password, member type and school id in the order `signInAs` takes them.
 * The last two entries reuse the first two accounts at school 10002, which shows that access
 * follows the chosen identity as well as the account. `as const` keeps the member types literal;
 * widened to `string` they would not fit `signInAs`.
 */
const PEOPLE = {
  王建国: ['13800000001', 'Teach123', 'TEACHER', '10001'],
  刘芳: ['13800000002', 'Teach123', 'TEACHER', '10001'],
  陈静: ['13800000003', 'Teach123', 'TEACHER', '10001'],
  李明: ['13900000001', 'Study123', 'STUDENT', '10001'],
  赵敏: ['13900000003', 'Study123', 'STUDENT', '10001'],
  '王建国 as a college student': ['13800000001', 'Teach123', 'STUDENT', '10002'],
  '刘芳 as a college teacher': ['13800000002', 'Teach123', 'TEACHER', '10002'],
} as const;
type Person = keyof typeof PEOPLE;
const as = (who: Person) => signInAs(app, PEOPLE[who][0], PEOPLE[who][1], PEOPLE[who][2], PEOPLE[who][3]);

const CLASS = '7001';
const HW1 = seededHomeworkIds(CLASS)[0];
/**
 * Cuts the query, where the signature travels, so "/a.jpg?x=1" becomes "/a.jpg" and the test
 * starts from an address that opens nothing by itself.
 */
const unsigned = (url: string) => url.split('?')[0];

/** 王建国 asks to move a class, 刘芳 approves, 陈静 gets a copy. */
async function application(attachmentIds: string): Promise<string> {
  // The picture must be uploaded before this call, since the application refers to it by id; an
  // empty string sends none.
  const r = await (await as('王建国')).post('/plan/oa.processInstance.add', classMoveApplication({ attachmentIds, copyMemberIds: '300103' }));
  expect(r.code, r.msg).toBe(200);
  return r.data.processInstanceId;
}

const detail = async (id: string) => (await (await as('王建国')).post('/plan/oa.processInfo.find', { processInstanceId: id })).data;

/** Each private file, made as the app makes it, and what each person's request to read it answers. */
const FILES: [string, () => Promise<string>, Partial<Record<Person, number>>][] = [
  [
    'a homework photo',
    async () => {
      // Asks for all statuses and up to 20 rows so that the wanted student's row is on the page.
      // The other student in this case's table is on the roster of class 7001 too, so being a
      // classmate does not open the photo.
      const rows = (await (await as('王建国')).post('/school/studentHomeworks.teacher.get', { teachClassId: CLASS, courseComponentId: HW1, stuHomeworkScoreStatus: 'ALL', start: '0', limit: '20' })).studentHomeworks;
      return unsigned(rows.find((r: { memberName: string }) => r.memberName === '赵敏').studentHomeworkFiles[0].attachmentUrl);
    },
    { 赵敏: 200, 王建国: 200, 李明: 403, 刘芳: 403, 陈静: 403, '王建国 as a college student': 403 },
  ],
  [
    'a homework\'s reference answers',
    async () => {
      // Must be asked as this student: the other one's reply has no `homeworkAnswerFiles`, and
      // `[0]` would throw.
      const hw = await (await as('赵敏')).post('/school/teachClass.courseComponent.homework.get', { teachClassId: CLASS, courseComponentId: HW1 });
      return unsigned(hw.courseComponents[0].homeworkAnswerFiles[0].achievementAnswerFileDownloadUrl);
    },
    { 王建国: 200, 赵敏: 200, 李明: 403, 刘芳: 403, 陈静: 403, '刘芳 as a college teacher': 403 },
  ],
  [
    'an application\'s picture',
    async () => {
      const id = await application((await privatePicture(app, await as('王建国'))).attachmentId);
      return (await detail(id)).infoAttachmentList[0].attachmentDownloadUrl;
    },
    { 王建国: 200, 刘芳: 200, 陈静: 200, 李明: 403, 赵敏: 403, '刘芳 as a college teacher': 403 },
  ],
  [
    'an opinion\'s picture',
    async () => {
      const id = await application('');
      const liu = await as('刘芳');
      // The opinion needs the id of the current node, which is read from the approver's to-do row;
      // the row is matched by application id, not by position.
      const todo = (await liu.post('/plan/oa.processInstance.findToDoList', { start: '1', limit: '20' })).data.list.find((r: { processInstanceId: string }) => r.processInstanceId === id);
      const saved = await liu.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: todo.currNodeInstanceId, state: '1', opinions: '同意', attachmentIds: (await privatePicture(app, liu)).attachmentId });
      expect(saved.code, saved.msg).toBe(200);
      return (await detail(id)).resultList[0].attachmentList[0].attachmentDownloadUrl;
    },
    { 刘芳: 200, 王建国: 200, 陈静: 200, 李明: 403, 赵敏: 403, '王建国 as a college student': 403 },
  ],
];

describe('reading private files', () => {
  it.each(FILES)('%s is signed for its readers only', async (_name, make, expected) => {
    const url = await make();
    expect(url).toContain('/oss-private/wex-private/');
    const got: Record<string, number> = {};
    // Collects all the codes before comparing, so a failure shows the whole table and not just the
    // first wrong person.
    for (const who of Object.keys(expected) as Person[]) {
      const r = await (await as(who)).post('/public/oss.urlToken.get', { url });
      got[who] = r.code;
      // `inject` gets path and query without the origin; the query has to go along because it
      // carries the signature.
      if (r.code === 200) expect((await app.inject({ method: 'GET', url: new URL(r.url).pathname + new URL(r.url).search })).statusCode).toBe(200);
    }
    expect(got).toEqual(expected);
    expect((await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(403);
  });

  it('keeps the reference answers unsigned until the work is in', async () => {
    const li = await as('李明');
    const hw = await li.post('/school/teachClass.courseComponent.homework.get', { teachClassId: CLASS, courseComponentId: HW1 });
    expect(hw.courseComponents[0].homeworkAnswerFiles).toBeUndefined();
    const seeded = await (await as('赵敏')).post('/school/teachClass.courseComponent.homework.get', { teachClassId: CLASS, courseComponentId: HW1 });
    const { pathname, search } = new URL(seeded.courseComponents[0].homeworkAnswerFiles[0].achievementAnswerFileDownloadUrl);
    expect((await app.inject({ method: 'GET', url: pathname + search })).headers['content-type']).toBe('application/pdf');
    // each class has its own answers, at an address no one can guess
    const other = await (await as('赵敏')).post('/school/teachClass.courseComponent.homework.get', { teachClassId: '7002', courseComponentId: seededHomeworkIds('7002')[0] });
    // Compares paths only, since two signed addresses of one file could still differ in their
    // query.
    expect(new URL(other.courseComponents[0].homeworkAnswerFiles[0].achievementAnswerFileDownloadUrl).pathname).not.toBe(pathname);
    expect(pathname).toMatch(/\/[0-9a-f]{24}\.pdf$/);
  });
});
