// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import {
  RESET_CODES_PER_ACCOUNT_DAY,
  RESET_CODES_PER_ADDRESS_DAY,
  RESET_CODES_USED,
  RESET_FIRST_DELAY_MS,
  RESET_FREE_WRONG_CODES,
  RESET_MAX_DELAY_MS,
  RESET_WAIT,
  RESET_WRONG_CODES_PER_ADDRESS_DAY,
} from '../domain/limits';
import { PRIVATE_URL_TTL_MS } from '../routes/oss';
import { md5 } from '../store';
import { TOKEN_IDLE_MS, TOKEN_MAX_AGE_MS } from '../store';
import { latestCaptcha, login, multipart, post, testServer, type Signed } from './testClient';

/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep a
 * server from an earlier test. Failure counts, tokens and stored files would otherwise run from
 * one test into the next.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  // Restored here and not at the end of a test, so that a failed assertion cannot leave a shifted
  // clock behind for the next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Each call moves on from the present `Date.now()`, so successive calls add up. Setting the time
 * fires no timers; it changes only what the server reads from the clock.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const loginAs = (userName: string, password: string, from?: string, extra: Record<string, string> = {}) =>
  post(app, '/userCenter/login', { userName, password: md5(password), loginType: 'PHONEMAIL', ...extra }, from);

/**
 * Choosing the school is part of the setup because a reset is refused to a token without one. The
 * check inside makes a wrong phone and school pair fail here, and not later as a puzzling 403.
 */
async function asTeacherOf(phone: string, schoolId: string): Promise<Signed> {
  const t = await login(app, phone, 'Teach123');
  expect((await t.post('/school/school.currentSchool.set', { schoolId, memberType: 'TEACHER' })).code).toBe(200);
  return t;
}

/**
 * `userPassword` is the calling teacher's own password, sent as its md5, while
 * `userIdsNewPassword` is what the students get. Passing another `teacherPassword` is how a test
 * makes the teacher's confirmation fail.
 */
const resetParams = (ids: string, teacherPassword = 'Teach123') => ({
  orgType: 'SCHOOL',
  userPassword: md5(teacherPassword),
  userIdsNewPassword: 'Reset1234',
  modifyUserIds: ids,
});

describe('password guessing', () => {
  it('locks an account after 5 wrong passwords, even against the right one, and lets it in after the wait', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited requests can finish while the
    // clock stands still between calls of `later`.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fifth failure still gets the plain wrong-password reply; the lock first shows on the
    // sixth request.
    for (let i = 0; i < 5; i += 1) expect((await loginAs('13900000001', 'Wrong123')).code).toBe(1501);
    const locked = await loginAs('13900000001', 'Study123');
    expect(locked).toMatchObject({ code: 429, msg: '密码错误次数过多，账号已暂时锁定，请1分钟后再试' });
    // the same account by its other name, and from another client, is locked too
    expect((await post(app, '/userCenter/login', { userName: 'S1001', schoolId: '10001', password: md5('Study123'), loginType: 'MEMBERCODE' }, '10.0.0.9')).code).toBe(429);
    later(61_000);
    expect((await loginAs('13900000001', 'Study123')).code).toBe(200);
  });

  it('makes each further failure wait longer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 5; i += 1) await loginAs('13900000002', 'Wrong123');
    later(61_000);
    // Sitting out the lock does not clear the count. This sixth failure is answered normally, yet
    // raises the wait from one minute to two, as the next try shows.
    expect((await loginAs('13900000002', 'Wrong123')).code).toBe(1501);
    expect((await loginAs('13900000002', 'Study123')).msg).toMatch(/请2分钟后再试$/);
  });

  it('locks unknown names alike, so a lock tells nothing about who has an account', async () => {
    for (let i = 0; i < 5; i += 1) expect((await loginAs('13799999999', 'Wrong123')).code).toBe(1501);
    expect((await loginAs('13799999999', 'Wrong123')).code).toBe(429);
  });

  it('locks a client address that guesses over many accounts, not the accounts for other clients', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The names run from 13700000000 to 13700000029, one failure each. No account comes near its
    // own limit of five, so only the count kept for the address can explain the 429 that follows.
    for (let i = 0; i < 30; i += 1) expect((await loginAs(`137000000${String(i).padStart(2, '0')}`, 'Wrong123', '10.0.0.1')).code).toBe(1501);
    expect((await loginAs('13900000001', 'Study123', '10.0.0.1'))).toMatchObject({ code: 429, msg: '密码错误次数过多，请15分钟后再试' });
    expect((await loginAs('13900000001', 'Study123', '10.0.0.2')).code).toBe(200);
    // the count is of the last 15 minutes
    later(15 * 60_000);
    // The clock moved exactly 15 minutes and stood still otherwise, so this also fixes the edge:
    // failures that are 15 minutes old no longer hold the address back.
    expect((await loginAs('13900000001', 'Study123', '10.0.0.1')).code).toBe(200);
  });

  it("counts wrong teacher passwords of the students' reset against the teacher's account", async () => {
    const t = await asTeacherOf('13800000001', '10001');
    // The reset answers a wrong teacher password with its own code, 1401, but the failures go to
    // the same count as logins. After five, the right password is refused both here and at the
    // login page.
    for (let i = 0; i < 5; i += 1) expect((await t.post('/userCenter/users.password.reset', resetParams('2001', 'Wrong123'))).code).toBe(1401);
    expect((await t.post('/userCenter/users.password.reset', resetParams('2001'))).code).toBe(429);
    expect((await loginAs('13800000001', 'Teach123')).code).toBe(429);
  });
});

describe("who a teacher may reset", () => {
  // User 1001 is the account behind 13800000001. In school 10002 it is a student of this teacher,
  // but it teaches elsewhere, and a new password would open those other roles as well, so being in
  // the class is not enough. The last row is the same account trying to reset itself.
  it.each([
    ['a student of their class in the chosen school', '13800000002', '10002', '2001', 200],
    ['a student of their class who teaches and administers elsewhere', '13800000002', '10002', '1001', 403],
    ['a student of another school of theirs', '13800000002', '10002', '2004', 403],
    ['themselves', '13800000001', '10001', '1001', 403],
  ])('%s', async (_n, phone, schoolId, id, code) => {
    const t = await asTeacherOf(phone, schoolId);
    expect((await t.post('/userCenter/users.password.reset', resetParams(id))).code).toBe(code);
  });

  it('refuses a token without a chosen school or chosen as a student', async () => {
    const t = await login(app, '13800000001', 'Teach123');
    // The teacher's password in the parameters is right both times, so the 403 comes from the role
    // alone: first no school is chosen, then the same token is chosen as a student.
    expect((await t.post('/userCenter/users.password.reset', resetParams('2001'))).code).toBe(403);
    expect((await t.post('/school/school.currentSchool.set', { schoolId: '10002', memberType: 'STUDENT' })).code).toBe(200);
    expect((await t.post('/userCenter/users.password.reset', resetParams('2001'))).code).toBe(403);
  });
});

describe('token lifetime', () => {
  it('ends a token idle for 30 days with "401"', async () => {
    const u = await login(app, '13900000001', 'Study123');
    // The login happens on the real clock and the fake one starts from that same moment, so the
    // token's age begins at about zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    later(TOKEN_IDLE_MS + 1000);
    expect(await u.post('/sms/app.unReadMsgCount.get')).toMatchObject({ code: 401 });
    // The push stream is checked separately because it reports the refusal as the HTTP status,
    // where the other call carries 401 as `code` in its body.
    const stream = await app.inject({ method: 'GET', url: `/push/stream?alias=${u.userId}&userToken=${u.userToken}` });
    expect(stream.statusCode).toBe(401);
  });

  it('keeps a used token alive, but never past 180 days from its login', async () => {
    const u = await login(app, '13900000001', 'Study123');
    vi.useFakeTimers({ toFake: ['Date'] });
    let age = 0;
    // Steps of 29 days stay under the 30-day idle limit, and each request renews the token. With a
    // maximum of 180 days the loop runs six times and stops at 174, since 203 would be past the
    // end.
    while (age + 29 * 86_400_000 < TOKEN_MAX_AGE_MS) {
      later(29 * 86_400_000);
      age += 29 * 86_400_000;
      expect((await u.post('/sms/app.unReadMsgCount.get')).code).toBe(200);
    }
    // Goes one second beyond the maximum age. That is only about six days after the last use, so
    // idleness cannot be the cause of this 401.
    later(TOKEN_MAX_AGE_MS - age + 1000);
    expect((await u.post('/sms/app.unReadMsgCount.get')).code).toBe(401);
  });
});

describe('verification code sends', () => {
  it('allows 20 sends an hour per client address over any numbers', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Each `n` gives another phone number, which keeps any limit per number out of play and leaves
    // only the address being counted.
    const send = (n: number, from: string) => post(app, '/public/captcha.mobile.send', { phoneNumber: `137100000${String(n).padStart(2, '0')}`, usedBy: 'REGIST' }, from);
    for (let i = 0; i < 20; i += 1) expect((await send(i, '10.0.0.5')).code).toBe(200);
    expect(await send(20, '10.0.0.5')).toMatchObject({ code: 429, msg: '验证码发送次数过多，请60分钟后再试' });
    expect((await send(21, '10.0.0.6')).code).toBe(200);
    // Exactly an hour after the sends, which all happened at one frozen instant, the address is
    // free again.
    later(60 * 60_000);
    expect((await send(22, '10.0.0.5')).code).toBe(200);
  });
});

describe('password-reset codes', () => {
  const PHONE = '13900000001';
  const sendReset = (phoneNumber: string, from: string) => post(app, '/public/captcha.mobile.send', { phoneNumber, usedBy: 'RETRIEVE_PASSWORD' }, from);
  const check = (captcha: string, from: string) => post(app, '/public/phoneNumber.valid.check', { phoneNumber: PHONE, usedBy: 'RETRIEVE_PASSWORD', captcha }, from);
  // Adds one and wraps round, keeping six digits: 000009 becomes 000010 and 999999 becomes 000000.
  // The result therefore never equals the real code and is still well formed, so it counts as a
  // wrong guess and not as a malformed one.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  /** A fresh code for the account, a minute after the last, sent from an address of its own. */
  const freshCode = async () => {
    later(61_000);
    expect((await sendReset(PHONE, '10.9.9.9')).code).toBe(200);
    return latestCaptcha(app, PHONE);
  };

  it(`are sent to an account ${RESET_CODES_PER_ACCOUNT_DAY} times a day, from whatever address, and to one address ${RESET_CODES_PER_ADDRESS_DAY} times a day over all accounts`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A new address for each send keeps the limit per address from being reached first; what runs
    // out is the account's own allowance. The 61 seconds clear the minute required between two
    // codes.
    for (let i = 0; i < RESET_CODES_PER_ACCOUNT_DAY; i += 1) {
      later(61_000);
      expect((await sendReset(PHONE, `10.1.0.${i}`)).code).toBe(200);
    }
    later(61_000);
    expect(await sendReset(PHONE, '10.1.1.1')).toMatchObject({ code: 429, msg: expect.stringContaining(RESET_CODES_USED) });
    later(24 * 3600_000);
    expect((await sendReset(PHONE, '10.1.1.1')).code).toBe(200);

    // one address over several accounts, an hour apart so the hourly limit of all codes stays clear
    const accounts = ['13900000002', '13900000003', '13800000001', '13800000002'];
    for (let i = 0; i < RESET_CODES_PER_ADDRESS_DAY; i += 1) {
      // That is 11.5 minutes between sends, so each of the four accounts gets a code every 46
      // minutes. The address makes at most six sends in an hour, well below the hourly 20, and
      // only its daily limit can be hit.
      later(46 * 60_000 / accounts.length);
      expect((await sendReset(accounts[i % accounts.length], '10.2.0.1')).code).toBe(200);
    }
    later(61_000);
    expect(await sendReset(accounts[0], '10.2.0.1')).toMatchObject({ code: 429, msg: expect.stringContaining('验证码发送次数过多') });
    // The same account still gets a code through another address, so the refusal above belonged to
    // the address. This holds only while a quarter of the address's daily allowance stays below
    // the account's own.
    expect((await sendReset(accounts[0], '10.2.0.2')).code).toBe(200);
  });

  it('make each wrong guess past the free ones wait longer for the account\'s next try, the right code included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One code serves the whole test. The waits below add up to three first delays and two
    // seconds, which must fit into the code's five minutes of life.
    const code = await freshCode();
    for (let i = 0; i < RESET_FREE_WRONG_CODES; i += 1) expect((await check(wrong(code), '10.3.0.1')).msg).toBe('验证码错误');
    // from any address: the wait is the account's
    expect(await check(code, '10.3.0.2')).toMatchObject({ code: 429, msg: expect.stringContaining(RESET_WAIT) });
    later(RESET_FIRST_DELAY_MS + 1000);
    // The wait is over, so this guess is judged again, and being wrong it doubles the next wait.
    expect((await check(wrong(code), '10.3.0.1')).msg).toBe('验证码错误');
    later(RESET_FIRST_DELAY_MS + 1000);
    expect((await check(code, '10.3.0.2')).code).toBe(429); // now twice as long
    // Together with the step before, two first delays and a second have now passed since the last
    // wrong code. That the right code works shows that refused tries do not lengthen the wait.
    later(RESET_FIRST_DELAY_MS);
    expect((await check(code, '10.3.0.2')).code).toBe(200);
  });

  it('lock a guessing address for that account only: the owner elsewhere still resets the password', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let code = '';
    let sentAt = 0;
    // Starts at five, the most a code takes, so that the first pass of the loop fetches one.
    let tries = 5;
    /** The account's wait after `failures` wrong codes. */
    const waitAfter = (failures: number) => (failures < RESET_FREE_WRONG_CODES ? 0 : Math.min(RESET_MAX_DELAY_MS, RESET_FIRST_DELAY_MS * 2 ** (failures - RESET_FREE_WRONG_CODES)) + 1000);
    for (let failures = 0; failures < RESET_WRONG_CODES_PER_ADDRESS_DAY; failures += 1) {
      // Sits out the account's own wait before each guess: nothing during the free ones, then the
      // first delay, twice that, four times that, up to the maximum, with a second to spare. This
      // must come before the code's age is looked at, since a long wait may outlive the code.
      later(waitAfter(failures));
      // a code takes five tries and lives five minutes
      if (tries === 5 || Date.now() - sentAt > 4 * 60_000) {
        // Codes are reused as long as they last because each send uses up part of the account's
        // daily allowance. Renewing after four minutes leaves a minute of margin before a code
        // expires.
        code = await freshCode();
        sentAt = Date.now();
        tries = 0;
      }
      // Insisting on the wrong-code message proves that the guess was really judged and counted. A
      // wait that was too short would bring the other message and fail here.
      expect((await check(wrong(code), '10.4.0.1')).msg).toBe('验证码错误');
      tries += 1;
    }
    later(waitAfter(RESET_WRONG_CODES_PER_ADDRESS_DAY));
    // With the account's wait over and a fresh, right code in hand, the lock on the address is the
    // only reason left for the refusal below.
    code = await freshCode();
    expect(await check(code, '10.4.0.1')).toMatchObject({ code: 429, msg: expect.stringContaining(RESET_WAIT) });
    // the owner, at home
    expect((await check(code, '192.168.1.20')).code).toBe(200);
    // The same code passes the check and is then used here, so a successful check must not consume
    // it.
    const reset = await post(app, '/userCenter/signIn', { userName: PHONE, captcha: code, password: md5('NewPass123'), registType: 'RETRIEVE_PASSWORD' }, '192.168.1.20');
    expect(reset.code).toBe(200);
    expect((await loginAs(PHONE, 'NewPass123', '192.168.1.20')).code).toBe(200);
  });
});

describe('request text never reaches object prototypes', () => {
  // These names exist on every ordinary object. A table looked up with `table[msgType]` would
  // return an inherited member for them and not `undefined`, so they have to be refused like any
  // unknown kind.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('msgType %s is refused', async (msgType) => {
    const u = await login(app, '13900000001', 'Study123');
    expect((await u.post('/sms/app.msgList.get', { hasRead: '0', msgType })).code).toBe(400);
    expect((await u.post('/sms/app.msg.view', { msgType })).code).toBe(400);
  });

  it.each(['constructor', '__proto__', 'toString'])('the agreement page %s does not exist', async (doc) => {
    expect((await app.inject({ method: 'GET', url: `/webapps/protocol/${doc}` })).statusCode).toBe(404);
  });

  // The part after the dot is what matters: it is the extension, here spelled like an inherited
  // member.
  it.each(['a.constructor', 'a.__proto__', 'a.toString'])('an upload named %s is refused', async (fileName) => {
    const u = await login(app, '13900000001', 'Study123');
    expect((await u.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName, bucket: 'wex-public', contentType: '1' })).code).toBe(400);
  });
});

describe('account text', () => {
  it('treats an e-mail address in any case as one account', async () => {
    // The account already exists in lower case, so asking for a registration code is refused. Each
    // of the three routes gets a different spelling, as each must fold the case for itself.
    expect((await post(app, '/public/captcha.email.send', { email: 'Teacher@Example.COM', usedBy: 'REGIST' })).code).toBe(1501);
    expect((await post(app, '/userCenter/userName.hasBeenUsed.check', { userName: 'TEACHER@example.com' })).isExist).toBe(1);
    expect((await loginAs('Teacher@Example.com', 'Teach123')).code).toBe(200);
  });

  it('keeps a new e-mail account in lower case, whatever case the code was asked in', async () => {
    expect((await post(app, '/public/captcha.email.send', { email: 'New.Student@Example.com', usedBy: 'REGIST' })).code).toBe(200);
    const captcha = await latestCaptcha(app, 'new.student@example.com');
    // This third spelling has to find the code requested under the first, so the address must be
    // lowered both when the code is stored and when it is looked up.
    const r = await post(app, '/userCenter/signIn', { userName: 'NEW.STUDENT@example.com', captcha, password: md5('Abc12345'), registType: 'REGIST', realName: '新同学' });
    expect(r.code).toBe(200);
    expect((await loginAs('new.student@example.com', 'Abc12345')).userName).toBe('new.student@example.com');
  });

  // The direction characters are invisible but reorder the text shown around them. The last row
  // guards against too strict a check: an emoji is a surrogate pair in UTF-16 and must pass.
  it.each([
    ['a line break', '教书\n育人', 400],
    ['a carriage return', '教书\r育人', 400],
    ['NUL', '教书\u0000', 400],
    ['a direction override', '\u202e人育书教', 400],
    ['a direction isolate', '\u2066教书', 400],
    ['plain text with spaces and emoji', '教书 育人 😀', 200],
  ])('a signature with %s', async (_n, desc, code) => {
    const u = await login(app, '13800000001', 'Teach123');
    expect((await u.post('/userCenter/user.login.baseinfo.update', { sex: 'UNKNOWN', desc })).code).toBe(code);
  });

  // `Number()` would read most of these as ordinary numbers, for example `0x10` as 16 and ` 1` as
  // 1, so the text itself has to be checked. An empty `start` counts as not given.
  it.each(['0x10', '1e1', '-1', '1.0', ' 1', '+1', '１', ''])('a paging number written %j is refused or taken as absent', async (start) => {
    const u = await login(app, '13900000001', 'Study123');
    const r = await u.post('/sms/app.msgList.get', { hasRead: '0', start, limit: '10' });
    expect(r.code).toBe(start === '' ? 200 : 400);
    // The same spellings are tried as `limit`. The empty one is swapped for `1e1`, so that row
    // expects a refusal here too.
    expect((await u.post('/sms/app.msgList.get', { hasRead: '0', start: '0', limit: start || '1e1' })).code).toBe(400);
  });

  it.each(['0x57', '8.7e1', ' 87', '87.'])('an evaluation total written %j is refused, though its value is right', async (score) => {
    const s = await login(app, '13900000001', 'Study123');
    await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType: 'STUDENT' });
    // The weighted total is 25 + 25 + 16 + 9 + 12 = 87. Each spelling in the table also evaluates
    // to 87, so only the way it is written can be at fault.
    const scoreDetails = JSON.stringify(['100', '100', '80', '60', '80'].map((g, i) => ({ templateSnapshotId: `TS1${i + 1}`, weight: [25, 25, 20, 15, 15][i], score: g })));
    const submit = (total: string) => s.post('/plan/evaluation.submit', { evaluationTaskId: 'ET02', schedulePlanClassId: '7002', courseId: '9002', score: total, scoreDetails });
    expect(await submit(score)).toMatchObject({ code: 400, msg: '参数score格式错误' });
    // The same evaluation goes through once the total is written plainly, so the refused attempt
    // left no submission behind.
    expect((await submit('87.0')).code).toBe(200);
  });

  it.each([
    ['broken JSON', 'application/json', '{"userName":', 400],
    ['JSON that would set a prototype', 'application/json', '{"__proto__":{"userName":"13900000001"}}', 400],
    ['an unknown body type', 'application/xml', '<a/>', 415],
    ['a form that cannot be decoded', 'application/x-www-form-urlencoded', '%E0%A4%A=%ZZ', 400],
  ])('%s gets a protocol reply', async (_n, type, payload, code) => {
    const res = await app.inject({ method: 'POST', url: '/userCenter/login', headers: { 'content-type': type }, payload });
    // These requests fail while the body is still being read, yet must keep the convention of HTTP
    // 200 with the error in `code`. `toEqual` also rules out further fields in the reply.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code, msg: expect.any(String) });
  });
});

describe('uploads', () => {
  // The PNG signature followed by 64 filler bytes: enough where the type is told from the leading
  // bytes, though it is not a complete picture.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
  const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');

  // Uploads in two steps: a token is requested, then its parameters go into the form next to the
  // file. The token must be granted, but the upload's status is returned unchecked so that callers
  // can expect a refusal. The file's address comes with the token, before anything is stored.
  async function store(u: Signed, fileName: string, data: Buffer, type: string, bucket = 'wex-public') {
    const t = await u.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName, bucket, contentType: '1' });
    expect(t.code).toBe(200);
    const form = multipart({ ...t.tokenParams, success_action_status: '200' }, { name: fileName, type, data });
    const res = await app.inject({ method: 'POST', url: '/oss/upload', ...form });
    return { fileUrl: t.file_url as string, status: res.statusCode };
  }
  // Declares a PNG picture whatever was uploaded, which lets a test set the declared type against
  // the stored bytes.
  const register = (u: Signed, fileUrl: string, attachmentSize = '1', attachmentName = 'photo.png') =>
    u.post('/public/attachment.oss.add', { attachmentName, attachmentMajorType: 'IMAGE', attachmentType: 'png', attachmentSize, attachmentUrl: fileUrl });

  it('takes the attachment type from the stored bytes: a PDF declared a picture never becomes a head picture', async () => {
    const u = await login(app, '13900000001', 'Study123');
    const { fileUrl, status } = await store(u, 'cv.pdf', PDF, 'application/pdf');
    expect(status).toBe(200);
    const add = await register(u, fileUrl);
    expect(add.code).toBe(200);
    expect((await u.post('/userCenter/user.login.baseinfo.update', { sex: 'UNKNOWN', headImgId: add.attachmentId })).code).toBe(400);
  });

  // These bytes are not valid UTF-8, so a test for text that knew only that encoding would refuse
  // the file.
  it('takes text in a Chinese encoding as text', async () => {
    const u = await login(app, '13900000001', 'Study123');
    // "作业" in GBK
    expect((await store(u, 'notes.txt', Buffer.from([0xd7, 0xf7, 0xd2, 0xb5]), 'text/plain')).status).toBe(200);
  });

  // In each row the extension and the declared type agree, and the token is granted. Only the
  // content gives the file away, so the refusal comes at the upload itself.
  it.each([
    ['text that is binary', 'notes.txt', Buffer.from([0x00, 0x01, 0x02]), 'text/plain'],
    ['a Word document that is not one', 'paper.docx', Buffer.from('<html>x</html>'), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a video that is not one', 'clip.mp4', Buffer.from('<html>x</html>'), 'video/mp4'],
  ])('refuses %s', async (_n, name, data, type) => {
    const u = await login(app, '13900000001', 'Study123');
    expect((await store(u, name, data, type)).status).toBe(415);
  });

  // A real picture is stored first, so the size is the only thing wrong. `1e3` and `0x10` would
  // survive a plain number conversion, and `99999999999` is all digits but too large.
  it.each(['-1', '1e3', '0x10', '99999999999', 'abc'])('refuses the attachment size %s', async (size) => {
    const u = await login(app, '13900000001', 'Study123');
    const { fileUrl } = await store(u, 'photo.png', PNG, 'image/png');
    expect((await register(u, fileUrl, size)).code).toBe(400);
  });

  it('refuses a control character in an attachment name', async () => {
    const u = await login(app, '13900000001', 'Study123');
    const { fileUrl } = await store(u, 'photo.png', PNG, 'image/png');
    // The character U+202E shows what follows it in reverse, so the name on screen would end
    // differently from the one stored.
    expect((await register(u, fileUrl, '1', 'gpj.\u202eexe.png')).code).toBe(400);
  });

  it('serves a private file only at a short-lived signed address, never cached publicly', async () => {
    const u = await login(app, '13900000001', 'Study123');
    const { fileUrl } = await store(u, 'homework.png', PNG, 'image/png', 'wex-private');
    expect(fileUrl).toContain('/oss-private/wex-private/');
    // The key keeps the bucket name but loses the private route's prefix, so it can be tried on
    // the public route as well. The loop covers the bare address, that public route, and an
    // invented signature with a distant expiry.
    const key = new URL(fileUrl).pathname.replace('/oss-private/', '');
    for (const url of [new URL(fileUrl).pathname, `/oss/file/${key}`, `${new URL(fileUrl).pathname}?Expires=9999999999&Signature=x`]) {
      const res = await app.inject({ method: 'GET', url });
      // Either 403 or 404 will do. What counts is that the bytes stay back and that no shared
      // cache may keep the reply.
      expect(res.statusCode).toBeGreaterThanOrEqual(403);
      expect(res.rawPayload.equals(PNG)).toBe(false);
      expect(String(res.headers['cache-control'] ?? '')).not.toContain('public');
    }
    const signed = await u.post('/public/oss.urlToken.get', { url: fileUrl });
    expect(signed.code).toBe(200);
    // `inject` takes a path, so the host is dropped, but the query has to stay because it carries
    // the signature.
    const res = await app.inject({ method: 'GET', url: new URL(signed.url).pathname + new URL(signed.url).search });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.equals(PNG)).toBe(true);
    expect(res.headers['cache-control']).toBe('private, no-store');
    vi.useFakeTimers({ toFake: ['Date'] });
    later(PRIVATE_URL_TTL_MS + 1000);
    expect((await app.inject({ method: 'GET', url: new URL(signed.url).pathname + new URL(signed.url).search })).statusCode).toBe(403);
  });

  it('signs a private file for its owner, not for others of the owner\'s school who have no part in it', async () => {
    const owner = await login(app, '13900000003', 'Study123');
    const { fileUrl } = await store(owner, 'homework.png', PNG, 'image/png', 'wex-private');
    // The owner's success comes first, so the refusals below cannot be blamed on a bad address.
    expect((await owner.post('/public/oss.urlToken.get', { url: fileUrl })).code).toBe(200);
    for (const other of [await asTeacherOf('13800000001', '10001'), await asTeacherOf('13800000002', '10002'), await login(app, '13900000002', 'Study123')]) {
      expect((await other.post('/public/oss.urlToken.get', { url: fileUrl })).code).toBe(403);
    }
  });

  it('keeps head pictures public: a private picture is refused as one', async () => {
    const u = await login(app, '13900000001', 'Study123');
    const { fileUrl } = await store(u, 'me.png', PNG, 'image/png', 'wex-private');
    const add = await register(u, fileUrl);
    // Registering a private picture is allowed; only its use as a head picture is refused.
    expect(add.code).toBe(200);
    expect((await u.post('/userCenter/user.login.baseinfo.update', { sex: 'UNKNOWN', headImgId: add.attachmentId })).code).toBe(400);
    expect((await u.post('/public/oss.urlToken.get', { url: 'http://127.0.0.1:8390/oss/file/wex-public/x.png' })).code).toBe(400);
  });
});
