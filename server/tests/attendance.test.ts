// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { findClass } from '../domain/classes';
import { post, testServer, type Signed, signInAs } from './testClient';
import { LOCKED, MAX_MISSES, WRONG_CODE } from '../routes/attendance';

let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * signs in on the server of the running test; the wrappers below are functions for that reason, as
 * app changes from test to test
 */
const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');
const otherTeacher = () => as('13800000002', 'Teach123', 'TEACHER');
const li = () => as('13900000001', 'Study123', 'STUDENT');
const zhao = () => as('13900000003', 'Study123', 'STUDENT');

/**
 * Releases a round and returns its id, with the start set 222 seconds back. The code is a string
 * since its leading zero counts: as a number, 0473 would become 473. The server's message is
 * passed to expect, so a failed release says why.
 */
async function release(t: Signed, teachClassId = '7001', code = '0473') {
  const r = await t.post('/school/attendance.release', { teachClassId, startTime: String(Math.floor(Date.now() / 1000) - 222), attendancePassword: code });
  expect(r.code, r.msg).toBe(200);
  return r.attendanceId as string;
}

/**
 * Reads one student's status through attendance.info.get, so t must be the class's teacher. A
 * member missing from the round gives undefined, which means that a NOT_ATTENDANCE result also
 * proves the student is on the list.
 */
const statusOf = async (t: Signed, attendanceId: string, memberId: string) => {
  const info = await t.post('/school/attendance.info.get', { orgType: 'SCHOOL', attendanceId });
  return (info.students as { studentMemberId: string; stuAttendanceStatus: string }[]).find((s) => s.studentMemberId === memberId)?.stuAttendanceStatus;
};

describe('a sign-in round', () => {
  it('runs from release to the end: the code signs the token\'s own member in, the records count it', async () => {
    const t = await teacher();
    const id = await release(t);
    const s = await li();
    expect((await s.post('/school/student.attendance.add', { attendancePassword: '0473', memberId: '300201' })).code).toBe(200);
    expect(await statusOf(t, id, '300201')).toBe('ATTENDANCED');
    expect(await statusOf(t, id, '300203')).toBe('NOT_ATTENDANCE');

    const list = await t.post('/school/attendances.get', { start: '0', limit: '20', orgType: 'SCHOOL', teachClassId: '7001' });
    // 1 signed in and 11 not: together the 12 students of class 7001
    expect(list).toMatchObject({ returnCount: 1, attendances: [{ attendanceId: id, attendanceStatus: 'DOING', attendancedNum: 1, notAttendenceNum: 11 }] });
    expect((await t.post('/school/attendance.attendanceStatus.update', { teachClassId: '7001', attendanceId: id, actionType: 'END' })).code).toBe(200);
    const after = await t.post('/school/attendances.get', { start: '0', limit: '20', orgType: 'SCHOOL', teachClassId: '7001' });
    expect(after.attendances[0].attendanceStatus).toBe('END');
    // an ended round takes no more codes
    expect((await (await zhao()).post('/school/student.attendance.add', { attendancePassword: '0473' })).code).toBe(404);
  });

  it('signs in only the token\'s member: another member id is refused', async () => {
    const t = await teacher();
    const id = await release(t);
    const s = await li();
    // the code is right and the session is valid; the member id of a classmate is the one thing
    // that does not fit
    expect((await s.post('/school/student.attendance.add', { attendancePassword: '0473', memberId: '300203' })).code).toBe(403);
    expect(await statusOf(t, id, '300203')).toBe('NOT_ATTENDANCE');
  });

  it('gives the code and the list only to the class\'s teacher', async () => {
    const t = await teacher();
    const id = await release(t);
    for (const who of [await li(), await otherTeacher()]) {
      const r = await who.post('/school/attendance.info.get', { orgType: 'SCHOOL', attendanceId: id });
      expect(r.code).toBe(403);
      // the refusal itself must not carry the code either, or a student could read it from the
      // reply
      expect(r.attendancePassword).toBeUndefined();
    }
  });

  // The params of both releases are well formed, with a four-digit code, so the 403 comes from who
  // is asking and not from a bad request.
  it.each([
    ['a student releases', 'li', '/school/attendance.release', { teachClassId: '7001', startTime: '1', attendancePassword: '1234' }],
    ['another teacher releases', 'other', '/school/attendance.release', { teachClassId: '7001', startTime: '1', attendancePassword: '1234' }],
    ['another teacher lists the rounds', 'other', '/school/attendances.get', { teachClassId: '7001' }],
  ])('refuses when %s', async (_n, who, path, params) => {
    // the rows name the caller by a word, and the session is made here, once the server is up
    const s = who === 'li' ? await li() : await otherTeacher();
    expect((await s.post(path, params)).code).toBe(403);
  });

  it('refuses a second running round in one class and a code that is not four digits', async () => {
    const t = await teacher();
    await release(t);
    expect((await t.post('/school/attendance.release', { teachClassId: '7001', startTime: '1', attendancePassword: '1111' })).code).toBe(409);
    // class 7002 is used so that the round running in 7001 cannot answer with 409 before the code
    // is looked at
    expect((await t.post('/school/attendance.release', { teachClassId: '7002', startTime: '1', attendancePassword: '12a4' })).code).toBe(400);
  });

  it('tells a wrong code apart, and locks the student out of the round after too many', async () => {
    const t = await teacher();
    const id = await release(t);
    const s = await li();
    // The last allowed miss still answers WRONG_CODE; the lock shows on the attempt after it,
    // where even the right code gives LOCKED. The limit comes from the route's own constant, so
    // the test follows a change of it.
    for (let i = 0; i < MAX_MISSES; i++) expect((await s.post('/school/student.attendance.add', { attendancePassword: '9999' })).code).toBe(WRONG_CODE);
    expect((await s.post('/school/student.attendance.add', { attendancePassword: '0473' })).code).toBe(LOCKED);
    expect(await statusOf(t, id, '300201')).toBe('NOT_ATTENDANCE');
    // the lock is the student's own: a classmate still signs in
    expect((await (await zhao()).post('/school/student.attendance.add', { attendancePassword: '0473' })).code).toBe(200);
  });

  it('sends "sign" to each student of the class when a round is released', async () => {
    const sent: { alias: string; payload: unknown }[] = [];
    // bound to its object, because it is called below as a plain function and would otherwise lose
    // its this
    const real = app.ctx.push.sendPush.bind(app.ctx.push);
    // notes each push and then passes it on, so the release runs as usual; it has to be in place
    // before the round is released
    app.ctx.push.sendPush = (alias, payload) => {
      sent.push({ alias, payload });
      return real(alias, payload);
    };
    await release(await teacher());
    // one for each of the 12 students, and already sent by the time the release has answered
    expect(sent).toHaveLength(12);
    // the alias is a user id, while the payload names the member, so the two ids differ for the
    // same student
    expect(sent).toContainEqual({ alias: '2001', payload: expect.objectContaining({ action: 'sign', memberId: '300201' }) });
  });

  it('lets the teacher mark students and refuses ids outside the round', async () => {
    const t = await teacher();
    const id = await release(t);
    // several students go in one request, their ids joined by commas
    const set = (ids: string, status: string) => t.post('/school/student.attendanceStatus.set', { studentMemberIds: ids, attendanceId: id, orgType: 'SCHOOL', stuAttendanceStatus: status });
    expect((await set('300201,300203', 'TEACHER_ATTENDANCE')).code).toBe(200);
    expect(await statusOf(t, id, '300203')).toBe('TEACHER_ATTENDANCE');
    // one id from outside the round refuses the whole request: 300201 is valid but keeps its
    // earlier status, so nothing is half applied
    expect((await set('300201,300204', 'NOT_ATTENDANCE')).code).toBe(400);
    expect(await statusOf(t, id, '300201')).toBe('TEACHER_ATTENDANCE');
  });

  it('a class may start with last weeks\' rounds, newest first, each with its counts', async () => {
    const t = await teacher();
    const list = await t.post('/school/attendances.get', { start: '0', limit: '20', orgType: 'SCHOOL', teachClassId: '7002' });
    expect(list.returnCount).toBe(3);
    const dates = (list.attendances as { attendanceDate: number }[]).map((r) => r.attendanceDate);
    // Sorting a copy matters: sort works in place, so sorting dates itself would compare the array
    // with itself and pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // the counts also stand on rounds that have ended, here 1 present and 1 absent
    expect(list.attendances[0]).toMatchObject({ attendanceStatus: 'END', attendancedNum: 1, notAttendenceNum: 1 });
  });

  it('abandoning removes the round', async () => {
    const t = await teacher();
    const id = await release(t);
    // unlike END, after which the round stays in the list with its new status, DELETE leaves
    // nothing to list
    expect((await t.post('/school/attendance.attendanceStatus.update', { teachClassId: '7001', attendanceId: id, actionType: 'DELETE' })).code).toBe(200);
    expect((await t.post('/school/attendances.get', { teachClassId: '7001' })).returnCount).toBe(0);
  });
});

describe('the busiest minute', () => {
  it('forty students answer one code at once: each is recorded exactly once', async () => {
    const { store } = app.ctx;
    // The forty students are written straight into the store and put in the class before the round
    // is released, so the round includes them.
    const c = findClass(store, '7003')!;
    const tokens: string[] = [];
    for (let i = 0; i < 40; i++) {
      // padding keeps the ids at a fixed length and distinct: i = 7 gives user 9007 and member
      // 390007
      const userId = `9${String(i).padStart(3, '0')}`;
      const memberId = `39${String(i).padStart(4, '0')}`;
      // copies an existing user for the remaining fields, but clears the phone number so that
      // forty users do not share one
      store.users.set(userId, { ...store.users.get('2001')!, userId, realName: `学生${i + 1}`, phoneNumber: undefined });
      store.members.push({ memberId, userId, schoolId: '10001', memberType: 'STUDENT', memberCode: `X${i}` });
      c.students.push({ memberId, auditing: false });
      const s = store.login(userId);
      // login alone has no school or role yet; these fields are set by hand in place of the
      // request that chooses them
      Object.assign(s, { schoolId: '10001', memberId, memberType: 'STUDENT' });
      tokens.push(s.token);
    }
    const t = await teacher();
    const id = await release(t, '7003', '2580');
    // every phone sends twice, as a student tapping again while the first reply is on its way
    const replies = await Promise.all(
      [...tokens, ...tokens].map((userToken) => post(app, '/school/student.attendance.add', { userToken, attendancePassword: '2580', clientType: 'APP' })),
    );
    // the repeated request also answers 200, so a second tap does not look like a failure to the
    // student
    expect(replies.every((r) => r.code === 200)).toBe(true);
    const info = await t.post('/school/attendance.info.get', { orgType: 'SCHOOL', attendanceId: id });
    const signed = (info.students as { studentMemberId: string; stuAttendanceStatus: string }[]).filter((s) => s.stuAttendanceStatus === 'ATTENDANCED');
    // The two checks differ: 40 distinct ids show that nobody was lost, and a list length of 40
    // shows that nobody is in it twice.
    expect(new Set(signed.map((s) => s.studentMemberId)).size).toBe(40);
    expect(signed).toHaveLength(40);
    const list = await t.post('/school/attendances.get', { teachClassId: '7003' });
    // 40 + 2 = 42, as the class has two more students who sent nothing
    expect(list.attendances[0]).toMatchObject({ attendancedNum: 40, notAttendenceNum: 2 });
  });
});
