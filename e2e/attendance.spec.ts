/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { SERVER, shot, top } from './support';
import { post, signIn, STUDENT, TEACHER } from './classroomSupport';

declare global {
  interface Window {
    __signInPollMs?: number;
  }
}

// The tests read records by position and by total count, so each must start without rounds left
// over from the one before.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__test/reset`);
});

/** The teacher's road to a class's sign-in records: "教学班", then "发起签到" on the class card. */
async function openRecords(page: Page, className: string) {
  await page.goto('/');
  // Every click waits for the route it leads to, so the next locator searches the page that was
  // opened and not the one being left.
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  await page.getByRole('button', { name: /教学班/ }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/allTeachClassesPage');
  const card = top(page).locator('article').filter({ hasText: className }).first();
  await card.getByRole('button', { name: '发起签到' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startSignInPage');
}

/** The student's own phone, signed in, on the main page with its push channel open. */
async function studentPhone(browser: Browser, request: APIRequestContext): Promise<Page> {
  // A separate browser context has its own localStorage, so the student's keys do not overwrite
  // the teacher's. The caller has to close it.
  const student = await (await browser.newContext()).newPage();
  await signIn(student, request, STUDENT);
  // The wait is set up before the navigation, because the request may go out while the page is
  // still loading. It is awaited last, so a round released after this helper returns finds the
  // stream already requested.
  const channel = student.waitForRequest('**/push/stream**');
  await student.goto('/');
  await expect(top(student)).toHaveAttribute('data-route', '/mainPage');
  await channel;
  return student;
}

test('a round from start to result: the student signs in from the push, the teacher ends it and corrects a status', async ({ page, browser, request }) => {
  // the teacher's watch reads every 1.5 s instead of 15 s
  await page.addInitScript(() => (window.__signInPollMs = 1500));
  await signIn(page, request, TEACHER);
  await openRecords(page, '高等数学1班');
  await expect(top(page).getByRole('button', { name: /发起\s*签到/ })).toBeVisible();
  await shot(page, 'sign-records-empty');

  // The student has to be listening before the round is released, since the dialog is expected to
  // come from the push.
  const student = await studentPhone(browser, request);
  const studentContext = student.context();

  await top(page).getByRole('button', { name: /发起\s*签到/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startSignInCode');
  await expect(top(page).getByText('发起签到')).toBeVisible();
  // Whitespace between the displayed digits is stripped, so "1 2 3 4" becomes "1234" and can be
  // compared with the posted password.
  const code = (await top(page).getByTestId('sign-code').innerText()).replace(/\s/g, '');
  expect(code).toMatch(/^\d{4}$/);
  await shot(page, 'sign-code-new');

  const release = page.waitForRequest('**/school/attendance.release');
  await top(page).getByRole('button', { name: '立即开始' }).click();
  const released = new URLSearchParams((await release).postData() ?? '');
  expect(released.get('attendancePassword')).toBe(code);
  // The start time is in whole seconds and is expected 222 s behind the clock, give or take less
  // than 30 s. At clock time 1700000000 the target is 1699999778, and 1699999749 to 1699999807
  // pass.
  expect(Math.abs(Number(released.get('startTime')) - (Math.floor(Date.now() / 1000) - 222))).toBeLessThan(30);
  await expect(top(page).getByText('签到中')).toBeVisible();
  await expect(top(page).getByTestId('grid-not-signed').getByText('李明')).toBeVisible();
  await shot(page, 'sign-code-running');

  // the push opens the dialog on the student's phone
  const dialog = student.getByRole('dialog', { name: '签到' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('输入签到口令')).toBeVisible();
  // The wrong code must differ from the real one in every run: 9999 normally, and 1111 when the
  // real code happens to be 9999.
  const wrong = code === '9999' ? '1111' : '9999';
  // No box is clicked first; the keys go to whatever has the focus, so the opened dialog must
  // accept typing by itself.
  await student.keyboard.type(wrong);
  await shot(student, 'sign-dialog-typed');
  await dialog.getByRole('button', { name: '确认签到' }).click();
  await expect(dialog.getByText('口令错误，重新输入')).toBeVisible();
  await shot(student, 'sign-dialog-wrong');

  // a dropped network is not a wrong code
  await student.route('**/school/student.attendance.add', (r) => r.abort('internetdisconnected'));
  const boxes = dialog.getByLabel('签到口令');
  // Unlike typing, fill replaces the whole value, so nothing from the refused attempt can mix with
  // the right code.
  await boxes.fill(code);
  await dialog.getByRole('button', { name: '确认签到' }).click();
  await expect(dialog.getByText('网络异常，签到未送达，请重试')).toBeVisible();
  // A count of zero passes at once when nothing is there, so it means something only after the
  // network message has appeared.
  await expect(dialog.getByText('口令错误，重新输入')).toHaveCount(0);
  await student.unroute('**/school/student.attendance.add');

  // The boxes are not filled again before this second press, so the posted password also shows
  // that the failed send kept the code.
  const sent = student.waitForRequest('**/school/student.attendance.add');
  await dialog.getByRole('button', { name: '确认签到' }).click();
  const params = new URLSearchParams((await sent).postData() ?? '');
  expect(params.get('attendancePassword')).toBe(code);
  expect(params.get('memberId')).toBe(STUDENT.memberId);
  await expect(dialog).toHaveCount(0);

  // the teacher's next read moves the student to the signed side
  await expect(top(page).getByTestId('grid-not-signed').getByText('李明')).toHaveCount(0, { timeout: 8000 });
  await top(page).getByRole('button', { name: '查看已签到' }).click();
  await expect(top(page).getByTestId('grid-signed').getByText('李明')).toBeVisible();
  await shot(page, 'sign-code-signed');

  await top(page).getByRole('button', { name: '结束签到' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startSignInPage');
  const row = top(page).getByTestId('sign-record').first();
  // One student of twelve has signed in: 1 + 11 = 12, and 1 / 12 = 8.3 %, shown as 8 %.
  await expect(row).toContainText('已签到1');
  await expect(row).toContainText('未签到11');
  await expect(row).toContainText('签到率 8%');
  await expect(row).not.toContainText('签到中...');
  await shot(page, 'sign-records');

  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', '/attendanceFinishPage');
  await expect(top(page).getByText('已签到 1')).toBeVisible();
  await expect(top(page).getByText('未签到 11')).toBeVisible();
  await shot(page, 'sign-result');
  await top(page).getByRole('button', { name: '选择李明' }).click();
  await top(page).getByRole('button', { name: '设置考勤状态' }).click();
  await expect(page.getByText('确定将1位同学改为未签到吗？')).toBeVisible();
  await shot(page, 'sign-result-sheet');
  // Registered before the confirming click, or the request could be gone before anyone waits for
  // it.
  const set = page.waitForRequest('**/school/student.attendanceStatus.set');
  await page.getByRole('button', { name: '确定' }).click();
  const setParams = new URLSearchParams((await set).postData() ?? '');
  expect(setParams.get('studentMemberIds')).toBe(STUDENT.memberId);
  expect(setParams.get('stuAttendanceStatus')).toBe('NOT_ATTENDANCE');
  // The correction moves one student across: 1 - 1 = 0 signed and 11 + 1 = 12 not signed.
  await expect(top(page).getByText('已签到 0')).toBeVisible();
  await expect(top(page).getByText('未签到 12')).toBeVisible();
  // This context was opened by hand from the shared browser, so it is closed by hand too;
  // Playwright manages only the teacher's page.
  await studentContext.close();
});

test('rounds past the first twenty come with a scroll to the end of the records', async ({ page, request }) => {
  const userToken = await signIn(page, request, TEACHER);
  // The rounds are made by direct requests, which is quicker than the pages. Each one is ended
  // before the next is released, so no two run at once.
  for (let i = 0; i < 21; i++) {
    const released = await post(request, '/school/attendance.release', { userToken, teachClassId: '7001', startTime: '1', attendancePassword: '1357' });
    await post(request, '/school/attendance.attendanceStatus.update', { userToken, teachClassId: '7001', attendanceId: released.attendanceId, actionType: 'END' });
  }
  await openRecords(page, '高等数学1班');
  const rows = top(page).getByTestId('sign-record');
  await expect(rows.first()).toBeVisible();
  // Offsets count from zero: the first twenty records are 0 to 19, so the next read asks for start
  // 20. Other reads of the same address do not match.
  const more = page.waitForRequest((r) => r.url().endsWith('/school/attendances.get') && new URLSearchParams(r.postData() ?? '').get('start') === '20');
  // Wheel events go to the element under the pointer, so the mouse has to rest on the list before
  // it can scroll.
  await rows.nth(5).hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await more;
  // 20 + 1 rows: the second read must neither drop a record nor repeat one.
  await expect(rows).toHaveCount(21);
});

test('the student\'s dialog belongs to its round: an ended round closes it, the next round\'s push replaces it', async ({ page, browser, request }) => {
  await page.addInitScript(() => (window.__signInPollMs = 1500));
  await signIn(page, request, TEACHER);
  await openRecords(page, '高等数学1班');
  const student = await studentPhone(browser, request);
  const studentContext = student.context();
  const dialog = student.getByRole('dialog', { name: '签到' });
  // Joins the text of the single boxes, so 3, 4 and two empty ones read as "34". It is a function
  // so that expect.poll can read them afresh on each try.
  const boxes = () => dialog.getByTestId('code-box').allInnerTexts().then((t) => t.join(''));

  // Must start on the records page and leaves the teacher on the running round; end() goes the
  // other way, so the two have to alternate. Returns the code shown for the round.
  const release = async () => {
    await top(page).getByRole('button', { name: /发起\s*签到/ }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/startSignInCode');
    const code = (await top(page).getByTestId('sign-code').innerText()).replace(/\s/g, '');
    await top(page).getByRole('button', { name: '立即开始' }).click();
    await expect(top(page).getByText('签到中')).toBeVisible();
    return code;
  };
  const end = async () => {
    await top(page).getByRole('button', { name: '结束签到' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/startSignInPage');
  };

  // round one ends while the student is still typing: the code sent then closes the dialog
  await release();
  await expect(dialog).toBeVisible();
  await student.keyboard.type('12');
  await end();
  await dialog.getByRole('button', { name: '确认签到' }).click();
  // The answer concerns the ended round and not a wrong code, although only two digits were
  // entered.
  await expect(student.getByText('当前没有进行中的签到')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // round two's dialog is left half typed; round three's push replaces it with empty boxes
  await release();
  await expect(dialog).toBeVisible();
  await student.keyboard.type('34');
  // Waiting for "34" gives the later check its value: without it, the empty boxes could simply be
  // ones the typing had not reached yet.
  await expect.poll(boxes).toBe('34');
  await end();
  const third = await release();
  await expect.poll(boxes).toBe('');
  // The new dialog must take the old one's place and not stack on top of it.
  await expect(dialog).toHaveCount(1);
  await student.keyboard.type(third);
  const sent = student.waitForRequest('**/school/student.attendance.add');
  await dialog.getByRole('button', { name: '确认签到' }).click();
  // Digits left over from round two would have spoiled this code.
  expect(new URLSearchParams((await sent).postData() ?? '').get('attendancePassword')).toBe(third);
  await expect(dialog).toHaveCount(0);
  // With a read every 1.5 s, 8 s leaves room for about five reads.
  await expect(top(page).getByTestId('grid-not-signed').getByText('李明')).toHaveCount(0, { timeout: 8000 });
  await studentContext.close();
});
