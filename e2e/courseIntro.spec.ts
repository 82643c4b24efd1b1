/// <reference lib="dom" />
import { expect, test, type Page } from '@playwright/test';
import { md5, SERVER as API, top, touchSwipe, signedInAs as signIn } from './support';

interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };
const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };


function paths(page: Page): string[] {
  const got: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') got.push(new URL(r.url()).pathname + '?' + (r.postData() ?? ''));
  });
  return got;
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

// a fake camera, so the scanner runs and test codes can be fed to it
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__test/reset`);
});

test('a teacher reads a class\'s introduction with its assessment chart, changes its dates and the introduction and the home list follow', async ({ page, request }) => {
  await signIn(page, request, TEACHER);
  await page.goto('/');
  // the first class, 高等数学1班: its picture opens the introduction
  const card = top(page).getByRole('button', { name: '课程封面', exact: true }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', '/teachCourseIntroducePage');
  const intro = top(page);
  await expect(intro.getByText('教师团队')).toBeVisible();
  await expect(intro.getByText('王建国')).toBeVisible();
  // the plan of the first class: 20, 30, 20 and 30
  await expect(intro.getByText('考试成绩30%')).toBeVisible();
  await expect(intro.getByText('主观评分30%')).toBeVisible();
  await expect(intro.getByText('核心基础课')).toBeVisible();
  await shot(page, 'course-introduction');
  await intro.getByTestId('intro-body').hover();
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(300);
  await shot(page, 'course-introduction-chart');

  const sent = paths(page);
  const entryLog = page.waitForRequest('**/school/teachClass.entryLog.save');
  await intro.getByRole('button', { name: '管理' }).click();
  const logged = new URLSearchParams((await entryLog).postData() ?? '');
  expect([logged.get('teachClassId'), logged.get('memberType'), logged.get('clientType'), logged.get('browser')]).toEqual(['7001', 'TEACHER', 'APP', 'App']);
  await page.getByRole('dialog', { name: '管理' }).getByRole('button', { name: '开课时间' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseUpdateTimePage');
  const dates = top(page);
  await expect(dates.getByRole('button', { name: '结束日期' })).toContainText('日');
  await shot(page, 'course-dates');
  // a running class may keep its start only by moving it to today: the picker opens on today
  await dates.getByRole('button', { name: '开始日期' }).click();
  await expect(page.locator('.adm-picker-view')).toBeVisible();
  await page.getByText('确定').click();
  await expect(page.locator('.adm-picker-view')).toBeHidden();
  // the picker opens on the class's own end, a year after which the swipe lands
  const endYear = Number(/(\d{4})年/.exec((await dates.getByRole('button', { name: '结束日期' }).textContent()) ?? '')?.[1]);
  await dates.getByRole('button', { name: '结束日期' }).click();
  await expect(page.locator('.adm-picker-view')).toBeVisible();
  await shot(page, 'course-dates-picker');
  // one year on: the year column is drawn up by a row, then a tap above the sheet takes the date shown
  const year = (await page.locator('.adm-picker-view-column').first().boundingBox())!;
  await touchSwipe(page, year.x + year.width / 2, year.y + year.height / 2, 0, -34);
  await page.waitForTimeout(600);
  // a tap above the sheet takes the date shown
  await page.mouse.click(195, 100);
  await expect(page.locator('.adm-picker-view')).toBeHidden();
  await expect(dates.getByRole('button', { name: '结束日期' })).toContainText(`${endYear + 1}年`);
  // today as the phone's clock and zone read it
  const today = await page.evaluate(() => `${new Date().getFullYear()}年${String(new Date().getMonth() + 1).padStart(2, '0')}月`);
  await expect(dates.getByRole('button', { name: '开始日期' })).toContainText(today);
  await dates.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/teachCourseIntroducePage');
  expect(sent.some((s) => s.startsWith('/school/teachClass.baseInfo.update?'))).toBe(true);
  // the introduction reads the class again and shows the new end
  await expect(top(page).getByText(new RegExp(`至\\s+${endYear + 1}-`))).toBeVisible();
  // the home page's class list asks again for its first page
  await expect.poll(() => sent.filter((s) => s.startsWith('/school/teachClasses.teacherManage.get?')).length).toBeGreaterThan(0);
});

test.describe('the resource library', () => {
  test('a student finds a scanned resource in the library, searches it and deletes it', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await page.goto('/');
    await page.getByRole('button', { name: '扫一扫' }).first().click();
    await page.waitForFunction(() => typeof (window as unknown as { __feedScan?: unknown }).__feedScan === 'function');
    await page.evaluate(() => (window as unknown as { __feedScan: (t: string) => void }).__feedScan('https://resource-test.jichuanedu.com/resourceLibrary?componentId=c1001'));
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();

    // the library's tile is the official edition's; this build opens the page by its route
    await page.evaluate(() => void (window as unknown as { __router: { page: { resourcePoolPage: { push(): Promise<unknown> } } } }).__router.page.resourcePoolPage.push());
    await expect(top(page)).toHaveAttribute('data-route', '/resourcePoolPage');
    const lib = top(page);
    // the "全部" list shows the name with a bare hyphen, newest first
    await expect(lib.getByText('霁川实验中学学生手册.pdf-', { exact: true })).toBeVisible();
    await expect(lib.getByText('函数的单调性（微课）.webm-', { exact: true })).toBeVisible();
    await shot(page, 'resource-library');

    const sent = paths(page);
    await lib.getByPlaceholder('请输入文件名称').pressSequentially('手册', { delay: 60 });
    await expect(lib.getByText('函数的单调性（微课）.webm-', { exact: true })).toHaveCount(0);
    await expect(lib.getByText('霁川实验中学学生手册.pdf-', { exact: true })).toBeVisible();
    // one request a list for the settled word, not one per keystroke
    const searches = sent.filter((s) => s.startsWith('/schooldata/resource.learnRecords.get?'));
    expect(searches).toHaveLength(3);
    expect(searches.every((s) => new URLSearchParams(s.split('?')[1]).get('searchWord') === '手册')).toBe(true);

    // the row of the "全部" list: its title ends in a bare hyphen
    const row = lib.getByRole('button', { name: /霁川实验中学学生手册\.pdf-\s*\d{4}-/ });
    const box = (await row.boundingBox())!;
    await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220, 0);
    await lib.getByRole('button', { name: '删除' }).first().click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row).toHaveCount(0);
    // the server holds the record no more
    const again = await (await request.post(`${API}/userCenter/login`, { form: { userName: STUDENT.phone, password: md5(STUDENT.password), loginType: 'PHONEMAIL' } })).json();
    await request.post(`${API}/school/school.currentSchool.set`, { form: { userToken: again.userToken, schoolId: '10001', memberType: 'STUDENT' } });
    const left = await (await request.post(`${API}/schooldata/resource.learnRecords.get`, { form: { userToken: again.userToken, start: '0', limit: '20' } })).json();
    expect(left.learnRecords.map((r: { fileName: string }) => r.fileName)).not.toContain('霁川实验中学学生手册.pdf');
  });

  test('the library\'s video plays', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await page.goto('/');
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    await page.evaluate(() => void (window as unknown as { __router: { page: { resourcePoolPage: { push(): Promise<unknown> } } } }).__router.page.resourcePoolPage.push());
    await expect(top(page)).toHaveAttribute('data-route', '/resourcePoolPage');
    await top(page).getByRole('button', { name: /函数的单调性（微课）\.webm-/ }).click();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/home\/files\/sample-lesson\.webm$/);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0);
    await expect(page.getByText('视频缓冲中')).toHaveCount(0);
    await shot(page, 'resource-library-video');
  });
});
