/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Page, type Request as WireRequest } from '@playwright/test';
import { SERVER, top, signedInAs } from './support';

/**
 * Has the shape `signedInAs` takes. `password` is the typed text, hashed there before it is sent;
 * `memberType` and `memberId` go into the app's stored keys as they stand, so they have to fit the
 * account behind `phone`.
 */
interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const LI: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };
/**
 * The same seeded account as `endedOnly` in support.ts, used here as the rival for the last seat.
 */
const ZHANG: Who = { phone: '13900000002', password: 'Study123', memberType: 'STUDENT', memberId: '300202' };
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };



/** Until the campus-applications menu opens them, the pages are opened by their routes. */
async function open(page: Page, name: 'courseSelectionPage' | 'evaluateListPage') {
  // `__router` is put on the window by the app's own code, so calling it before that code has run
  // would throw.
  await page.waitForFunction(() => !!window.__router);
  // `void` drops the promise of `push()`, which `evaluate` would otherwise wait for. The attribute
  // check below does the waiting instead.
  await page.evaluate((n) => void (window as unknown as { __router: { page: Record<string, { push(): Promise<unknown> }> } }).__router.page[n].push(), name);
  // the page's code may still be on its way: until it is drawn, the main page is the top one
  await expect(top(page)).toHaveAttribute('data-route', `/${name}`);
}

const shot = async (page: Page, name: string) => {
  // A fixed pause for running transitions, shorter than the 1000 ms default of `shot` in
  // support.ts. The picture is only saved, not compared.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** Form fields of the calls to a path, in the order they went out. */
function wire(page: Page, path: string) {
  // The array is handed back empty and grows as requests go out, so call `wire` before the action
  // to be recorded and read the array after it.
  const sent: URLSearchParams[] = [];
  page.on('request', (r: WireRequest) => {
    // The end of the whole URL is compared, so a call with a query string would not match. A
    // request without a body still counts, as an entry with no fields.
    if (r.url().endsWith(path)) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/**
 * Looks only inside the top page, so a region of the same name on a covered page cannot match. The
 * locator is resolved anew at each use and therefore survives a redraw of the list.
 */
const card = (page: Page, name: string) => top(page).getByRole('region', { name });

test.beforeEach(async ({ request }) => {
  // Seats, wish points, the round and evaluations live on the server and outlast a browser page;
  // without the reset the fixed counts below would depend on which test ran before.
  await request.post(`${SERVER}/__test/reset`);
});

test.describe('course selection', () => {
  test('a student waits for the round, chooses and withdraws with wish points, and the timetable follows', async ({ page, request }) => {
    // Set before the page opens, because the page judges the window when it loads.
    await request.post(`${SERVER}/__test/selection-round`, { data: { beginIn: 4 } });
    await signIn(page, request, LI);
    await open(page, 'courseSelectionPage');

    const countdown = top(page).getByTestId('countdown');
    // Signing in uses up part of the four seconds, so 1 to 4 are all accepted. At 0:00:00 the
    // check would fail: the page has to be open before the countdown ends.
    await expect(countdown).toHaveText(/^0:00:0[1-4]$/);
    await shot(page, 'selection-countdown');
    await top(page).getByRole('button', { name: '进入选课' }).click();
    await expect(page.getByText('选课暂未开始').last()).toBeVisible();
    // The longer timeout leaves room for the whole countdown.
    await expect(countdown).toHaveText('已开始', { timeout: 8000 });
    // the window is judged at load, strictly after the begin time: the page opened again lets the student in
    await page.waitForTimeout(1200);
    await top(page).getByRole('button', { name: '返回' }).click();
    await open(page, 'courseSelectionPage');
    await expect(top(page).getByTestId('countdown')).toHaveText('已开始');
    await top(page).getByRole('button', { name: '进入选课' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/courseSelectionDetailsPage');

    // Both recorders start before the first choice. Positions in `manual` are relied on later: 0
    // is the choice of 人工智能导论, 1 that of 书法鉴赏, 2 the withdrawal. Another choice in between would
    // shift them.
    const modWish = wire(page, '/plan/coursetask.modWish');
    const manual = wire(page, '/plan/coursetask.manualCourse');
    const ai = card(page, '人工智能导论');
    await expect(ai.getByTestId('offering').first()).toContainText('12/40');
    await shot(page, 'selection-list');

    // a first choice with 30 wish points
    await ai.getByTestId('offering').first().getByRole('button', { name: '选课' }).click();
    // This locator and `details` search the whole page, not one course, so they serve each later
    // choice too. A choice passes through both dialogs in turn; a withdrawal goes straight to
    // `details`.
    const wishDialog = page.getByRole('dialog', { name: '选课' });
    await expect(wishDialog).toContainText('你的心愿值：100/100');
    const input = wishDialog.getByLabel('输入心愿值');
    await expect(input).toHaveValue('0');
    // An empty field does not count as 0: it blocks 投递, and going on without a wish has a button
    // of its own.
    await input.fill('');
    await expect(wishDialog.getByRole('button', { name: '投递' })).toBeDisabled();
    // Typed key by key, since `fill` would set 305 in one step: 3 and 30 are taken, then the 5 is
    // dropped and 30 stays.
    await input.pressSequentially('305');
    // "305" is no wish value: the last keystroke is refused
    await expect(input).toHaveValue('30');
    await shot(page, 'selection-wish-dialog');
    await wishDialog.getByRole('button', { name: '投递' }).click();
    const details = page.getByRole('dialog', { name: '课程详情' });
    await expect(details).toContainText('上课周次：1-16');
    await expect(details).toContainText('授课教师：王建国');
    await shot(page, 'selection-details-dialog');
    await details.getByRole('button', { name: '选课' }).click();
    await expect(details).toBeHidden();
    await expect(ai.getByTestId('offering').first().getByRole('button', { name: '退选' })).toBeVisible();
    await expect(ai.getByTestId('offering').first()).toContainText('13/40');
    // A plain `expect` reads the array once without retrying, so it stands after the checks that
    // wait for the row to change. Going from 0 to 30, the new value and the change are both 30,
    // with the sign in a field of its own.
    expect(modWish.map((p) => [p.get('scheduleClassId'), p.get('newWish'), p.get('chWish'), p.get('chType')])).toEqual([['SP101', '30', '30', '+']]);
    // `type` is 1 for choosing and 0 for withdrawing. `recordId` is 0 here because no choice
    // exists yet; the withdrawal below has to carry a real one.
    expect(manual.map((p) => [p.get('scheduleClassId'), p.get('type'), p.get('wish'), p.get('recordId')])).toEqual([['SP101', '1', '30', '0']]);

    // the budget shown next is the server's, and a skipped wish sends 0
    const calligraphy = card(page, '书法鉴赏');
    await calligraphy.getByRole('button', { name: '选课' }).click();
    await expect(wishDialog).toContainText('你的心愿值：70/100');
    await wishDialog.getByRole('button', { name: '跳过，直接选课' }).click();
    await details.getByRole('button', { name: '选课' }).click();
    await expect(calligraphy.getByRole('button', { name: '退选' })).toBeVisible();
    // Skipping still sends the choice itself, with wish 0, but no `modWish` call: the single entry
    // left there is from the first course.
    expect(manual[1].get('wish')).toBe('0');
    expect(modWish).toHaveLength(1);

    // a required course is neither chosen nor withdrawn
    await card(page, '大学生心理健康').getByRole('button', { name: /必修课不用选课/ }).click();
    // The message has to be awaited first: `toBeHidden` passes at once while no dialog exists, so
    // on its own it would prove nothing about the click.
    await expect(page.getByText('必修课程不可取消')).toBeVisible();
    await expect(details).toBeHidden();

    await top(page).getByRole('tab', { name: '预览课表' }).click();
    // Counts the two courses chosen above. The required course is in the grid below but not in
    // this number.
    await expect(top(page).getByText('已选2门课')).toBeVisible();
    const grid = top(page).getByTestId('timetable');
    await expect(grid).toContainText('人工智能导论');
    await expect(grid).toContainText('大学生心理健康');
    // 书法鉴赏 starts in week 3
    await expect(grid).not.toContainText('书法鉴赏');
    await shot(page, 'selection-timetable');
    await top(page).getByRole('button', { name: /第1周/ }).click();
    // The entry is sought on the whole page, the week button in the top page. 第3周 does not match
    // 第13周, because 第 has to stand directly before the 3.
    await page.getByRole('button', { name: '第3周' }).click();
    await expect(top(page).getByRole('button', { name: /第3周/ })).toBeVisible();
    await expect(grid).toContainText('书法鉴赏');

    // withdrawing gives the seat and the points back
    await top(page).getByRole('tab', { name: '可选课程' }).click();
    await ai.getByTestId('offering').first().getByRole('button', { name: '退选' }).click();
    await details.getByRole('button', { name: '退选' }).click();
    await expect(ai.getByTestId('offering').first().getByRole('button', { name: '选课' })).toBeVisible();
    await expect(ai.getByTestId('offering').first()).toContainText('12/40');
    expect(manual[2].get('type')).toBe('0');
    // The server assigns the id, so only its being a positive number can be checked; Number() of a
    // missing field gives 0 and fails.
    expect(Number(manual[2].get('recordId'))).toBeGreaterThan(0);
    await top(page).getByRole('tab', { name: '预览课表' }).click();
    await expect(top(page).getByText('已选1门课')).toBeVisible();
    await top(page).getByRole('tab', { name: '可选课程' }).click();
    // Opens the second offering only to read the budget: 70 left plus the 30 returned is 100, as
    // 书法鉴赏 took 0. Nothing is confirmed, so no further choice is sent.
    await ai.getByTestId('offering').nth(1).getByRole('button', { name: '选课' }).click();
    await expect(wishDialog).toContainText('你的心愿值：100/100');
  });

  // Each row becomes a test of its own. `none` removes the round on the server before sign-in and
  // also picks the screenshot's name; the second row leaves the round alone and differs by its
  // account.
  for (const { name, who, none, text } of [
    { name: 'a student whose grade has no round yet', who: LI, none: true, text: '选课暂未开始' },
    { name: 'an account without enrolment', who: { phone: 'student4@example.com', password: 'Study123', memberType: 'STUDENT', memberId: '300204' } as Who, none: false, text: '学籍不存在' },
  ]) {
    test(`${name} sees "${text}" and no way in`, async ({ page, request }) => {
      if (none) await request.post(`${SERVER}/__test/selection-round`, { data: { none: true } });
      // Recording starts before sign-in so that a call made while the page loads is caught as
      // well.
      const selected = wire(page, '/plan/coursetask.getTaskSelectedInfo');
      await signIn(page, request, who);
      await open(page, 'courseSelectionPage');
      await expect(top(page).getByText(text)).toBeVisible();
      await expect(top(page).getByRole('button', { name: '进入选课' })).toHaveCount(0);
      // Read after the text is visible, when the page has already decided what to show.
      expect(selected).toHaveLength(0);
      await shot(page, `selection-empty-${none ? 'no-round' : 'no-enrolment'}`);
    });
  }

  test('two students choose the last seat at once and exactly one gets it', async ({ browser, request }) => {
    const pages = await Promise.all([LI, ZHANG].map(async (who) => {
      // Each student needs a separate context: the sign-in keys are in localStorage, which pages
      // of one context share, so the second sign-in would replace the first.
      const context = await browser.newContext();
      const page = await context.newPage();
      await signIn(page, request, who);
      await open(page, 'courseSelectionPage');
      await top(page).getByRole('button', { name: '进入选课' }).click();
      const startup = card(page, '创新创业基础');
      // Both pages have to show the free seat before either confirms. The outer `Promise.all`
      // holds the clicks back until both students have reached the details dialog.
      await expect(startup).toContainText('49/50');
      await startup.getByRole('button', { name: '选课' }).click();
      await page.getByRole('dialog', { name: '选课' }).getByRole('button', { name: '跳过，直接选课' }).click();
      return page;
    }));
    // The waits are set up before the clicks, otherwise a quick reply could pass unseen.
    const replies = pages.map((page) => page.waitForResponse((r) => r.url().endsWith('/plan/coursetask.manualCourse')));
    await Promise.all(pages.map((page) => page.getByRole('dialog', { name: '课程详情' }).getByRole('button', { name: '选课' }).click()));
    // The outcome is the `code` field in the JSON body, not the HTTP status. Results keep the
    // order of `pages`, whichever reply comes first.
    const codes = await Promise.all(replies.map(async (r) => (await (await r).json()).code as number));
    // Either student may win, so a sorted copy is compared. `codes` itself stays in page order for
    // the lookups below: [409, 200] makes `pages[1]` the winner and `pages[0]` the loser.
    expect([...codes].sort()).toEqual([200, 409]);
    const winner = pages[codes.indexOf(200)];
    const loser = pages[codes.indexOf(409)];
    await expect(card(winner, '创新创业基础').getByRole('button', { name: '退选' })).toBeVisible();
    await expect(card(winner, '创新创业基础')).toContainText('50/50');
    await expect(loser.getByText('该课程人数已满')).toBeVisible();
    // the refused choice leaves the dialog open, its count reloaded like the row's
    await expect(loser.getByRole('dialog', { name: '课程详情' })).toContainText('已选人数：50/50');
    await shot(loser, 'selection-race-refused');
    await loser.getByRole('dialog', { name: '课程详情' }).getByRole('button', { name: '返回' }).click();
    await expect(card(loser, '创新创业基础').getByRole('button', { name: '选课' })).toBeVisible();
    await expect(card(loser, '创新创业基础')).toContainText('50/50');
    // These contexts were opened by hand and do not belong to the `page` fixture, so the test
    // closes them itself.
    await Promise.all(pages.map((p) => p.context().close()));
  });
});

test.describe('teaching evaluation', () => {
  // `question` counts from 0. The radio is looked up inside its group because the same option
  // names occur in several groups.
  const grade = async (page: Page, question: number, option: string) => {
    await top(page).getByRole('radiogroup').nth(question).getByRole('radio', { name: option }).click();
  };

  test('a student grades every indicator and submits; an ungraded one sends nothing', async ({ page, request }) => {
    const submits = wire(page, '/plan/evaluation.submit');
    await signIn(page, request, LI);
    await open(page, 'evaluateListPage');
    await expect(top(page).getByRole('tab')).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: '大学物理' })).toBeVisible();
    await shot(page, 'evaluation-list');
    // the indicator document opens in the viewer
    await top(page).getByRole('button', { name: '评教指标说明' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();

    // the local search looks at every row each time
    await top(page).getByPlaceholder('请输入课程名称').fill('物理');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('没有搜索到相关信息')).toBeVisible();
    await top(page).getByPlaceholder('请输入课程名称').fill('大学物理');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByRole('button', { name: '高等数学' })).toBeHidden();
    await top(page).getByRole('button', { name: '大学物理' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/evaluateDetailPage');
    await expect(top(page).getByText('课程名称：大学物理')).toBeVisible();
    await expect(top(page).getByRole('radiogroup')).toHaveCount(5);
    // Grades indicators 0 to 3 and leaves the fifth open, which is enough to hold back both the
    // confirmation and the request.
    for (const [i, o] of ['A. 优秀', 'A. 优秀', 'B. 良好', 'C. 普通'].entries()) await grade(page, i, o);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    expect(submits).toHaveLength(0);
    await grade(page, 4, 'A. 优秀');
    // a grade moves but is never taken back
    await grade(page, 4, 'B. 良好');
    await expect(top(page).getByRole('radiogroup').nth(4).getByRole('radio', { name: 'B. 良好' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'evaluation-detail');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('你确定提交试卷吗');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog', { name: '提交成功' })).toBeVisible();
    await shot(page, 'evaluation-submitted');
    expect(submits).toHaveLength(1);
    // Each score counts by its weight, and the weights add up to 100: 100 * 25% + 100 * 25% + 80 *
    // 20% + 60 * 15% + 80 * 15% = 25 + 25 + 16 + 9 + 12 = 87, sent with one decimal.
    expect(submits[0].get('score')).toBe('87.0');
    // The details travel as JSON text in one form field, with weights as numbers and scores as
    // strings. The last score is 80, not 100, because the fifth grade was moved from A to B.
    expect(JSON.parse(submits[0].get('scoreDetails') ?? '')).toEqual([
      { templateSnapshotId: 'TS11', weight: 25, score: '100' },
      { templateSnapshotId: 'TS12', weight: 25, score: '100' },
      { templateSnapshotId: 'TS13', weight: 20, score: '80' },
      { templateSnapshotId: 'TS14', weight: 15, score: '60' },
      { templateSnapshotId: 'TS15', weight: 15, score: '80' },
    ]);
    await page.getByRole('alertdialog', { name: '提交成功' }).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/evaluateListPage');
    await expect(top(page).getByRole('button', { name: '大学物理' })).toBeHidden();
    await expect(top(page).getByRole('button', { name: '高等数学' })).toBeVisible();

    await top(page).getByRole('tab', { name: '已评价' }).click();
    await expect(top(page).getByRole('button', { name: '大学物理' })).toContainText('87分');
    await top(page).getByRole('button', { name: '数据结构' }).click();
    // `exact` is needed because 评价 is also part of longer labels such as 已评价.
    await expect(top(page).getByText('评价', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(top(page).getByRole('radiogroup').first().getByRole('radio', { name: 'A. 优秀' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'evaluation-read-only');
  });

  test('an evaluation without indicators cannot be sent', async ({ page, request }) => {
    // Answers this one call in the browser, as a success with an empty list rather than an error.
    // It has to be in place before the evaluation is opened; other calls still reach the server.
    await page.route('**/plan/evaluation.init.get', (route) => route.fulfill({ json: { code: 200, msg: '操作成功', list: [] } }));
    const submits = wire(page, '/plan/evaluation.submit');
    await signIn(page, request, LI);
    await open(page, 'evaluateListPage');
    // the list page comes in over the home page, which also lists an 英语听说 class
    await expect(top(page).getByRole('tab')).toHaveCount(2);
    await top(page).getByRole('button', { name: '英语听说' }).click();
    await expect(top(page).getByText('课程名称：英语听说')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交' })).toBeDisabled();
    expect(submits).toHaveLength(0);
  });

  test('a teacher finds a colleague\'s course, evaluates it and sees the scores of their own', async ({ page, request }) => {
    await signIn(page, request, TEACHER);
    await open(page, 'evaluateListPage');
    await expect(top(page).getByRole('tab')).toHaveCount(3);
    await expect(top(page).getByText('请搜索评教课程名称')).toBeVisible();
    const searches = wire(page, '/plan/teacher.unevaluation.list');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByRole('button', { name: '数据结构' })).toBeVisible();
    // An empty box still searches and sends `courseName` as an empty string; a field left out
    // would read as null and fail here.
    expect(searches[0].get('courseName')).toBe('');
    // Unlike the student's local search, this one goes to the server and accepts part of a name:
    // 物理 finds 大学物理.
    await top(page).getByPlaceholder('请输入课程名称').fill('物理');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByRole('button', { name: '数据结构' })).toBeHidden();
    await top(page).getByRole('button', { name: '大学物理' }).click();

    // The teacher's form has four indicators where the student's has five, so the loop below
    // covers indexes 0 to 3.
    await expect(top(page).getByRole('radiogroup')).toHaveCount(4);
    for (let i = 0; i < 4; i++) await grade(page, i, 'B. 良好');
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('alertdialog', { name: '提交成功' }).getByRole('button', { name: '返回' }).click();
    // the search runs again with the text still in the box, and the course evaluated is gone
    await expect(page.getByText('暂无匹配课程,请重新搜索')).toBeVisible();
    await expect(top(page).getByText('请搜索评教课程名称')).toBeVisible();

    await top(page).getByRole('tab', { name: '我的评价' }).click();
    // A string name matches part of the label, so the button is found although its text also
    // carries the scores.
    const mine = top(page).getByRole('button', { name: '高等数学' });
    await expect(mine).toContainText('学生评价84.5');
    await expect(mine).toContainText('教师评价86');
    await shot(page, 'evaluation-mine');
  });
});

/** Signs in through the server and the stored keys, then opens the main page. */
async function signIn(page: Page, request: APIRequestContext, who: Who) {
  // Has to come before `goto`: the keys are written by an init script that runs when the page
  // loads, ahead of the app's own code.
  await signedInAs(page, request, who);
  await page.goto('/');
  // Waits until the main page is on top, so that `open` pushes its page over a finished start.
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
}
