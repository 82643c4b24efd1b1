// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { md5 } from '../store';
import { login, post, testServer } from './testClient';

/**
 * A new server for each test also means new sessions, so a login in one test cannot push out the
 * token of another.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

describe('identity from userToken', () => {
  it('answers a number code 200 with the data at the top level', async () => {
    const t = await login(app, '13800000001', 'Teach123');
    expect(t).toMatchObject({ userId: '1001', userName: '13800000001' });
    // No school has been chosen at this point; this list is what tells a user which schools and
    // roles can be chosen.
    const r = await t.post('/school/schoolMember.auth.get');
    // `toBe` is strict, so a code sent as the text "200" would fail.
    expect(r.code).toBe(200);
    expect(r.authSchools).toContainEqual({ schoolId: '10001', schoolName: '霁川实验中学', schoolMemberId: '300101', memberType: 'TEACHER' });
  });

  // The code tells two failures apart: 401 when the token identifies nobody, and 403 when the
  // token is good but the ids sent with it belong to someone else or to a school without
  // membership.
  it.each([
    ['a missing token', { userToken: undefined }, 401],
    ['an unknown token', { userToken: 'nope' }, 401],
    ['another user id', { userId: '2001' }, 403],
    ['a member id of someone else', { memberId: '300201' }, 403],
    ['a school the user has no membership in', { schoolId: '99999' }, 403],
  ])('refuses %s', async (_name, override, code) => {
    const t = await login(app, '13800000001', 'Teach123');
    const r = await t.post('/userCenter/user.login.baseinfo.get', override);
    expect(r.code).toBe(code);
    // The message needs at least one Chinese character, so a bare English error text would not
    // pass.
    expect(r.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('binds the chosen school: later requests for another school or member are refused', async () => {
    const t = await login(app, '13800000001', 'Teach123');
    // Refused because the user has no membership there. The attempt leaves the session usable, as
    // the valid choice right after it succeeds.
    expect((await t.post('/school/school.currentSchool.set', { schoolId: '20001', memberType: 'TEACHER' })).code).toBe(403);
    expect((await t.post('/school/school.currentSchool.set', { schoolId: '10001', memberType: 'TEACHER' })).code).toBe(200);
    // The matching pair of school and member id is tried first; it shows that the two refusals
    // below come from the changed id and not from sending ids at all.
    expect((await t.post('/userCenter/user.login.baseinfo.get', { schoolId: '10001', memberId: '300101' })).code).toBe(200);
    expect((await t.post('/userCenter/user.login.baseinfo.get', { schoolId: '10002' })).code).toBe(403);
    expect((await t.post('/userCenter/user.login.baseinfo.get', { memberId: '400101' })).code).toBe(403);
  });

  it('a second login of the same account makes the older token answer 401', async () => {
    const first = await login(app, '13900000001', 'Study123');
    const second = await login(app, '13900000001', 'Study123');
    // Both clients come from the same account and differ only in age. The older is tried while the
    // newer is in force, and the newer must still work afterwards.
    expect((await first.post('/school/schoolMember.auth.get')).code).toBe(401);
    expect((await second.post('/school/schoolMember.auth.get')).code).toBe(200);
  });

  // A staff number has meaning only within a school: T1001 logs in at 10001, gets the failed-login
  // code 1501 at 10002, and without a school the request is malformed and answers 400. So does a
  // password sent unhashed.
  it.each([
    ['staff number of the chosen school', { userName: 'T1001', loginType: 'MEMBERCODE', schoolId: '10001' }, 200],
    ['staff number of another school', { userName: 'T1001', loginType: 'MEMBERCODE', schoolId: '10002' }, 1501],
    ['number mode without a school', { userName: 'T1001', loginType: 'MEMBERCODE', schoolId: '' }, 400],
    ['e-mail address', { userName: 'teacher@example.com', loginType: 'PHONEMAIL' }, 200],
    ['a plain password instead of its hash', { userName: '13800000001', loginType: 'PHONEMAIL', password: 'Teach123' }, 400],
  ])('login by %s', async (_name, params, code) => {
    // The row is spread after the defaults, which lets the last case replace the hash with the
    // plain password.
    const r = await post(app, '/userCenter/login', { password: md5('Teach123'), redirectUrl: undefined, ...params });
    expect(r.code).toBe(code);
  });

  it('public paths work without a token', async () => {
    // A user id is sent without a token here; on a path that needs identity the missing token
    // would answer 401.
    const r = await post(app, '/school/app.schoolConfig.list', { searchKeyWord: '霁川', userId: '2022', userToken: undefined });
    expect(r.code).toBe(200);
    // Two schools match and both give the same address, so clients must not treat the address as a
    // unique key.
    expect(r.schoolConfigs.map((s: { serverAddress: string }) => s.serverAddress)).toEqual(['http://127.0.0.1:8390', 'http://127.0.0.1:8390']);
    const all = await post(app, '/school/school.schoolName.list', { schoolName: '大学' });
    expect(all.schools).toEqual([{ schoolId: '20001', schoolName: '明德大学' }]);
  });
});

describe('test controls', () => {
  // Each check receives the raw body, since one of the two modes produces text that cannot be
  // parsed as JSON.
  it.each([
    ['err', (body: string) => expect(JSON.parse(body)).toEqual({ state: 'err' })],
    ['notjson', (body: string) => expect(() => JSON.parse(body) as unknown).toThrow()],
  ])('reply-mode %s applies to the next reply of that path only', async (mode, check) => {
    await app.inject({ method: 'POST', url: '/__test/reply-mode', payload: { path: '/public/adminManage.appMobileVersion.get', mode } });
    // Sent through `inject` directly, because the check needs the unparsed text of the reply.
    const odd = await app.inject({ method: 'POST', url: '/public/adminManage.appMobileVersion.get', payload: 'userId=2022', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    check(odd.body);
    // The first request used up the mode, so the same path answers normally again without being
    // reset.
    const next = await post(app, '/public/adminManage.appMobileVersion.get', { userId: '2022' });
    expect(next).toMatchObject({ code: 200, appMobileVersion: '1.0.0' });
  });
});
