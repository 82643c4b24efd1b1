// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { PUSH_STREAMS_PER_TOKEN } from '../domain/limits';
import { md5 } from '../store';
import { CAPTCHA_TTL_MS, PHONE_CHECK_TTL_MS } from '../store';
import { latestCaptcha, login, post, testServer } from './testClient';

/**
 * Drives the account routes as a client would: verification codes, phone numbers, passwords and
 * the push stream. Each test gets a server of its own, so used codes, changed passwords and ended
 * sessions do not reach the next test. Codes are read back through a test route, and expiry is
 * tested by moving a faked `Date` instead of waiting. Most checks compare the `code` in the reply
 * body, then sign in again to see what really changed on the account.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  // A faked clock is global to the test process, so it has to be put back even when a test fails
  // halfway.
  vi.useRealTimers();
  await app.close();
});

/**
 * Counts from the current `Date.now()`, faked or not, so repeated calls add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('verification codes', () => {
  // Insists that sending succeeds, so a test that expects a refused send has to post the request
  // itself.
  async function sendRegisterCode(account = '13700000009') {
    expect((await post(app, '/public/captcha.mobile.send', { phoneNumber: account, usedBy: 'REGIST' })).code).toBe(200);
    return latestCaptcha(app, account);
  }
  // Returns the reply unchecked, since the tests use it for accepted and refused registrations
  // alike.
  const signIn = (captcha: string, userName = '13700000009') =>
    post(app, '/userCenter/signIn', { userName, captcha, password: md5('Abc12345'), registType: 'REGIST', realName: '新同学' });

  it('registers with a code once; the same code is refused the second time', async () => {
    const code = await sendRegisterCode();
    expect((await signIn(code)).code).toBe(200);
    expect((await post(app, '/userCenter/userName.hasBeenUsed.check', { userName: '13700000009' })).isExist).toBe(1);
    expect((await login(app, '13700000009', 'Abc12345')).userName).toBe('13700000009');
    // Re-sent after the account exists: neither a new code nor the old one helps.
    expect((await post(app, '/public/captcha.mobile.send', { phoneNumber: '13700000009', usedBy: 'REGIST' })).code).toBe(1501);
    // The account exists by now and the code has been used, so the test accepts any refusal and
    // does not fix which reason wins.
    expect((await signIn(code)).code).not.toBe(200);
  });

  it('sends a new code for the same account and purpose at most once a minute', async () => {
    // Only `Date` is faked. Real timers keep running, so requests that depend on them can still
    // finish. The faked time stands still, which puts the second request at the same instant as
    // the first.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await sendRegisterCode();
    expect((await post(app, '/public/captcha.mobile.send', { phoneNumber: '13700000009', usedBy: 'REGIST' })).code).toBe(1301);
    // Exactly 60,000 ms after the first code a new one is allowed, so the limit itself already
    // counts as past.
    later(60_000);
    // The new code may happen to equal the first, and then trying the "older" one would succeed.
    // That is why the next check is conditional.
    const second = await sendRegisterCode();
    // the older code stops working once a new one is out
    if (second !== first) expect((await signIn(first)).code).toBe(1301);
    // The refused try with the older code must not use up the newer one.
    expect((await signIn(second)).code).toBe(200);
  });

  it('refuses a code after 5 minutes', async () => {
    const code = await sendRegisterCode();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The code was sent on the real clock and the faked one starts from the present, so the code
    // is at least one millisecond past its lifetime.
    later(CAPTCHA_TTL_MS + 1);
    const r = await signIn(code);
    expect(r).toMatchObject({ code: 1301, msg: '验证码已失效，请重新获取' });
  });

  it('stops accepting a code after repeated wrong guesses', async () => {
    const code = await sendRegisterCode();
    // Makes sure the guess is wrong whatever was drawn: a code of 000000 is tried with 111111, any
    // other with 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await signIn(wrong)).msg).toBe('验证码错误');
    // Five wrong guesses are answered as plain mistakes. The sixth try carries the right code and
    // still gets 1301, so the guesses count against the code itself.
    expect((await signIn(code)).code).toBe(1301);
  });

  it('recovers a password: the check keeps the code for the last step, which uses it up', async () => {
    await post(app, '/public/captcha.email.send', { email: 'student4@example.com', usedBy: 'RETRIEVE_PASSWORD' });
    const code = await latestCaptcha(app, 'student4@example.com');
    expect((await post(app, '/public/email.valid.check', { email: 'student4@example.com', captcha: code, usedBy: 'RETRIEVE_PASSWORD' })).code).toBe(200);
    // Recovery ends on the same route as registration, with `registType` telling the two apart.
    // The request is kept in a variable so that it can be repeated unchanged.
    const reset = { userName: 'student4@example.com', captcha: code, password: md5('New12345'), registType: 'RETRIEVE_PASSWORD' };
    expect((await post(app, '/userCenter/signIn', reset)).code).toBe(200);
    // The same code gets 200 from the check, 200 from the first reset and 1301 from the second:
    // checking leaves it valid, resetting spends it.
    expect((await post(app, '/userCenter/signIn', reset)).code).toBe(1301);
    await expect(login(app, 'student4@example.com', 'New12345')).resolves.toBeTruthy();
  });

  // Code 1501 covers opposite cases: recovery needs an existing account, registration needs a
  // number without one. The last row gets 401 because plain `post` sends no user token.
  it.each([
    ['recovery of an unknown account', { phoneNumber: '13700000001', usedBy: 'RETRIEVE_PASSWORD' }, 1501],
    ['registration of a registered number', { phoneNumber: '13900000001', usedBy: 'REGIST' }, 1501],
    ['a number that breaks the rule', { phoneNumber: '12900000001', usedBy: 'REGIST' }, 400],
    ['binding without signing in', { phoneNumber: '13700000001', usedBy: 'BINDING_PHONENUMBER' }, 401],
  ])('sends no code for %s', async (_n, params, code) => {
    expect((await post(app, '/public/captcha.mobile.send', params)).code).toBe(code);
  });
});

describe('phone binding and replacement', () => {
  // Both requests go through `t`, because the server ties a passed check to the token that made
  // it. The caller has to use the same session for `replace`.
  async function checkOldNumber(t: Awaited<ReturnType<typeof login>>) {
    await t.post('/public/captcha.mobile.send', { phoneNumber: '13900000001', usedBy: 'UPDATE_BINDING_PHONENUMBER' });
    const code = await latestCaptcha(app, '13900000001');
    return t.post('/public/phoneNumber.valid.check', { phoneNumber: '13900000001', usedBy: 'UPDATE_BINDING_PHONENUMBER', captcha: code });
  }
  async function replace(t: Awaited<ReturnType<typeof login>>) {
    await t.post('/public/captcha.mobile.send', { phoneNumber: '13700000002', usedBy: 'UPDATE_BINDING_PHONENUMBER' });
    const newCaptcha = await latestCaptcha(app, '13700000002');
    // The old number is vouched for by the earlier check, so `oldCaptcha` may hold arbitrary text.
    // Only `newCaptcha` has to be a real code, sent to the new number.
    return t.post('/userCenter/phoneNumber.binding.update', {
      oldPhoneNumber: '13900000001', newPhoneNumber: '13700000002', oldCaptcha: '这个验证码随便输, 但不能为null, 可为空串', newCaptcha,
    });
  }

  it('replaces the number after the old one was checked by the same token; the old session ends', async () => {
    const t = await login(app, '13900000001', 'Study123');
    expect((await checkOldNumber(t)).code).toBe(200);
    expect((await replace(t)).code).toBe(200);
    expect((await t.post('/school/schoolMember.auth.get')).code).toBe(401);
    // The account keeps its id, 2001, and its password; just the number used to sign in changes.
    await expect(login(app, '13700000002', 'Study123')).resolves.toMatchObject({ userId: '2001' });
  });

  it.each([
    ['without any check of the old number', async () => login(app, '13900000001', 'Study123')],
    ['when the check was made by an older token', async () => {
      // The same user signs in twice. The check belongs to the first token, and the session
      // returned here has the second, so having the same user is not enough.
      const old = await login(app, '13900000001', 'Study123');
      await checkOldNumber(old);
      return login(app, '13900000001', 'Study123');
    }],
    ['when the check is older than 5 minutes', async () => {
      const t = await login(app, '13900000001', 'Study123');
      await checkOldNumber(t);
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock moves after the check and before `replace`, so the new number's code is fresh
      // and the old check alone has expired.
      later(PHONE_CHECK_TTL_MS + 1);
      return t;
    }],
  ])('refuses a replacement %s', async (_n, setup) => {
    const t = await setup();
    const r = await replace(t);
    expect(r.code).not.toBe(200);
    vi.useRealTimers();
    // A refused replacement must leave the old number usable for signing in.
    await expect(login(app, '13900000001', 'Study123')).resolves.toBeTruthy();
  });

  it('binds a number to an account without one', async () => {
    const t = await login(app, 'student4@example.com', 'Study123');
    await t.post('/public/captcha.mobile.send', { phoneNumber: '13700000003', usedBy: 'BINDING_PHONENUMBER' });
    const captcha = await latestCaptcha(app, '13700000003');
    expect((await t.post('/userCenter/phoneNumber.binding.add', { phoneNumber: '13700000003', captcha })).code).toBe(200);
    // This account first signed in with its email address. Once bound, the number works as a
    // sign-in name with the same password and is what the reply gives as `userName`.
    expect((await login(app, '13700000003', 'Study123')).userName).toBe('13700000003');
  });
});

describe('passwords', () => {
  it('changes the own password and ends the session; three wrong old passwords answer 1402', async () => {
    const t = await login(app, '13900000002', 'Study123');
    const wrong = { oldPassword: md5('nope1234'), newPassword: md5('New12345') };
    expect((await t.post('/userCenter/password.reset', wrong)).code).toBe(1401);
    expect((await t.post('/userCenter/password.reset', wrong)).code).toBe(1401);
    // The third wrong try gets 1402 instead of 1401 and also ends the session, as the next check
    // shows.
    expect((await t.post('/userCenter/password.reset', wrong)).code).toBe(1402);
    expect((await t.post('/school/schoolMember.auth.get')).code).toBe(401);

    const again = await login(app, '13900000002', 'Study123');
    // A fresh sign-in with the unchanged password is accepted, and the earlier wrong tries do not
    // block the change.
    expect((await again.post('/userCenter/password.reset', { oldPassword: md5('Study123'), newPassword: md5('New12345') })).code).toBe(200);
    expect((await again.post('/school/schoolMember.auth.get')).code).toBe(401);
    await expect(login(app, '13900000002', 'New12345')).resolves.toBeTruthy();
  });

  // The teacher's password is sent as an MD5 hash, but the new one goes as typed, and the server
  // tests it against its password rule: `abcdefgh` gets 400.
  const reset = (modifyUserIds: string, userPassword = 'Teach123', userIdsNewPassword = 'Reset1234') => ({
    orgType: 'SCHOOL', userPassword: md5(userPassword), userIdsNewPassword, modifyUserIds,
  });

  // The second row mixes a permitted student, 2001, with one who is not. One such id is enough to
  // refuse the whole list.
  it.each([
    ['students of own classes', reset('2001,2002'), 200],
    ['a student of another teacher', reset('2001,2004'), 403],
    ['a teacher', reset('1002'), 403],
    ['a wrong teacher password', reset('2001', 'Wrong1234'), 1401],
    ['a new password against the rule', reset('2001', 'Teach123', 'abcdefgh'), 400],
  ])('students\' reset: %s', async (_n, params, code) => {
    const teacher = await login(app, '13800000001', 'Teach123');
    await teacher.post('/school/school.currentSchool.set', { schoolId: '10001', memberType: 'TEACHER' });
    const r = await teacher.post('/userCenter/users.password.reset', { schoolId: '10001', ...params });
    expect(r.code).toBe(code);
    // Nobody's password changes unless the whole request is accepted.
    const student1 = await post(app, '/userCenter/login', { userName: '13900000001', password: md5('Reset1234'), loginType: 'PHONEMAIL' });
    // This is user 2001, named in most rows. The new password must work when the request got 200
    // and fail in every other row.
    expect(student1.code === 200).toBe(code === 200);
    const student4 = await post(app, '/userCenter/login', { userName: 'student4@example.com', password: md5('Study123'), loginType: 'PHONEMAIL' });
    expect(student4.code).toBe(200);
  });
});

describe('push channel', () => {
  // The first row pairs a valid token with another user's alias, the second the user's own alias
  // with an invalid token, so 403 and 401 are tested apart.
  it.each([
    ['a token of another user', '1001', 403],
    ['no valid token', '2001', 401],
  ])('refuses %s', async (_n, alias, status) => {
    const t = await login(app, '13900000001', 'Study123');
    const token = status === 401 ? 'nope' : t.userToken;
    const res = await app.inject({ method: 'GET', url: `/push/stream?alias=${alias}&userToken=${token}` });
    expect(res.statusCode).toBe(status);
  });

  it('delivers a payload to the open stream of the alias', async () => {
    // `inject` gives its response once it has ended, which an open stream does not, so this test
    // needs a listening server. Port 0 lets the system choose a free one.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const t = await login(app, '13900000001', 'Study123');
    const res = await fetch(`${address}/push/stream?alias=2001&userToken=${t.userToken}`);
    const reader = res.body!.getReader();
    // Returns the next chunk and waits if none has come. The checks below rely on each event
    // arriving as a chunk of its own.
    const read = async () => new TextDecoder().decode((await reader.read()).value);
    expect(await read()).toContain('event: ready');
    const sent = await app.inject({ method: 'POST', url: '/__test/push', payload: { alias: '2001', payload: { action: 'sign', memberId: '300201' } } });
    expect(sent.json()).toMatchObject({ delivered: 1 });
    expect(await read()).toBe('event: push\ndata: {"action":"sign","memberId":"300201"}\n\n');
    await reader.cancel();
  });

  it(`keeps at most ${PUSH_STREAMS_PER_TOKEN} streams of one token open, ending the oldest for a newer one`, async () => {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const t = await login(app, '13900000001', 'Study123');
    const open = async () => {
      const reader = (await fetch(`${address}/push/stream?alias=2001&userToken=${t.userToken}`)).body!.getReader();
      // Waiting for the first event settles the order in which streams open. It also removes that
      // event, so the next read shows either the end or a push.
      await reader.read(); // "ready"
      return reader;
    };
    const streams = [];
    // Opens two more than the limit, one after another, so exactly the streams at index 0 and 1
    // have to give way.
    for (let i = 0; i < PUSH_STREAMS_PER_TOKEN + 2; i += 1) streams.push(await open());
    // the two oldest were ended by the server; the newest are the ones kept
    for (const ended of streams.slice(0, 2)) expect((await ended.read()).done).toBe(true);
    const sent = await app.inject({ method: 'POST', url: '/__test/push', payload: { alias: '2001', payload: { action: 'sign' } } });
    // Ended streams must drop out of the delivery count too.
    expect(sent.json()).toMatchObject({ delivered: PUSH_STREAMS_PER_TOKEN });
    for (const kept of streams.slice(2)) {
      expect(new TextDecoder().decode((await kept.read()).value)).toContain('event: push');
      await kept.cancel();
    }
  });
});
