/*
 * Checks what a class shows about itself, who may change its dates, and a student's own study
 * records. Each test runs against a server built for it in test mode and signs in through the
 * shared client. The expected values rest on the server's sample classes and records, so a change
 * to that data can break a test without any change in a route. The tests on dates read the class
 * from the store first, to send its present values back, and the tests on records add one through
 * the API before they list, delete or open any.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type App } from '../app';
import { signInAs } from './testClient';

let app: App;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');
const otherTeacher = () => as('13800000002', 'Teach123', 'TEACHER');
const student = () => as('13900000001', 'Study123', 'STUDENT');

describe('course introduction', () => {
  it('gives the teaching team, the description and a plan of each shape', async () => {
    const s = await student();
    const info = await s.post('/school/teachClass.baseInfo.get', { teachClassId: '7002', courseVersionId: '9002' });
    // toEqual on whole objects: an extra field with a value, or another order, would fail
    expect(info.teacherList).toEqual([{ memberName: '王建国' }, { memberName: '刘芳' }]);
    const desc = await s.post('/course/course.schoolWebsite.info.get', { teachClassId: '7001', courseVersionId: '9001' });
    expect(desc.courses[0].courseDesc).toContain('<b>');
    const counts = [];
    // asked one after the other, so the counts keep the order of the ids; class 7004 has no plan
    // and must answer with an empty list, not with a missing one
    for (const id of ['7001', '7002', '7003', '7004']) counts.push((await s.post('/school/examinationPlan.teachClass.get', { teachClassId: id })).firstLevelExamPoints.length);
    expect(counts).toEqual([4, 2, 5, 0]);
  });

  it('is refused for a class the caller is not in', async () => {
    // a valid student of the same school, so being signed in is not enough to read a class
    const s = await as('13900000002', 'Study123', 'STUDENT');
    expect((await s.post('/school/teachClass.baseInfo.get', { teachClassId: '7001', courseVersionId: '9001' })).code).toBe(403);
  });
});

describe('changing a class\'s dates', () => {
  // The end sent is now + 200 days + endShift. With a shift of 0 it lies 200 days ahead; with -400
  // days it falls 200 days back, before the class began. The ended class gets a future end and is
  // still refused with 409.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    ['the class\'s teacher with a later end', teacher, '7001', 0, 200],
    ['another teacher', otherTeacher, '7001', 0, 403],
    ['a student', student, '7001', 0, 403],
    ['an end before the start', teacher, '7001', -400 * 86_400, 400],
    ['an ended class', teacher, '7027', 0, 409],
  ] as const)('%s: %i', async (_n, who, teachClassId, endShift, code) => {
    const s = await who();
    // the class's own start and name are sent back unchanged, so the end date is what each row
    // tests
    const c = app.ctx.store.classes.find((x) => x.teachClassId === teachClassId)!;
    const r = await s.post('/school/teachClass.baseInfo.update', {
      teachClassId,
      teachStartTime: String(c.teachStartTime),
      teachEndTime: String(now + 200 * 86_400 + endShift),
      teachClassName: c.teachClassName,
    });
    expect(r.code).toBe(code);
  });
});

describe('resource library', () => {
  it('lists the student\'s own records by kind and word, and deletes only their own', async () => {
    const s = await student();
    expect((await s.post('/schooldata/resource.learn.record', { componentId: 'c1001' })).code).toBe(200);
    const all = await s.post('/schooldata/resource.learnRecords.get', { start: '0', limit: '20', searchWord: '', resourcesType: '' });
    expect(all.learnRecords.map((r: { fileType: string }) => r.fileType)).toEqual(['DOCUMENT', 'VIDEO', 'DOCUMENT']);
    const videos = await s.post('/schooldata/resource.learnRecords.get', { start: '0', limit: '20', searchWord: '', resourcesType: 'VIDEO' });
    expect(videos.learnRecords).toHaveLength(1);
    const found = await s.post('/schooldata/resource.learnRecords.get', { start: '0', limit: '20', searchWord: '手册', resourcesType: '' });
    // the word is found inside the file name, not just at its start
    expect(found.learnRecords.map((r: { fileName: string }) => r.fileName)).toEqual(['霁川实验中学学生手册.pdf']);

    const other = await as('13900000002', 'Study123', 'STUDENT');
    // 404 for another student's record, and it is not touched: the owner can still delete it on
    // the next line
    expect((await other.post('/schooldata/resource.learnRecord.delete', { recordIds: found.learnRecords[0].recordId })).code).toBe(404);
    expect((await s.post('/schooldata/resource.learnRecord.delete', { recordIds: found.learnRecords[0].recordId })).code).toBe(200);
    const after = await s.post('/schooldata/resource.learnRecords.get', { start: '0', limit: '20', searchWord: '', resourcesType: '' });
    expect(after.learnRecords).toHaveLength(2);
  });

  it('every record with a file points at a file this server serves, of the size it says and the kind its name says', async () => {
    const s = await student();
    // makes sure that the loop below has at least one record to check
    await s.post('/schooldata/resource.learn.record', { componentId: 'c1001' });
    const all = await s.post('/schooldata/resource.learnRecords.get', { start: '0', limit: '20', searchWord: '', resourcesType: '' });
    const KINDS: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', webm: 'video/webm' };
    for (const r of all.learnRecords as { fileUrl: string; fileSize: number; fileName: string }[]) {
      const res = await app.inject({ method: 'GET', url: new URL(r.fileUrl).pathname });
      expect(res.statusCode, r.fileName).toBe(200);
      // counted in bytes from the raw payload; the length of a decoded text would differ for
      // binary files
      expect(res.rawPayload.length, r.fileName).toBe(r.fileSize);
      // The ending of the name picks the expected type: a name in .pdf must come as
      // application/pdf. An ending that is not in KINDS gives undefined and fails, so a new kind
      // of file has to be added there.
      expect(res.headers['content-type'], r.fileName).toBe(KINDS[r.fileName.split('.').pop()!]);
    }
  });
});
