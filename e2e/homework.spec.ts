/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { samplePagePng } from '../server/seed/homework';
import { md5, ROAD, SERVER as API, signedInKeys, top } from './support';

type Push = (args: Record<string, unknown>) => Promise<unknown>;
/** What local and test builds of the app install on the window (src/app/devHooks.ts). */
interface Hooks {
  __router: { page: Record<string, { push: Push }>; pop(result?: Record<string, unknown>): void };
  /**
   * The promise settles when the hand-in form closes and gives undefined if the form was
   * dismissed. While the form is open it stays pending, so awaiting it too early would block a
   * test.
   */
  __openers: { homework(args: Record<string, string>): Promise<boolean | undefined> };
}

/**
 * One seeded account. The password is kept in plain form and hashed at sign-in; the member type
 * and id have to belong to the same account as the phone number.
 */
interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };
const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };

// the seeded class 7001 and its first homework (server/domain/homework.ts)
const CLASS_NAME = '高等数学1班';
/**
 * Used both as exact text and as the source of a RegExp, so it must not contain characters that
 * have a special meaning in a pattern.
 */
const HOMEWORK_NAME = '第一章 课后习题';

/**
 * Posts a form and returns the parsed body. The API reports its result in `code`, so that is
 * checked here, with path and message in the failure text, and callers can use the body directly.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${API}${path}`, { form });
  const body = await res.json();
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body;
}

/** A phone of its own for one user, signed in through the server with the keys the app stores. */
async function phoneOf(browser: Browser, request: APIRequestContext, who: Who): Promise<Page> {
  // Each context has its own storage, which lets a teacher and a student be signed in side by side
  // in one test.
  const context = await browser.newContext();
  const page = await context.newPage();
  const login = await post(request, '/userCenter/login', { userName: who.phone, password: md5(who.password), loginType: 'PHONEMAIL' });
  // Needs the token from the login above, so the order of the two calls is fixed.
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: who.memberType });
  const keys = signedInKeys(login, who);
  await page.addInitScript((k) => {
    // The init script runs on every load. The flag in session storage survives a reload, so the
    // keys are written once and a later load keeps what the app has stored in the meantime.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto('/');
  // Returns once the main page is on top, so callers can start tapping right away.
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  return page;
}

const shot = async (page: Page, name: string) => {
  // Leaves time for a running transition to finish, so the picture does not catch a page halfway
  // in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** A photo of the work, as the gallery would hand it over. */
const PHOTO = samplePagePng(5, 240, 320);

/** Opens a class from the home page's cards, as a user does. */
async function openClassFromHome(page: Page, name: string) {
  const card = page.getByTestId('home-class-list').locator('article').filter({ hasText: name }).first();
  await card.scrollIntoViewIfNeeded();
  // a tap right after the list moved is taken as the end of the scroll
  await page.waitForTimeout(300);
  await card.tap();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
}

/** The row of a homework in the course page's homework tab. */
function homeworkRow(page: Page, testId: string, name: string) {
  // `ancestor::div[1]` is the nearest enclosing div, since this axis counts outwards from the
  // element. That gives the row around the name, where the row's button can be looked up. The
  // exact match keeps longer texts containing the name out.
  return top(page).getByTestId(testId).getByText(name, { exact: true }).locator('xpath=ancestor::div[1]');
}

test.beforeEach(async ({ request }) => {
  // The hand-in counts below start from the seeded ten, so hand-ins left by an earlier test would
  // shift them.
  await request.post(`${API}/__test/reset`);
});

test('a student hands in with a picture, the teacher scores and returns, the student sees the work', ROAD, async ({ browser, request }) => {
  // Both users stay open through the whole test and meet only in the server's data: what one does,
  // the other sees after loading again.
  const teacher = await phoneOf(browser, request, TEACHER);
  const student = await phoneOf(browser, request, STUDENT);

  // before the hand-in: ten hand-ins, five of them scored (the teacher opens them from the class's homework tab)
  await openClassFromHome(teacher, CLASS_NAME);
  await top(teacher).getByRole('tab', { name: '作业', exact: true }).click();
  await top(teacher).getByTestId('course-tab-teacherHomework').getByRole('button', { name: new RegExp(HOMEWORK_NAME) }).click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
  await expect(top(teacher).getByText('全部(10)')).toBeVisible();
  await expect(top(teacher).getByText('未批阅(5)')).toBeVisible();
  await expect(top(teacher).getByText('已批阅(5)')).toBeVisible();
  await expect(top(teacher).getByText('周杰')).toBeVisible();

  // the student opens the homework from the class's homework tab
  await openClassFromHome(student, CLASS_NAME);
  await top(student).getByRole('tab', { name: '作业', exact: true }).click();
  await homeworkRow(student, 'course-tab-studentHomework', HOMEWORK_NAME).getByRole('button', { name: '提交作业' }).click();
  const form = student.getByRole('dialog', { name: '提交作业' });
  await expect(form.getByText(HOMEWORK_NAME)).toBeVisible();
  await expect(form.getByText('第一章习题.pdf')).toBeVisible();
  await expect(form.getByText('0/500')).toBeVisible();
  // Pressed while the form is still empty, to see that this is refused with a prompt.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(student.getByText('请上传作业')).toBeVisible();

  await form.getByPlaceholder('课程内容').fill('先求定义域，再用极限的四则运算逐题化简。');
  // Punctuation counts as well: 5 characters, a comma, 13 characters and a full stop make 20.
  await expect(form.getByText('20/500')).toBeVisible();
  // The wait is set up before the click, because a chooser event that fires with nobody waiting is
  // lost. The promise is awaited on the next step but one.
  const chooser = student.waitForEvent('filechooser');
  await form.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByRole('img', { name: '作业图片' })).toBeVisible();
  await shot(student, 'homework-form');

  // the storage fails once: one toast, nothing registered or handed in, the form keeps text and picture
  await post(request, '/__test/reply-mode', { path: '/oss/upload', mode: 'down', count: '1' });
  // Records the path of each request from here on, so the checks below can tell how far the failed
  // attempt got.
  const sent: string[] = [];
  student.on('request', (r) => sent.push(new URL(r.url()).pathname));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(student.getByText('图片上传失败')).toBeVisible();
  // Once the overlay is gone the attempt is over. Checking the list of paths earlier could miss a
  // request that was still to come.
  await expect(student.getByTestId('loading-overlay')).toHaveCount(0);
  expect(sent).toContain('/oss/upload');
  // Upload, registration of the attachment and hand-in follow one another, so a failed upload must
  // stop the two later steps.
  expect(sent).not.toContain('/public/attachment.oss.add');
  expect(sent).not.toContain('/school/studentHomework.add');
  await expect(form.getByPlaceholder('课程内容')).toHaveValue('先求定义域，再用极限的四则运算逐题化简。');
  await expect(form.getByRole('img', { name: '作业图片' })).toBeVisible();
  await shot(student, 'homework-form-upload-failed');

  // again: the picture goes to the private bucket, then the homework with its attachment
  const token = student.waitForRequest('**/public/oss.token.get');
  // Both request waits are created before the button is pressed, so a quick request can't slip by.
  const added = student.waitForRequest('**/school/studentHomework.add');
  await form.getByRole('button', { name: '提交' }).click();
  expect(new URLSearchParams((await token).postData() ?? '').get('bucket')).toBe('wex-private');
  const addParams = new URLSearchParams((await added).postData() ?? '');
  expect(addParams.get('conspectus')).toBe('先求定义域，再用极限的四则运算逐题化简。');
  // The id is given out by the server, so it is checked for presence and not for a fixed value.
  expect(addParams.get('studentHomeworkFileIds')).toBeTruthy();
  await expect(student.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // handed in: the tab reloads and the homework reads as done
  await expect(homeworkRow(student, 'course-tab-studentHomework', HOMEWORK_NAME).getByRole('button', { name: '查看作业' })).toBeVisible();
  await shot(student, 'homework-course-tab-handed-in');

  // the teacher comes back to the homework: the counts follow the hand-in
  await teacher.evaluate(() => (window as unknown as Hooks).__router.pop());
  await expect(top(teacher)).toHaveAttribute('data-route', '/courseDetailsPage');
  await top(teacher).getByTestId('course-tab-teacherHomework').getByRole('button', { name: new RegExp(HOMEWORK_NAME) }).click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
  // One new, unscored hand-in: the total goes from 10 to 11 and the unscored count from 5 to 6.
  await expect(top(teacher).getByText('全部(11)')).toBeVisible();
  await expect(top(teacher).getByText('未批阅(6)')).toBeVisible();
  await shot(teacher, 'homework-correction-all');
  await top(teacher).getByText('未批阅(6)').click();
  await expect(top(teacher).getByText('李明')).toBeVisible();
  await expect(top(teacher).getByText('赵敏')).toHaveCount(0);
  await shot(teacher, 'homework-correction');

  await top(teacher).getByText('李明').click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/workReviewPage');
  // A locator is looked up afresh at each use, so `review` means whichever page is on top at that
  // moment. It fits the review page only until another page opens over it.
  const review = top(teacher);
  await expect(review.getByText('先求定义域，再用极限的四则运算逐题化简。')).toBeVisible();
  await expect(review.getByText('作业分数: 还未打分')).toBeVisible();
  await shot(teacher, 'homework-review');

  // the picture opens in the picture page
  await review.getByRole('button', { name: /IMG_2041\.png/ }).click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/itemPage');
  const picture = top(teacher).getByTestId('zoom-picture');
  await expect(picture).toBeVisible();
  // two fingers spread apart: the picture grows (up to 2.5 times), and springs back when they lift
  const cdp = await teacher.context().newCDPSession(teacher);
  // Two touch points at the same height, mirrored around x = 195, so their distance is twice the
  // spread. The ids stay the same between events, which lets the browser follow each finger.
  const fingers = (spread: number) => [
    { x: 195 - spread, y: 420, id: 1 },
    { x: 195 + spread, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // The fingers start 80 apart and move to 120, 160 and 200, which gives scales of 1.5, 2 and 200
  // / 80 = 2.5, just at the limit.
  for (const spread of [60, 80, 100]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await expect(picture).toHaveAttribute('style', /scale\(2\.5\)/);
  await shot(teacher, 'homework-picture-zoomed');
  // An empty list of points means that both fingers have lifted. The scale of 2.5 had to be
  // checked before this, as the picture then returns to 1.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(picture).toHaveAttribute('style', /scale\(1\)/);
  await shot(teacher, 'homework-picture');
  await teacher.evaluate(() => (window as unknown as Hooks).__router.pop());
  await expect(top(teacher)).toHaveAttribute('data-route', '/workReviewPage');

  // the score field keeps only 0-100
  const score = top(teacher).getByPlaceholder('请输入学生作业分数（0分-100分）');
  // Typed key by key: 1, 10 and 100 are within range, the fourth key makes 1000, and the field
  // ends up empty instead of falling back to 100.
  await score.pressSequentially('1000');
  await expect(score).toHaveValue('');
  await top(teacher).getByRole('button', { name: '打分' }).click();
  await expect(teacher.getByText('请输入分数')).toBeVisible();
  // pressSequentially adds to what is there, so the result is 95 only because the field was left
  // empty above.
  await score.pressSequentially('95');
  const scored = teacher.waitForRequest('**/school/studentHomework.score.set');
  await top(teacher).getByRole('button', { name: '打分' }).click();
  expect(new URLSearchParams((await scored).postData() ?? '').get('homeworkScore')).toBe('95');
  await expect(top(teacher)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
  // Scoring moves one hand-in from one count to the other, 6 to 5 and 5 to 6, and leaves the total
  // at 11.
  await expect(top(teacher).getByText('未批阅(5)')).toBeVisible();
  await expect(top(teacher).getByText('已批阅(6)')).toBeVisible();
  // The unscored filter chosen earlier is still in force, so the work just scored is gone from the
  // list.
  await expect(top(teacher).getByText('李明')).toHaveCount(0);

  // and returns 赵敏's work: the oldest of eleven, past the first page, found by the search
  await top(teacher).getByText('全部(11)').click();
  await expect(top(teacher).getByText('李明')).toBeVisible();
  await expect(top(teacher).getByText('赵敏')).toHaveCount(0);
  await top(teacher).getByPlaceholder('搜索学生姓名/学号').fill('S1003');
  await expect(top(teacher).getByText('赵敏')).toBeVisible();
  await expect(top(teacher).getByText('李明')).toHaveCount(0);
  await shot(teacher, 'homework-correction-search');
  await top(teacher).getByText('赵敏').click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/workReviewPage');
  await expect(top(teacher).getByText('作业分数: 88分')).toBeVisible();
  await top(teacher).getByRole('button', { name: '退回作业' }).click();
  await expect(teacher.getByText('是否退回作业?')).toBeVisible();
  await teacher.getByRole('button', { name: '确定' }).click();
  await expect(top(teacher)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
  // Returned work no longer counts as handed in: the total falls from 11 to 10 and the scored
  // count from 6 to 5.
  await expect(top(teacher).getByText('全部(10)')).toBeVisible();
  await expect(top(teacher).getByText('已批阅(5)')).toBeVisible();
  await expect(top(teacher).getByText('赵敏')).toHaveCount(0);
  // The search for the student number is still applied after the return. Its one match is gone, so
  // the list is empty although ten hand-ins remain.
  await expect(top(teacher).getByText('无数据')).toBeVisible();
  await shot(teacher, 'homework-correction-after');

  // the student's view of the handed-in work, which the server now carries with its score
  const mine = student.waitForResponse('**/school/studentHomework.get');
  await homeworkRow(student, 'course-tab-studentHomework', HOMEWORK_NAME).getByRole('button', { name: '查看作业' }).click();
  await expect(top(student)).toHaveAttribute('data-route', '/studentSubmitHomeworkDetail');
  // The score is read from the server's answer, which shows that the teacher's 95 reached the
  // student's side whatever the page displays.
  expect((await (await mine).json()).studentHomeworks[0].homeworkScore).toBe(95);
  const detail = top(student);
  await expect(detail.getByText('查看作业')).toBeVisible();
  await expect(detail.getByText(HOMEWORK_NAME)).toBeVisible();
  await expect(detail.getByText('摘要：')).toBeVisible();
  await expect(detail.getByText('本期作业参考资料')).toBeVisible();
  await expect(detail.getByText('第一章习题参考答案.pdf')).toBeVisible();
  // The picture may be shown from a blob or straight from the private storage path, so either kind
  // of source is accepted.
  await expect(detail.locator('img[src^="blob:"], img[src*="/oss-private/"]').first()).toBeVisible();
  await shot(student, 'homework-detail');
});

test('a homework the teacher grades has no summary; closing the form by its top band hands in nothing', async ({ browser, request }) => {
  const student = await phoneOf(browser, request, STUDENT);
  // Not awaited here, because the call settles only when the form closes. The result is awaited
  // after the tap on the band and must be undefined.
  const result = student.evaluate(() => (window as unknown as Hooks).__openers.homework({ teachClassId: '7002', courseComponentId: 'hw70023', courseVersionId: '9002' }));
  const form = student.getByRole('dialog', { name: '提交作业' });
  await expect(form.getByText('期中综合练习')).toBeVisible();
  await expect(form.getByPlaceholder('课程内容')).toBeVisible();
  await form.getByTestId('homework-band').click();
  await expect(form).toHaveCount(0);
  expect(await result).toBeUndefined();

  // Recording starts before the second form opens, so the request that loads the homework itself
  // is caught too. The filter at the end lets that one path through.
  const sent: string[] = [];
  student.on('request', (r) => sent.push(new URL(r.url()).pathname));
  // the form stays open to the end of the test: its result is never given
  student.evaluate(() => (window as unknown as Hooks).__openers.homework({ teachClassId: '7002', courseComponentId: 'hw70022', courseVersionId: '9002' })).catch(() => undefined);
  await expect(form.getByText('第二章 学习心得')).toBeVisible();
  // For this homework the form has neither the summary field nor its counter, while the first one
  // above showed the field.
  await expect(form.getByPlaceholder('课程内容')).toHaveCount(0);
  await expect(form.getByText('0/500')).toHaveCount(0);
  await shot(student, 'homework-form-teacher-graded');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(student.getByText('请上传作业')).toBeVisible();
  // nothing of a hand-in went out (the main page behind may go on loading its own tabs meanwhile)
  expect(sent.filter((p) => /homework|oss|attachment|upload/i.test(p) && p !== '/school/teachClass.courseComponent.homework.get')).toEqual([]);
});

test('a hand-in refused with neither code nor message is told, and the form keeps what was typed and picked', async ({ browser, request }) => {
  const student = await phoneOf(browser, request, STUDENT);
  // Left pending, as the form stays open to the end. When the page is closed the call rejects, and
  // the catch keeps that from surfacing as an unhandled rejection.
  student.evaluate(() => (window as unknown as Hooks).__openers.homework({ teachClassId: '7001', courseComponentId: 'hw70011', courseVersionId: '9001' })).catch(() => undefined);
  const form = student.getByRole('dialog', { name: '提交作业' });
  await expect(form.getByText(HOMEWORK_NAME)).toBeVisible();
  await form.getByPlaceholder('课程内容').fill('逐题化简。');
  const chooser = student.waitForEvent('filechooser');
  await form.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByRole('img', { name: '作业图片' })).toBeVisible();

  // Answers the hand-in with status 200 and an empty object. With no `code` to read, the app must
  // not take this for success, and with no message it has to show a text of its own. Other
  // requests, such as the upload, still reach the server.
  await student.route('**/school/studentHomework.add', (r) => r.fulfill({ contentType: 'application/json', body: '{}' }));
  const added = student.waitForResponse('**/school/studentHomework.add');
  await form.getByRole('button', { name: '提交' }).click();
  // The answer must be in before the form is checked; otherwise the text and picture would be seen
  // as they were before the refusal.
  await added;
  await expect(student.getByText('操作未成功，请稍后重试')).toBeVisible();
  await expect(student.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(form.getByPlaceholder('课程内容')).toHaveValue('逐题化简。');
  await expect(form.getByRole('img', { name: '作业图片' })).toBeVisible();
  await shot(student, 'homework-form-refused-silently');
});
