// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { testServer, type Signed, signInAs } from './testClient';

/**
 * Tests how a teacher handles the students of a class: paging and searching the roster, accepting
 * or rejecting join requests, and removing members. The tests read a list, change it and read it
 * again, so a change counts only when the lists show it, not when the reply merely says 200.
 * People without rights to the class must be refused both reading and changing.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');

/**
 * `state` picks the waiting or the joined list. `extra` comes last, so a test can replace the page
 * of ten or the empty search word.
 */
const members = (t: Signed, teachClassId: string, state: 'REVIEWING' | 'JOINED', extra: Record<string, string> = {}) =>
  t.post('/school/schoolMembers.teachClass.get', { start: '0', limit: '10', orgType: 'SCHOOL', searchWord: '', teachClassId, joinTeachClassState: state, searchBy: 'SCHOOL_MEMBER_NAME', ...extra });

describe('join requests', () => {
  it('pages the waiting students; approving really adds them to the class', async () => {
    const t = await teacher();
    const first = await members(t, '7002', 'REVIEWING');
    // `returnCount` is the size of the whole list, not of the page: 15 waiting, 10 sent.
    expect(first.returnCount).toBe(15);
    expect(first.schoolMembers).toHaveLength(10);
    expect(first.schoolMembers[0]).toMatchObject({ schoolName: '霁川实验中学', majorName: expect.any(String), memberCode: expect.any(String) });
    const ids = first.schoolMembers.slice(0, 2).map((m: { schoolMemberId: string }) => m.schoolMemberId);
    const accept = await t.post('/school/schoolMember.joinTeachClass.accept', { orgType: 'SCHOOL', teachClassId: '7002', joinTeachClassState: 'REVIEWING', schoolMemberIds: ids.join(','), acceptResult: 'APPROVAL' });
    expect(accept.code).toBe(200);
    // Two of the 15 were approved, which leaves 13.
    expect((await members(t, '7002', 'REVIEWING')).returnCount).toBe(13);
    // The higher limit keeps the new members from falling beyond the first ten rows.
    const joined = await members(t, '7002', 'JOINED', { limit: '50' });
    expect(joined.schoolMembers.map((m: { schoolMemberId: string }) => m.schoolMemberId)).toEqual(expect.arrayContaining(ids));
  });

  it('rejecting drops the requests; an id that is not waiting is refused as a whole', async () => {
    const t = await teacher();
    const first = await members(t, '7002', 'REVIEWING');
    const id = first.schoolMembers[0].schoolMemberId;
    // Despite its name this helper sends `REJECTED`; the ids go as one comma-separated string.
    const accept = (ids: string) => t.post('/school/schoolMember.joinTeachClass.accept', { orgType: 'SCHOOL', teachClassId: '7002', joinTeachClassState: 'REVIEWING', schoolMemberIds: ids, acceptResult: 'REJECTED' });
    // The first id is valid and the second is not waiting. The count of 15 afterwards proves that
    // the valid one was not processed either.
    expect((await accept(`${id},300201`)).code).toBe(409);
    expect((await members(t, '7002', 'REVIEWING')).returnCount).toBe(15);
    expect((await accept(id)).code).toBe(200);
    expect((await members(t, '7002', 'REVIEWING')).returnCount).toBe(14);
  });

  it('searches by name', async () => {
    const t = await teacher();
    const r = await members(t, '7001', 'JOINED', { searchWord: '李' });
    expect(r.schoolMembers.map((m: { schoolMemberName: string }) => m.schoolMemberName)).toEqual(['李明']);
  });

  // `as const` on the member type keeps it a literal; as a plain string it would not fit the
  // parameter of `as`.
  it.each([
    ['a student', '13900000001', 'Study123', 'STUDENT' as const],
    ['a teacher of another class', '13800000002', 'Teach123', 'TEACHER' as const],
  ])('%s can neither read nor change a class roster', async (_n, phone, password, type) => {
    const s = await as(phone, password, type);
    expect((await members(s, '7001', 'JOINED')).code).toBe(403);
    expect((await s.post('/school/schoolMember.teachClass.remove', { teachClassId: '7001', schoolMemberIds: '300203' })).code).toBe(403);
  });
});

describe('class roster', () => {
  it('has twelve students in pages of ten; removing takes them out of the class', async () => {
    const t = await teacher();
    const first = await members(t, '7001', 'JOINED');
    expect(first.returnCount).toBe(12);
    // `start` is a row offset and not a page number: from row 10 of 12, two are left.
    expect((await members(t, '7001', 'JOINED', { start: '10' })).schoolMembers).toHaveLength(2);
    // Removes two of the twelve in one request, so the next count is 10.
    expect((await t.post('/school/schoolMember.teachClass.remove', { teachClassId: '7001', schoolMemberIds: '300203,300211' })).code).toBe(200);
    expect((await members(t, '7001', 'JOINED')).returnCount).toBe(10);
    // the student no longer lists the class
    const zhao = await as('13900000003', 'Study123', 'STUDENT');
    // Asks for all states and up to 50 classes, so that the class is missing because of the
    // removal and not through a filter or a page limit.
    const classes = await zhao.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '50', teachClassState: 'ALL' });
    expect(classes.teachClasses.map((c: { teachClassId: string }) => c.teachClassId)).not.toContain('7001');
  });
});
