// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from './app';
import { login, testServer, type Signed } from './testClient';

/**
 * Replaced before each test, because the tests change what the server holds: one marks messages
 * read and takes the unread count from 18 to 12, while a later one expects 18 again.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Signs in, then picks the school and identity, in that order, since the second call needs the
 * session of the first. `schoolMemberOf` refuses with 403 until both are chosen, so the check on
 * 200 makes a failed setup show here and not as a puzzling refusal later in a test.
 */
async function as(phone: string, password: string, memberType: 'TEACHER' | 'STUDENT'): Promise<Signed> {
  const s = await login(app, phone, password);
  expect((await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType })).code).toBe(200);
  return s;
}
/**
 * A function and not a shared session: it has to run inside a test, once `beforeEach` has set
 * `app`, and each call signs in anew.
 */
const student = () => as('13900000001', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');

describe('class lists', () => {
  it('pages the teacher\'s running classes and reports the pages', async () => {
    const t = await teacher();
    // "start" counts rows to skip, not pages. With 23 classes and a limit of 20 there are two
    // pages: start 0 gives 20 rows, start 20 gives the remaining 3 as page 2.
    const first = await t.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '20', teachClassState: 'BE_DOING' });
    expect(first).toMatchObject({ code: 200, returnCount: 23, currentPage: 1, allPage: 2 });
    expect(first.teachClasses).toHaveLength(20);
    const second = await t.post('/school/teachClasses.teacherManage.get', { start: '20', limit: '20', teachClassState: 'BE_DOING' });
    expect(second).toMatchObject({ currentPage: 2, allPage: 2 });
    expect(second.teachClasses).toHaveLength(3);
  });

  it('a student cannot read the teacher\'s management list', async () => {
    const s = await student();
    // The 403 is the "code" in the reply body; protocol refusals still travel as HTTP 200.
    expect((await s.post('/school/teachClasses.teacherManage.get', { start: '0', limit: '20', teachClassState: 'ALL' })).code).toBe(403);
  });

  it.each([
    ['BE_DOING', 23],
    ['NOT_START', 3],
    ['HAVE_DONE', 5],
  ])('the student\'s %s tab holds %i classes', async (state, n) => {
    const s = await student();
    // The limit is 15 while the first row expects 23, so `returnCount` has to be the size of the
    // whole filtered list, not of the page sent.
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: state, searchWord: '' });
    expect(r.returnCount).toBe(n);
  });
});

describe('joining by code', () => {
  it('adds the student, lists the class first, and refuses a second join', async () => {
    const s = await student();
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: 'JOIN2024' })).code).toBe(200);
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: 'BE_DOING' });
    expect(r.teachClasses[0].teachClassName).toBe('数字摄影入门班');
    // The code is still valid, so the refusal is 409 for the repeated join, not the 404 that an
    // unknown code gets.
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: 'JOIN2024' })).code).toBe(409);
  });

  it('a class that needs approval is joined as awaiting, and its readiness is refused until then', async () => {
    const s = await student();
    await s.post('/school/teachClass.byInviteCode.join', { inviteCode: 'AUDIT2024' });
    const r = await s.post('/school/teachClasses.studentJoined.get', { start: '0', limit: '15', teachClassState: 'BE_DOING' });
    // A waiting class is already listed, and first, but carries `isAuditing` as the text "1".
    expect(r.teachClasses[0]).toMatchObject({ teachClassName: '创新创业实践班', isAuditing: '1' });
    // The id comes from the student's own list, so being able to see a class does not yet give
    // access to it.
    expect((await s.post('/school/teachClass.preClassReadyStatus.get', { teachClassId: r.teachClasses[0].teachClassId })).code).toBe(403);
  });

  // The second row is a valid code with a leading space: codes must match exactly and are not
  // trimmed. `%j` prints the value in quotes, which keeps that space visible in the test name.
  it.each([['NOPE'], [' JOIN2024']])('an unknown code %j is refused', async (code) => {
    const s = await student();
    expect((await s.post('/school/teachClass.byInviteCode.join', { inviteCode: code })).code).toBe(404);
  });
});

describe('messages', () => {
  it('counts follow what is read: one message, then a whole kind', async () => {
    const s = await student();
    expect((await s.post('/sms/app.unReadMsgCount.get')).unreadCount).toBe(18);
    const page = await s.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'ALL' });
    expect(page.msgArray).toHaveLength(10);
    expect(page.returnCount).toBe(18);
    // Naming a message marks that one alone, hence 18 to 17.
    expect((await s.post('/sms/app.msg.view', { appMsgId: page.msgArray[0].appMsgId, msgType: '' })).code).toBe(200);
    expect((await s.post('/sms/app.unReadMsgCount.get')).unreadCount).toBe(17);
    await s.post('/sms/app.msg.view', { appMsgId: '', msgType: 'SYSTEM' });
    const after = await s.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'SYSTEM' });
    // `returnCount` follows the SYSTEM filter and drops to 0, while `unreadCount` spans the other
    // kinds too: 17 to 12 means five SYSTEM messages were still unread.
    expect(after).toMatchObject({ returnCount: 0, unreadCount: 12 });
  });

  it('another user\'s message cannot be marked', async () => {
    const s = await student();
    const t = await teacher();
    const theirs = await t.post('/sms/app.msgList.get', { start: '0', limit: '10', hasRead: '0', msgType: 'ALL' });
    // The id is real but belongs to the teacher, and the answer is the same 404 as for something
    // that does not exist.
    expect((await s.post('/sms/app.msg.view', { appMsgId: theirs.msgArray[0].appMsgId })).code).toBe(404);
  });

  it('a view naming neither a message nor a kind is refused and marks nothing', async () => {
    const s = await student();
    expect((await s.post('/sms/app.msg.view', { appMsgId: '', msgType: '' })).code).toBe(400);
    // The refusal alone would not show that nothing changed, so the count is read again.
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
    // `inject` runs the request inside the process without a network port; no sign-in comes before
    // it.
    const res = await app.inject({ method: 'GET', url: '/home/files/handbook.pdf' });
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.body.startsWith('%PDF-')).toBe(true);
  });

  it('serves the poster as a real picture, not a placeholder dot', async () => {
    // A PNG opens with an 8-byte signature, then 8 bytes of chunk length and type, so the width
    // sits at byte 16 and the height at 20, both big-endian. They are read from `rawPayload`
    // because decoding to text would damage the bytes.
    const res = await app.inject({ method: 'GET', url: '/home/files/poster.png' });
    expect(res.headers['content-type']).toBe('image/png');
    // the PNG header's width and height
    expect([res.rawPayload.readUInt32BE(16), res.rawPayload.readUInt32BE(20)]).toEqual([600, 800]);
  });

  it('gives the audience address of a known live token only', async () => {
    const s = await student();
    expect((await s.post('/live/audienceLoginUrl.byLiveToken.get', { liveToken: 'OPEN2024' })).audienceLoginUrl).toMatch(/^https:/);
    expect((await s.post('/live/audienceLoginUrl.byLiveToken.get', { liveToken: '' })).code).toBe(404);
  });
});
