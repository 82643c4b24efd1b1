// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { INVITE_ALPHABET } from '../domain/classes';
import { post, testServer, signInAs } from './testClient';

let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Signs in and chooses a membership in one step. The two shortcuts below are functions because
 * `app` exists only once a test has begun.
 */
const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const student = () => as('13900000001', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');

describe('class lists', () => {
  it('pages the teacher\'s running classes and reports the pages', async () => {
    const t = await teacher();
    const first = await t.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '20', teachClassState: 'BE_DOING' });
    // `start` is the offset of the first class and not a page number. With 23 classes and a limit
    // of 20 there are two pages, and offset 20 gives page 2 with the remaining three.
    expect(first).toMatchObject({ code: 200, returnCount: 23, currentPage: 1, allPage: 2 });
    expect(first.teachClasses).toHaveLength(20);
    const second = await t.post('/school/teachClasses.teacherManage.get', { start: '20', limit: '20', teachClassState: 'BE_DOING' });
    expect(second).toMatchObject({ currentPage: 2, allPage: 2 });
    expect(second.teachClasses).toHaveLength(3);
  });

  it('a student cannot read the teacher\'s management list', async () => {
    const s = await student();
    expect((await s.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '20', teachClassState: 'ALL' })).code).toBe(403);
  });

  it.each([
    ['BE_DOING', 23],
    ['NOT_START', 3],
    ['HAVE_DONE', 5],
  ])('the student\'s %s tab holds %i classes', async (state, n) => {
    const s = await student();
    // The count covers the whole tab and not just the page returned: 23 is reported although the
    // limit is 15. An empty `searchWord` filters nothing out.
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: state, searchWord: '' });
    expect(r.returnCount).toBe(n);
  });
});

/** A class's invitation code as its teacher (刘芳) sees it. */
async function codeOf(teachClassName: string): Promise<string> {
  const t = await as('13800000002', 'Teach123', 'TEACHER');
  const r = await t.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '20', teachClassState: 'ALL' });
  // The class must be among this teacher's first 20. A name that is not there makes `find` return
  // `undefined`, and the test stops here with an error.
  return r.teachClasses.find((c: { teachClassName: string }) => c.teachClassName === teachClassName).inviteCode;
}

describe('joining by code', () => {
  it('adds the student, lists the class first, and refuses a second join', async () => {
    const s = await student();
    const code = await codeOf('数字摄影入门班');
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: code })).code).toBe(200);
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: 'BE_DOING' });
    expect(r.teachClasses[0].teachClassName).toBe('数字摄影入门班');
    // The code itself is still good, so the second join is a conflict, 409, and not the 404 of an
    // unknown code.
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: code })).code).toBe(409);
  });

  it('a class that needs approval is joined as awaiting, and its readiness is refused until then', async () => {
    const s = await student();
    await s.post('/school/teachClass.byInviteCode.join', { inviteCode: await codeOf('创新创业实践班') });
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: 'BE_DOING' });
    // The class already appears among the running ones while approval is pending, so the list
    // alone does not prove membership; `isAuditing` marks the difference.
    expect(r.teachClasses[0]).toMatchObject({ teachClassName: '创新创业实践班', isAuditing: '1' });
    expect((await s.post('/school/teachClass.preClassReadyStatus.get', { teachClassId: r.teachClasses[0].teachClassId })).code).toBe(403);
  });

  // The codes are given as functions because the table is built before `beforeEach` has started a
  // server, and they can only be fetched inside the test. The last two rows require an exact
  // match, with no trimming and no change of case.
  it.each([
    ['an unknown code', async () => 'NOPE'],
    ['the code with a space before it', async () => ` ${await codeOf('数字摄影入门班')}`],
    ['the code in lower case', async () => (await codeOf('数字摄影入门班')).toLowerCase()],
  ])('refuses %s', async (_n, code) => {
    const s = await student();
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: await code() })).code).toBe(404);
  });

  it('gives every class its own random code of eight letters and digits that read unambiguously', async () => {
    const codes = async () => {
      const t = await as('13800000001', 'Teach123', 'TEACHER');
      const r = await t.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '100', teachClassState: 'ALL' });
      return r.teachClasses.map((c: { inviteCode: string }) => c.inviteCode) as string[];
    };
    const first = await codes();
    expect(INVITE_ALPHABET).toHaveLength(31);
    expect(INVITE_ALPHABET).not.toMatch(/[01OIL]/);
    for (const code of first) expect(code).toMatch(new RegExp(`^[${INVITE_ALPHABET}]{8}$`));
    expect(new Set(first).size).toBe(first.length);
    // a fresh seeding draws new codes: none can be read off a known one
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const second = await codes();
    // Compares the two lists place by place, which relies on both seedings listing the classes in
    // the same order. `codes` signs in anew on each call, so it does not depend on a token from
    // before the reset.
    expect(second.filter((c, i) => c === first[i])).toEqual([]);
  });

  it('locks an account after ten wrong codes in an hour, the right code too, and says how long', async () => {
    const s = await student();
    const code = await codeOf('数字摄影入门班');
    // All ten wrong codes get the ordinary 404; the lock shows on the eleventh request, even with
    // the right code.
    for (let i = 0; i < 10; i++) expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: `WRONG${i}` })).code).toBe(404);
    const locked = await s.post('/school/teachClass.byInviteCode.join', { inviteCode: code });
    expect(locked).toEqual({ code: 429, msg: '邀请码错误次数过多，请60分钟后再试' });
    // another account is not held back by this one's guesses
    const other = await as('13900000003', 'Study123', 'STUDENT');
    expect((await other.post('/school/teachClass.byInviteCode.join', { inviteCode: code })).code).toBe(200);
  });

  it('locks a client address after thirty wrong codes in an hour, over every account it uses', async () => {
    const join = async (phone: string, inviteCode: string, from: string) => {
      const s = await as(phone, 'Study123', 'STUDENT');
      // Posts directly with the token because the sender's address has to be given; the sign-in
      // before it is not made from that address.
      return (await post(app, '/school/teachClass.byInviteCode.join', { userToken: s.userToken, inviteCode }, from)).code;
    };
    // Three accounts with ten wrong codes each make thirty for the address. The fourth account,
    // used below, has made no wrong guess of its own, so its 429 can only come from the address.
    for (const phone of ['13900000001', '13900000002', '13900000003']) {
      for (let i = 0; i < 10; i++) expect(await join(phone, `WRONG${i}`, '10.0.0.7')).toBe(404);
    }
    const code = await codeOf('数字摄影入门班');
    expect(await join('student4@example.com', code, '10.0.0.7')).toBe(429);
    // Only the absence of the lock matters here; the test leaves open how the join itself turns
    // out.
    expect(await join('student4@example.com', code, '10.0.0.8')).not.toBe(429);
  });
});

describe('messages', () => {
  it('counts follow what is read: one message, then a whole kind', async () => {
    const s = await student();
    expect((await s.post('/sms/app.unReadMsgCount.get')).unreadCount).toBe(18);
    const page = await s.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'ALL' });
    expect(page.msgArray).toHaveLength(10);
    expect(page.returnCount).toBe(18);
    expect((await s.post('/sms/app.msg.view', { appMsgId: page.msgArray[0].appMsgId, msgType: '' })).code).toBe(200);
    expect((await s.post('/sms/app.unReadMsgCount.get')).unreadCount).toBe(17);
    await s.post('/sms/app.msg.view', { appMsgId: '', msgType: 'SYSTEM' });
    const after = await s.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'SYSTEM' });
    // `returnCount` follows the kind asked for, while `unreadCount` still covers all kinds. It
    // falls from 17 to 12, so five messages of this kind were still unread.
    expect(after).toMatchObject({ returnCount: 0, unreadCount: 12 });
  });

  it('another user\'s message cannot be marked', async () => {
    const s = await student();
    const t = await teacher();
    const theirs = await t.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'ALL' });
    // The reply is 404 and not 403, so it does not reveal that the message exists for someone
    // else.
    expect((await s.post('/sms/app.msg.view', { appMsgId: theirs.msgArray[0].appMsgId })).code).toBe(404);
  });

  it('a view naming neither a message nor a kind is refused and marks nothing', async () => {
    const s = await student();
    // Two empty fields must not be read as "everything", which would mark the whole inbox. The
    // unchanged count of 18 confirms it.
    expect((await s.post('/sms/app.msg.view', { appMsgId: '', msgType: '' })).code).toBe(400);
    expect((await s.post('/sms/app.unReadMsgCount.get')).unreadCount).toBe(18);
  });
});

describe('resources and the open class', () => {
  it.each([
    ['c1001', 'FILE'],
    ['c1002', 'VIDEO'],
    ['c1003', 'QUIZ'],
  ])('component %s is a %s', async (componentId, fileType) => {
    const s = await student();
    expect((await s.post('/schooldata/resource.componentFile.get', { componentId })).fileType).toBe(fileType);
  });

  it('serves a real PDF for the document component', async () => {
    const res = await app.inject({ method: 'GET', url: '/home/files/handbook.pdf' });
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.body.startsWith('%PDF-')).toBe(true);
  });

  // In a PNG the width starts at byte 16, after the 8-byte signature and the first chunk's length
  // and type, and the height follows at byte 20. Both are big-endian.
  it('serves the poster as a real picture, not a placeholder dot', async () => {
    const res = await app.inject({ method: 'GET', url: '/home/files/poster.png' });
    expect(res.headers['content-type']).toBe('image/png');
    // the PNG header's width and height
    expect([res.rawPayload.readUInt32BE(16), res.rawPayload.readUInt32BE(20)]).toEqual([600, 800]);
  });

  it('gives the audience address of a known live token only', async () => {
    const s = await student();
    expect((await s.post('/live/audienceLoginUrl.byLiveToken.get', { liveToken: 'OPEN2024' })).audienceLoginUrl).toBe('http://127.0.0.1:8390/live/room/8001?lang=zh');
    // An empty token is looked up like an unknown one and must not fall back to a default room.
    expect((await s.post('/live/audienceLoginUrl.byLiveToken.get', { liveToken: '' })).code).toBe(404);
  });
});
