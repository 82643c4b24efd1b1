/// <reference lib="dom" />
import { expect, test, type Page } from '@playwright/test';
import { md5, SERVER, shot, top } from './support';
import { signIn, STUDENT, TEACHER } from './classroomSupport';

/** The route stack of local and test builds (see the app's dev hooks). */
type DevRouter = { page: Record<string, { push(args?: Record<string, unknown>): Promise<unknown> }> };

// The tests share one server and change its records: approvals move students into a class, a
// removal takes one out, and a reset replaces a password. Putting the data back before each test
// lets the fixed ids, names and row counts below hold whatever ran earlier.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__test/reset`);
});

/** The pages the course page's management sheet opens, reached directly from the signed-in main page. */
async function openPage(page: Page, name: string, args: Record<string, unknown>) {
  // Needs a signed-in user, so each caller runs signIn first. The route stack belongs to the
  // running app, and reaching /mainPage shows that the app has started, so the push below has a
  // stack to land on.
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  // The function runs in the browser and cannot see the test's variables, so the name and
  // arguments travel as a serialised pair. evaluate waits for a promise that its function returns;
  // void drops the one from push, which stands for the page's result, so the test goes on while
  // the page is still open.
  await page.evaluate(([n, a]) => void (window as unknown as { __router: DevRouter }).__router.page[n].push(a), [name, args] as const);
}

/**
 * A locator is looked up again at each use, so the same call counts the rows before and after a
 * reload. Going through top leaves out rows of pages lower in the stack.
 */
const rows = (page: Page) => top(page).getByTestId('roster-row');

test('the teacher searches the class list; clearing the word empties the results without a request', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  await page.goto('/');
  await page.getByRole('button', { name: /教学班/ }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/allTeachClassesPage');
  await expect(top(page).locator('article').first()).toBeVisible();
  await shot(page, 'teaching-classes');

  // The wait is set up before the click because waitForRequest sees only requests sent after it is
  // called. A request without a body gives null, which the empty text stands in for.
  const ended = page.waitForRequest((r) => r.url().endsWith('/school/teachClasses.teacherManage.get') && (r.postData() ?? '').includes('HAVE_DONE'));
  await top(page).getByRole('tab', { name: '已教完' }).click();
  await ended;
  await expect(top(page).locator('article').first()).toContainText('已完成');

  // The listener stays on for the rest of the test, so it also counts the search request further
  // down.
  let asked = 0;
  page.on('request', (r) => void (r.url().includes('teachClasses.teacherManage.get') && asked++));
  await top(page).getByRole('button', { name: '搜索教学班' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/classesListSearchResultPage');
  await expect(top(page).getByTestId('class-search-blank')).toBeVisible();
  // Checked after the blank state is visible, so the page has had its chance to send something on
  // opening.
  expect(asked).toBe(0);
  const field = top(page).getByPlaceholder('搜索教学班');
  // The form body is percent-encoded, so it is parsed before the word is compared; the Chinese
  // text would not be found in the raw body.
  const searched = page.waitForRequest((r) => r.url().endsWith('/school/teachClasses.teacherManage.get') && new URLSearchParams(r.postData() ?? '').get('searchWord') === '数据结构');
  await field.fill('数据结构');
  const params = new URLSearchParams((await searched).postData() ?? '');
  // The tab chosen on the list page was the finished classes, yet the search asks for classes in
  // every state, from the first record on.
  expect(params.get('teachClassState')).toBe('ALL');
  expect(params.get('start')).toBe('0');
  expect(params.get('limit')).toBe('10');
  await expect(top(page).locator('article')).toHaveCount(3);
  await expect(top(page).locator('article').first()).toContainText('数据结构');
  await shot(page, 'teaching-search');

  // The search just made raised the count, so it goes back to zero before the word is cleared.
  asked = 0;
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(top(page).getByTestId('class-search-blank')).toBeVisible();
  expect(asked).toBe(0);
});

test('approving join requests lets the students in and reloads the waiting list', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  // Both waits start before the page opens. They differ only in start: 0 is the first page of ten,
  // 10 the page after it, which is awaited once the list has been scrolled.
  const firstPage = page.waitForRequest((r) => r.url().endsWith('/school/schoolMembers.teachClass.get') && new URLSearchParams(r.postData() ?? '').get('start') === '0');
  const more = page.waitForRequest((r) => r.url().endsWith('/school/schoolMembers.teachClass.get') && new URLSearchParams(r.postData() ?? '').get('start') === '10');
  await openPage(page, 'teacherJoinVerbPage', { teachClassId: '7002' });
  await expect(top(page).getByText('进班审核')).toBeVisible();
  expect(new URLSearchParams((await firstPage).postData() ?? '').get('limit')).toBe('10');
  await expect(rows(page).first()).toBeVisible();

  // Nothing is selected yet, so agreeing brings up the request to choose students.
  await top(page).getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('请选择学生')).toBeVisible();

  // the rest of the waiting students come with a scroll to the end
  await rows(page).last().hover();
  // The wheel turns wherever the mouse is, so the hover on the last row is what aims the scroll at
  // the list.
  await page.mouse.wheel(0, 2000);
  await more;
  // Ten rows from the first request and five from the second.
  await expect(rows(page)).toHaveCount(15);

  // The first line of a row's text is the student's name. Names are read before any click because
  // the selection buttons are found by name, and the rows leave the list after approval.
  const first = (await rows(page).nth(1).innerText()).split('\n')[0];
  const second = (await rows(page).nth(0).innerText()).split('\n')[0];
  await top(page).getByRole('button', { name: `选择${first}` }).click();
  await top(page).getByRole('button', { name: `选择${second}` }).click();
  await shot(page, 'teaching-join-selected');
  const accept = page.waitForRequest('**/school/schoolMember.joinTeachClass.accept');
  await top(page).getByRole('button', { name: '同意' }).click();
  const params = new URLSearchParams((await accept).postData() ?? '');
  expect(params.get('acceptResult')).toBe('APPROVAL');
  // The ids travel as one comma-separated text, so two chosen students give two parts after the
  // split.
  expect(params.get('schoolMemberIds')?.split(',')).toHaveLength(2);
  await expect(top(page).getByText(first)).toHaveCount(0);
  await expect(top(page).getByText(second)).toHaveCount(0);
  // A selected row's button begins with 取消选择, so finding none means that no choice outlived the
  // approval.
  await expect(top(page).getByRole('button', { name: /^取消选择/ })).toHaveCount(0);

  // Asks the server itself, with the page's own token, so the test proves that the students joined
  // and not just that their rows vanished. The limit of 50 replaces the page's ten to bring more
  // of the class in one answer.
  const roster = await request.post(`${SERVER}/school/schoolMembers.teachClass.get`, {
    form: { userToken: await page.evaluate(() => localStorage.getItem('User.currentUserToken') ?? ''), teachClassId: '7002', joinTeachClassState: 'JOINED', limit: '50' },
  });
  const joined = ((await roster.json()).schoolMembers as { schoolMemberName: string }[]).map((m) => m.schoolMemberName);
  // Order and students who had already joined do not matter here; both approved names must be
  // present.
  expect(joined).toEqual(expect.arrayContaining([first, second]));
});

test('the teacher removes a student after confirming, and resets a student\'s password', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  const firstPage = page.waitForRequest((r) => r.url().endsWith('/school/schoolMembers.teachClass.get'));
  await openPage(page, 'studentManagePage', { teachClassId: '7001', joinTeachClassState: '' });
  await expect(top(page).getByText('学生管理')).toBeVisible();
  const asked = new URLSearchParams((await firstPage).postData() ?? '');
  // The page was opened with an empty joinTeachClassState, and the request still has to ask for
  // JOINED.
  expect([asked.get('joinTeachClassState'), asked.get('start'), asked.get('limit')]).toEqual(['JOINED', '0', '10']);
  await expect(top(page).getByText('赵敏')).toBeVisible();
  await shot(page, 'teaching-students');

  await top(page).getByRole('button', { name: '选择赵敏' }).click();
  await top(page).getByRole('button', { name: '移出班级' }).click();
  await expect(page.getByText('是否移出选中的学生')).toBeVisible();
  // The wait begins only once the question is on screen, just before the confirming click that
  // sends the removal.
  const removed = page.waitForRequest('**/school/schoolMember.teachClass.remove');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // Removal names students by schoolMemberIds, while the password reset below uses modifyUserIds;
  // the two are different kinds of id and must not be swapped.
  expect(new URLSearchParams((await removed).postData() ?? '').get('schoolMemberIds')).toBe('300203');
  await expect(top(page).getByText('赵敏')).toHaveCount(0);

  // cancelling the password page keeps the choice
  await top(page).getByRole('button', { name: '选择李明' }).click();
  await top(page).getByRole('button', { name: '重置密码' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/replacePassword');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/studentManagePage');
  await expect(top(page).getByRole('button', { name: '取消选择李明' })).toBeVisible();

  // Nobody is selected again here: the choice kept after cancelling is the one this reset acts on,
  // which the single id 2001 in the request confirms.
  await top(page).getByRole('button', { name: '重置密码' }).click();
  await top(page).getByPlaceholder('请输入教师登录密码').fill(TEACHER.password);
  await top(page).getByPlaceholder('请输入学生新密码').fill('Fresh2025!');
  await top(page).getByPlaceholder('请确认学生新密码').fill('Fresh2025!');
  const reset = page.waitForRequest('**/userCenter/users.password.reset');
  await top(page).getByRole('button', { name: '确定' }).click();
  expect(new URLSearchParams((await reset).postData() ?? '').get('modifyUserIds')).toBe('2001');
  await expect(top(page)).toHaveAttribute('data-route', '/studentManagePage');
  await expect(top(page).getByRole('button', { name: '选择李明' })).toBeVisible();

  // Signing in as the student proves that the server stored the new password. The login takes its
  // md5 digest, and the outcome is read from the code in the answer's body.
  const login = await request.post(`${SERVER}/userCenter/login`, { form: { userName: STUDENT.phone, password: md5('Fresh2025!'), loginType: 'PHONEMAIL' } });
  expect((await login.json()).code).toBe(200);
});

test('the picture viewer shows a web picture on white and closes with its back arrow', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  await openPage(page, 'pictureViewerPage', { item: `${SERVER}/home/img/logo-2.svg` });
  // The router's name for the page and its route differ: pictureViewerPage shows up as /itemPage.
  await expect(top(page)).toHaveAttribute('data-route', '/itemPage');
  await expect(top(page).getByTestId('zoom-picture')).toBeVisible();
  await shot(page, 'teaching-item-page');
  // openPage pushed the viewer on top of the main page, so going back must uncover that page.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
});
