// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { ENTRY_LOG_PER_MEMBER } from '../domain/limits';
import { courseArea, courseOf, elementsOf } from '../domain/course';
import { testServer, type Signed, signInAs } from './testClient';

let app: App;
beforeEach(async () => {
  app = await testServer();
});
// Some tests put a false Date in place. The real one is restored here, so it comes back even when
// a test fails halfway, and before the server closes.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const student = () => as('13900000001', 'Study123', 'STUDENT');
/**
 * signs in with an e-mail address where the others use a phone number
 */
const outsider = () => as('student4@example.com', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');
const otherTeacher = () => as('13800000002', 'Teach123', 'TEACHER');

/**
 * spread into nearly every request below; the package class at the end uses ids of its own
 */
const CLASS = { teachClassId: '7001', courseVersionId: '9001' };

/**
 * Walks the tree from its first top entry through the first child to that child's first child, the
 * section, and returns the reply with the section's units. memberId must be the caller's own, for
 * a teacher too. The code of the second reply is left to the caller.
 */
async function firstUnits(s: Signed, memberId: string) {
  const tree = await s.post('/school/teachClass.courseStructures.get', { ...CLASS, courseStructureType: 'SECTION' });
  expect(tree.code).toBe(200);
  const section = tree.courseStructures[0].children[0].children[0];
  return s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...CLASS, courseSectionId: section.id, schoolMemberId: memberId });
}

describe('the course tree', () => {
  it('opens the first unit\'s documents and web link as Chinese content this server serves', async () => {
    const s = await student();
    const units = await firstUnits(s, '300201');
    const elements = units.courseUnits[0].courseComponents as { courseComponentType: string; downloadUrl: string | null; learnUrl: string | null }[];
    const handbook = elements.find((e) => e.courseComponentType === 'FILE')!;
    // the address is absolute; inject needs just the path, as no network port is involved
    const pdf = await app.inject({ method: 'GET', url: new URL(handbook.downloadUrl!).pathname });
    // a font of its own embedded: the built-in Latin fonts have no Chinese glyphs
    expect(pdf.body).toContain('/FontFile2');
    // the body is searched as text for the font names, which stand readable in the PDF
    expect(pdf.body).not.toContain('/Helvetica');
    const link = elements.find((e) => e.courseComponentType === 'URL')!;
    const page = await app.inject({ method: 'GET', url: new URL(link.learnUrl!).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h2>学习方法指南</h2>');
  });

  it('hands a student no address of a locked element, and the teacher every one', async () => {
    const s = await student();
    const units = await firstUnits(s, '300201');
    // isUnlocked is a number, not a boolean, and anything other than 1 counts as locked
    const locked = units.courseUnits[1].courseComponents.filter((e: { isUnlocked: number }) => e.isUnlocked !== 1);
    // without this an empty list would skip the loop below and the test would pass having checked
    // nothing
    expect(locked.length).toBeGreaterThan(0);
    // a missing field and an explicit null are both accepted
    for (const e of locked) expect(e.downloadUrl ?? null).toBeNull();
    const t = await teacher();
    const seen = await firstUnits(t, '300101');
    // for a video this field holds its id, the one that video.info.download takes, and not a link
    expect(seen.courseUnits[1].courseComponents[0].downloadUrl).toBe('v1002');
  });

  // Each caller sends their own member id, so the 403 is about the class and not about a borrowed
  // id. Both the tree and the units are tried, since guarding one would still leave the other
  // open.
  it.each([
    ['a student outside the class', outsider, '300204', 403],
    ['a teacher of another class', otherTeacher, '300102', 403],
  ])('%s is refused', async (_, who, memberId, code) => {
    const s = await who();
    expect((await s.post('/school/teachClass.courseStructures.get', { ...CLASS, courseStructureType: 'SECTION' })).code).toBe(code);
    expect((await s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...CLASS, courseSectionId: '700111', schoolMemberId: memberId })).code).toBe(code);
  });

  it('refuses a member id that is not the caller\'s', async () => {
    const s = await student();
    // the caller belongs to the class and could read these units under their own id, 300201
    expect((await s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...CLASS, courseSectionId: '700111', schoolMemberId: '300203' })).code).toBe(403);
  });
});

describe('videos and study reports', () => {
  it('refuses a student the address of a locked video and gives the open one', async () => {
    const s = await student();
    // v1002 is the id the teacher sees in the second unit, which is still locked for this student;
    // knowing the id does not help
    expect((await s.post('/course/video.info.download', { videoId: 'v1002' })).code).toBe(403);
    const open = await s.post('/course/video.info.download', { videoId: 'v1001' });
    expect(open.code).toBe(200);
    const res = await app.inject({ method: 'GET', url: new URL(open.video.url).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    // The address of a video has a segment before the file name. With a made-up one the file is
    // refused, so a working address has to come from video.info.download.
    const forged = await app.inject({ method: 'GET', url: `/course/video/${'0'.repeat(32)}/v1002.webm` });
    expect(forged.statusCode).toBe(403);
  });

  it('moves the learn state forward only, and refuses a report on a locked element', async () => {
    const s = await student();
    const units = await firstUnits(s, '300201');
    // taken by position: the first unit starts with a video, a file and a web link, in that order
    const [video, file, url] = units.courseUnits[0].courseComponents;
    expect(video.learnState).toBe('LEARNING');
    const base = { ...CLASS, currentTimes: '0' };
    expect((await s.post('/course/courseComponent.learningState.update', { ...base, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', materialId: file.materialId })).code).toBe(200);
    expect((await s.post('/course/courseComponent.learningState.update', { ...base, courseComponentId: url.courseComponentId, courseComponentType: 'URL', materialId: url.materialId })).code).toBe(200);
    expect((await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', time: '30', isAddNum: '1' })).code).toBe(200);
    const after = (await firstUnits(s, '300201')).courseUnits[0].courseComponents;
    // The link was updated once and stands at LEARNING, while the file, with an update and a study
    // report, has reached HAVE_LEARNED. The video got nothing in this test and keeps the state it
    // had.
    expect(after.slice(0, 3).map((e: { learnState: string }) => e.learnState)).toEqual(['LEARNING', 'HAVE_LEARNED', 'LEARNING']);
    const lockedId = units.courseUnits[1].courseComponents[0].courseComponentId;
    // 403 again for a study report: an element that is locked takes no study time
    expect((await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: lockedId, courseComponentType: 'VIDEO', time: '5', isAddNum: '1' })).code).toBe(403);
    // the teacher's details see the study
    const t = await teacher();
    const done = await t.post('/school/students.element.learnState.get', { ...CLASS, elementId: file.courseComponentId, learnState: 'HAVE_LEARNED', searchWord: '', start: '0', limit: '20' });
    // sorted, so the test does not depend on the order in which the server lists the members
    expect(done.schoolMembers.map((m: { memberName: string }) => m.memberName).sort()).toEqual(['李明', '赵敏']);
  });
});

describe('study time', () => {
  it('takes whole seconds from 0 to a day per report, strictly written, and the teacher sees their sum', async () => {
    const s = await student();
    const video = (await firstUnits(s, '300201')).courseUnits[0].courseComponents[0];
    // sends one report with the time exactly as written, so that odd spellings reach the server
    // unchanged
    const report = (time: string) => s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: video.courseComponentId, courseComponentType: 'VIDEO', time, isAddNum: '1' });
    const t = await teacher();
    // The sum as the teacher sees it. The search has to match this student in the LEARNING state,
    // or there is no first member to read. A negative time is taken as 0, so the sums below start
    // from a real number.
    const seconds = async () => {
      const r = await t.post('/school/students.element.learnState.get', { ...CLASS, elementId: video.courseComponentId, learnState: 'LEARNING', searchWord: '李明', start: '0', limit: '20' });
      return Math.max(0, r.schoolMembers[0].time);
    };
    const before = await seconds();
    // two days on, so the time since the video was first opened holds the whole sum
    vi.useFakeTimers({ toFake: ['Date'] });
    // the clock moves on by 172,800 seconds, more than the 86,430 that the accepted reports add up
    // to
    vi.setSystemTime(Date.now() + 2 * 86_400_000);
    // Each of these is a value that a loose conversion could take for a number, is out of range or
    // is empty. 86401 is one second over a day and tests the upper edge, with 86400 among the
    // accepted.
    const refused = ['0x10', '1e3', ' 5', '5 ', '+5', '05', '1.5', '-1', '86401', '9999999999', ''];
    // the reports go out together, and each code is stored under the text that was sent, so a
    // wrong answer shows which spelling caused it
    const codes = Object.fromEntries(await Promise.all([...refused, '0', '30', '86400'].map(async (v) => [v, (await report(v)).code] as const)));
    expect(codes).toEqual({ ...Object.fromEntries(refused.map((v) => [v, 400])), 0: 200, 30: 200, 86400: 200 });
    // 0 + 30 + 86,400 = 86,430; the refused reports have added nothing
    expect(await seconds()).toBe(before + 86_430);
  });

  it('never counts more than the time since the student first opened the element, however many reports come', async () => {
    // taken before the sign-in, so it is earlier than the first opening and gives a sure upper
    // limit for the time since then
    const started = Date.now();
    const s = await student();
    // a video this student has never opened
    const c = app.ctx.store.classes.find((x) => x.teachClassId === CLASS.teachClassId)!;
    // looks the element up by its video file in the store, as its id is needed for the reports
    const { e } = elementsOf(courseOf(app.ctx.store, c)).find((x) => x.e.file === 'v1003')!;
    const video = { courseComponentId: e.id };
    // the player asks for the video's address as it opens: the element is first opened now
    expect((await s.post('/course/video.info.download', { videoId: 'v1003' })).code).toBe(200);
    // 20 reports of a day each claim 1,728,000 seconds within a moment; each is accepted with 200,
    // and the limit shows in the sum alone
    for (let i = 0; i < 20; i += 1) {
      const r = await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: video.courseComponentId, courseComponentType: 'VIDEO', time: '86400', isAddNum: '1' });
      expect(r.code).toBe(200);
    }
    const t = await teacher();
    const list = await t.post('/school/students.element.learnState.get', { ...CLASS, elementId: video.courseComponentId, learnState: 'LEARNING', searchWord: '李明', start: '0', limit: '20' });
    // the number of reports is not capped, just the time
    expect(list.schoolMembers[0].num).toBe(20);
    // rounded up, so a part of a second that has passed allows one whole second
    expect(list.schoolMembers[0].time).toBeLessThanOrEqual(Math.ceil((Date.now() - started) / 1000));
    // time passing lets later reports count again, up to the time that has passed
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(started + 600_000);
    await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: video.courseComponentId, courseComponentType: 'VIDEO', time: '86400', isAddNum: '1' });
    const later = await t.post('/school/students.element.learnState.get', { ...CLASS, elementId: video.courseComponentId, learnState: 'LEARNING', searchWord: '李明', start: '0', limit: '20' });
    // 600 seconds after started, the sum may reach the time since the first opening. The lower
    // bound leaves ten seconds for the sign-ins and requests that came before that opening; the
    // upper one holds because the video cannot have been opened before started.
    expect(later.schoolMembers[0].time).toBeGreaterThanOrEqual(590);
    expect(later.schoolMembers[0].time).toBeLessThanOrEqual(600);
  });

  // The two reports claim 95 + 95 = 190 seconds, but about 120 have passed since the first update.
  // A clock that began at the first report, or began again at the second update, would leave a sum
  // near 0.
  it('starts the time of a document when its learn state is first updated, not at its first report', async () => {
    const started = Date.now();
    const s = await student();
    const file = (await firstUnits(s, '300201')).courseUnits[0].courseComponents.find((c: { courseComponentType: string }) => c.courseComponentType === 'FILE');
    expect((await s.post('/course/courseComponent.learningState.update', { ...CLASS, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', currentTimes: '0', materialId: file.materialId })).code).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(started + 120_000);
    // a second update does not move the first opening
    await s.post('/course/courseComponent.learningState.update', { ...CLASS, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', currentTimes: '0', materialId: file.materialId });
    await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', time: '95', isAddNum: '1' });
    await s.post('/course/courseComponents.learnedRecord.student.edit', { ...CLASS, courseComponentId: file.courseComponentId, courseComponentType: 'FILE', time: '95', isAddNum: '1' });
    const t = await teacher();
    const list = await t.post('/school/students.element.learnState.get', { ...CLASS, elementId: file.courseComponentId, learnState: 'HAVE_LEARNED', searchWord: '李明', start: '0', limit: '20' });
    // a second either way covers rounding and the moment between started and the first update
    expect(list.schoolMembers[0].time).toBeGreaterThanOrEqual(119);
    expect(list.schoolMembers[0].time).toBeLessThanOrEqual(121);
  });
});

describe('teacher-only lists', () => {
  // teacher and student send the same params, so the role is the one difference between 200 and
  // 403
  it.each([
    ['/school/elements.learningProgress.get', { chapterId: '70011' }],
    ['/school/schoolMembers.examScore.get', { examScoreType: 'FIRST_LEVEL' }],
    ['/school/students.element.learnState.get', { elementId: '7001e01', learnState: 'NOT_LEARN' }],
    ['/course/course.resource.teachingPlan.get', { resourceType: 'TEACHING_PLAN', isFirst: 'true' }],
  ])('%s answers the teacher and refuses a student', async (path, params) => {
    const t = await teacher();
    expect((await t.post(path, { ...CLASS, ...params })).code).toBe(200);
    const s = await student();
    expect((await s.post(path, { ...CLASS, ...params })).code).toBe(403);
  });

  it('counts who finished each element of a chapter', async () => {
    const t = await teacher();
    const r = await t.post('/school/elements.learningProgress.get', { ...CLASS, chapterId: '70011' });
    // one of the twelve students has finished the video; shouldNum counts those who are expected
    // to
    expect(r.sections[0].elements[0]).toMatchObject({ shouldNum: 12, doneNum: 1, elementType: 'VIDEO' });
  });
});

describe('the entry log', () => {
  it('takes the caller\'s own role only', async () => {
    const s = await student();
    expect((await s.post('/school/teachClass.entryLog.save', { teachClassId: '7001', memberType: 'STUDENT', clientType: 'APP', browser: 'App' })).code).toBe(200);
    // the same request as before except for the role; a student cannot be logged as a teacher
    expect((await s.post('/school/teachClass.entryLog.save', { teachClassId: '7001', memberType: 'TEACHER', clientType: 'APP', browser: 'App' })).code).toBe(403);
  });

  it('keeps the latest entries of each member, not every one ever sent', async () => {
    const s = await student();
    // goes 20 over the limit, so the list must have dropped entries along the way
    for (let i = 0; i < ENTRY_LOG_PER_MEMBER + 20; i += 1) {
      await s.post('/school/teachClass.entryLog.save', { teachClassId: '7001', memberType: 'STUDENT', clientType: 'APP', browser: 'App' });
    }
    // read from the store, since the check is about what is held in memory and not about a reply
    const kept = [...courseArea(app.ctx.store).entryLogs.values()];
    // one list, as a single member has sent entries, and its length stops at the limit
    expect(kept).toHaveLength(1);
    expect(kept[0]).toHaveLength(ENTRY_LOG_PER_MEMBER);
  });
});

describe('a package class (course version "0")', () => {
  it('hands out its package version with the elements and takes it back on later requests', async () => {
    const s = await student();
    const pkg = { teachClassId: '7007' };
    const tree = await s.post('/school/teachClass.courseStructures.get', { ...pkg, courseVersionId: '0', courseStructureType: 'SECTION' });
    const sectionId = tree.courseStructures[0].children[0].children[0].id;
    const units = await s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...pkg, courseVersionId: '0', courseSectionId: sectionId, schoolMemberId: '300201' });
    // "0" is what the client sends first; the elements name the version that actually applies to
    // this class
    const version = units.courseUnits[0].courseComponents[0].projectCourseVersionId;
    expect(version).not.toBe('0');
    // the real version is accepted in place of "0" for the same section
    expect((await s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...pkg, courseVersionId: version, courseSectionId: sectionId, schoolMemberId: '300201' })).code).toBe(200);
    // the student is in the class, so this is a 400 and not a 403: the version belongs to another
    // course
    expect((await s.post('/school/teachClass.courseUnits.byCourseSectionId.get', { ...pkg, courseVersionId: '9001', courseSectionId: sectionId, schoolMemberId: '300201' })).code).toBe(400);
  });
});
