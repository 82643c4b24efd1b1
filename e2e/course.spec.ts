/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { inviteCodeOf, ROAD, SERVER as API, signedInAs as signIn, storedKey, top } from './support';

/**
 * Walks through the class page as a student and as a teacher, checking what the screen shows and
 * which requests the page posts. The test server is reset before each test. A test then signs in
 * through the support helper and reaches a class by tapping its card on the home page. Request
 * recorders fill in the background, so each must be set up before the action it is meant to
 * witness. Some tests also ask the server directly, or change its replies, to prove a refusal, a
 * saved state, a failed load or a late answer.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${API}${path}`, { form });
  // The HTTP status is not looked at here. A refusal has to be read from the body, as the locked
  // video test does with its code field.
  return res.json();
}

interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };
/**
 * The member id is written out again in the first test, which expects it as schoolMemberId in the
 * units request, so the two must change together.
 */
const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };


/** Requests the page sent to a path, with their form fields. */
function sent(page: Page, path: string): Record<string, string>[] {
  // The array is handed back empty and keeps filling while the test runs. Calling this halfway
  // through a test records from that moment on, which is how later steps leave out earlier
  // traffic.
  const got: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    // The path is compared without its query string. A post with no body still counts, as an empty
    // record, and field values stay strings, so tests compare with '0' and not 0.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) got.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return got;
}

// after the tab pages and the route have come to rest
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(1000);
  // The name is the whole file name, so two shots with the same name would overwrite each other.
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/**
 * Colours are written as rgb() because the check reads the browser's computed style, which reports
 * them in that form.
 */
const ORANGE = 'rgb(255, 107, 0)';
const GREY = 'rgb(145, 145, 145)';

// Tests leave marks on the server, such as studied elements and a quiz handed in, so without this
// a later test would not find the states it expects.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__test/reset`);
});

async function openClassFromHome(page: Page, name: string) {
  await page.goto('/');
  // The text filter also matches part of a card's text, so the first match is taken in case
  // several cards contain the name.
  const card = page.getByTestId('home-class-list').locator('article').filter({ hasText: name }).first();
  await card.scrollIntoViewIfNeeded();
  // a tap right after the list moved is taken as the end of the scroll
  await page.waitForTimeout(300);
  await card.tap();
  // Returning means that the page is on top and shows the class name. The tree may still be
  // loading, so callers wait for an element themselves.
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
  await expect(top(page).getByText(name).first()).toBeVisible();
}

/** The system back, once the page on top has come in. */
async function back(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route-status', 'shown');
  // This goes through the browser's history and does not check where it lands, so callers that
  // care assert the route afterwards.
  await page.goBack();
}

/**
 * The locator is looked up anew at each use, so one kept in a variable still finds its row after
 * the tree is redrawn.
 */
const element = (page: Page, name: string | RegExp) => top(page).getByTestId('course-tree').getByRole('button', { name });
/**
 * This finds the body of a tab. The button that switches to it is found separately, by its tab
 * role and label.
 */
const tab = (page: Page, name: string) => top(page).getByTestId(`course-tab-${name}`);

test.describe('a student in a class', () => {
  test('opens the class from the home page, unfolds the tree and opens a video, a document and a web link', ROAD, async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    // Both recorders start before the class is opened, because the entry log and the first
    // section's units are sent during the opening itself.
    const entryLogs = sent(page, '/school/teachClass.entryLog.save');
    const units = sent(page, '/school/teachClass.courseUnits.byCourseSectionId.get');
    await openClassFromHome(page, '高等数学1班');
    await expect(top(page).getByRole('tab', { name: '测验', exact: true })).toBeVisible();
    await expect(element(page, /导学视频/)).toBeVisible();
    await expect(top(page).getByText(/\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)).toBeVisible();
    await expect(top(page).getByRole('button', { name: '课程介绍', exact: true })).toBeVisible();
    // Comparing with a list of one item also proves that the entry was logged once; fields not
    // named here are ignored.
    expect(entryLogs).toEqual([expect.objectContaining({ teachClassId: '7001', memberType: 'STUDENT', clientType: 'APP', browser: 'App' })]);
    expect(units[0]).toMatchObject({ courseSectionId: '700111', schoolMemberId: '300201' });
    await shot(page, 'course-student-tree');

    // a second section's units come on its first unfolding only
    await tab(page, 'tree').getByRole('button', { name: '1.2 基本概念' }).click();
    await expect(element(page, /核心概念精讲/)).toBeVisible();
    await tab(page, 'tree').getByRole('button', { name: '1.2 基本概念' }).click();
    // A count of zero means the folded rows are gone from the page, not merely hidden.
    await expect(element(page, /核心概念精讲/)).toHaveCount(0);
    await tab(page, 'tree').getByRole('button', { name: '1.2 基本概念' }).click();
    // Section 1.2 was unfolded, folded and unfolded again, yet 700112 appears once. A reload at
    // the second unfolding would add a third entry.
    expect(units.map((u) => u.courseSectionId)).toEqual(['700111', '700112']);

    // the document: shown, then its row turns grey
    const handbook = element(page, /课程学习手册/);
    // The colour before opening is checked first, so that the grey seen later proves a change.
    await expect(handbook.locator('span').last()).toHaveCSS('color', 'rgb(49, 49, 49)');
    await handbook.click();
    const viewer = page.getByRole('dialog');
    await expect(viewer.getByRole('button', { name: '关闭' })).toBeVisible();
    await shot(page, 'course-student-document');
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(handbook.locator('span').last()).toHaveCSS('color', GREY);

    // the video: the platform's id becomes a playable address
    const videoInfo = sent(page, '/course/video.info.download');
    await element(page, /导学视频/).click();
    await expect(top(page)).toHaveAttribute('data-route', '/videoPlayPage');
    expect(videoInfo).toEqual([expect.objectContaining({ videoId: 'v1001' })]);
    // The 32 hex digits are matched by shape only; the end of the address must carry the id that
    // was asked for, v1001.
    await expect(top(page).locator('video')).toHaveAttribute('src', /\/course\/video\/[0-9a-f]{32}\/v1001\.webm$/);
    await shot(page, 'course-student-video');
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
    await expect(element(page, /导学视频/).locator('span').last()).toHaveCSS('color', ORANGE);

    // the web link: the safe web page, and the two study reports once each
    const states = sent(page, '/course/courseComponent.learningState.update');
    const records = sent(page, '/course/courseComponents.learnedRecord.student.edit');
    await element(page, /拓展阅读/).click();
    await expect(top(page)).toHaveAttribute('data-route', '/webViewPage');
    await expect(top(page).getByText('拓展阅读：学习方法指南')).toBeVisible();
    // The report may leave after the page has appeared, so the count is polled before the entries
    // are read.
    await expect.poll(() => states.length).toBe(1);
    expect(states[0]).toMatchObject({ courseComponentType: 'URL', currentTimes: '0', teachClassId: '7001', courseVersionId: '9001' });
    expect(records).toEqual([expect.objectContaining({ courseComponentType: 'URL', time: '0', isAddNum: '1' })]);
    // the page is the stand-in server's own, in Chinese, so it opens offline
    await expect(top(page).frameLocator('iframe').getByRole('heading', { name: '学习方法指南' })).toBeVisible();
    await back(page);
    await expect(element(page, /拓展阅读/).locator('span').last()).toHaveCSS('color', ORANGE);

    // the server has the web link's study (a document's is reported by the phone's own reader, not in a browser)
    const token = await page.evaluate((key) => localStorage.getItem(key) ?? '', storedKey('User.currentUserToken'));
    const reply = await post(request, '/school/teachClass.courseUnits.byCourseSectionId.get', { userToken: token, teachClassId: '7001', courseVersionId: '9001', courseSectionId: '700111' });
    // Turns the first unit's list into a lookup from element name to state, such as '拓展阅读：学习方法指南'
    // to 'LEARNING'. If two elements shared a name, the later one would win.
    const byName = Object.fromEntries(reply.courseUnits[0].courseComponents.map((e: { courseComponentName: string; learnState: string }) => [e.courseComponentName, e.learnState]));
    expect(byName).toMatchObject({ '拓展阅读：学习方法指南': 'LEARNING' });
  });

  test('a locked element stays shut, and the server refuses its address', async ({ page, request }) => {
    const token = await signIn(page, request, STUDENT);
    const videoInfo = sent(page, '/course/video.info.download');
    await openClassFromHome(page, '高等数学1班');
    const locked = element(page, /视频：学习工具使用/);
    await expect(locked.getByRole('img', { name: '未解锁' })).toBeVisible();
    await locked.click();
    await expect(page.getByText('课程未解锁!')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
    // An empty list shows that the tap was stopped in the page, before any address was asked for.
    expect(videoInfo).toEqual([]);
    // This request does not come from the page, so it tests the server's own refusal and leaves
    // the videoInfo recorder untouched.
    const refused = await post(request, '/course/video.info.download', { userToken: token, videoId: 'v1002' });
    expect(refused.code).toBe(403);
    // scrolling the tree shrinks the header to its pinned height, the tabs staying on its edge
    const header = top(page).locator('header').first();
    // Sizes are scaled from a width of 720 to a screen of 390: 395 * 390 / 720 is about 213.96.
    // With zero digits, the check accepts a difference below half a pixel.
    expect((await header.boundingBox())?.height).toBeCloseTo((395 * 390) / 720, 0);
    // The wheel scrolls whatever lies under the pointer, so the pointer is first moved down over
    // the tree.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    // The pinned height is 250 * 390 / 720, about 135.4, rounded to 135. Polling waits for the
    // shrinking to finish, and a header without a box counts as 0.
    await expect.poll(async () => Math.round((await header.boundingBox())?.height ?? 0)).toBe(Math.round((250 * 390) / 720));
    await expect(top(page).getByRole('tab', { name: '作业', exact: true })).toBeInViewport();
    await shot(page, 'course-student-tree-scrolled');
  });

  test('the quiz and homework tabs list the class\'s elements with their states', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    const lists = sent(page, '/school/elementUnion.student.get');
    await openClassFromHome(page, '高等数学1班');
    await top(page).getByRole('tab', { name: '测验', exact: true }).click();
    const quizzes = tab(page, 'quiz').getByRole('button');
    // Rows are picked by quiz name and not by button label, so this locator still matches once
    // 开始测验 has become 查看测验.
    const fresh = quizzes.filter({ hasText: '函数与极限 课堂测验' });
    await expect(fresh).toContainText('第一章 课程导论/1.1 课程概述/第一讲 走进课程/第一讲 走进课程');
    await expect(fresh).toContainText('开始测验');
    await expect(quizzes.filter({ hasText: '极限运算法则 练习' })).toContainText('查看测验');
    await shot(page, 'course-student-quiz');
    await top(page).getByRole('tab', { name: '作业', exact: true }).click();
    await expect(tab(page, 'studentHomework').getByRole('button', { name: '提交作业' }).first()).toBeVisible();
    // Sorting leaves the order of the requests out of the check; what matters is that each type
    // was asked for once.
    expect(lists.map((l) => l.courseElementTypes).sort()).toEqual(['HOMEWORK', 'QUIZ']);
    await shot(page, 'course-student-homework');
    // a quiz not yet handed in opens the quiz itself
    await top(page).getByRole('tab', { name: '测验', exact: true }).click();
    await fresh.click();
    await expect(top(page)).toHaveAttribute('data-route', '/student_test_page');
    // handed in, the quiz shows finished in the tab it was opened from, which asks for its rows again
    const asked = lists.length;
    await top(page).getByRole('button', { name: '交卷' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '测验成绩' })).toBeVisible();
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
    await expect(fresh).toContainText('查看测验');
    // More than one new request is allowed, since the rule is only that the tab asks again after
    // the return.
    expect(lists.length).toBeGreaterThan(asked);
  });
});

test.describe('a student\'s other classes', () => {
  test('a tree that fails to load shows its retry look, and a tap on it loads the tree', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    // The bad reply is set for one request, so the first load uses it up and the retry gets a
    // proper answer. It must be in place before the class is opened.
    await request.post(`${API}/__test/reply-mode`, { form: { path: '/school/teachClass.courseStructures.get', mode: 'notjson', count: '1' } });
    await openClassFromHome(page, '高等数学1班');
    const retry = tab(page, 'tree').getByText('网络请求失败,点击刷新');
    await expect(retry).toBeVisible();
    // A failed load must not look like an empty class, so the no-data text has to be absent.
    await expect(tab(page, 'tree').getByText('无数据')).toHaveCount(0);
    await shot(page, 'course-student-tree-failed');
    await retry.click();
    await expect(element(page, /导学视频/)).toBeVisible();
  });

  test('a class opened again shows its tree at once, while the server is asked afresh', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openClassFromHome(page, '高等数学1班');
    await expect(element(page, /导学视频/)).toBeVisible();
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    // The promise below runs its callback at once, so release is set before anything can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Installed after the first visit, so asked counts only the second opening.
    await page.route('**/school/teachClass.courseStructures.get', async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    // The card is tapped directly because openClassFromHome begins with a fresh page load, and
    // this test needs the app to keep running between the two visits.
    await page.getByTestId('home-class-list').locator('article').filter({ hasText: '高等数学1班' }).first().tap();
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
    // The server's answer is still held back here, so a visible tree can only come from what the
    // app kept from the first visit.
    await expect(element(page, /导学视频/)).toBeVisible();
    expect(asked).toBe(1);
    release();
    await expect(top(page).getByTestId('course-tree')).toBeVisible();
  });

  test('a micro-course lists its chapters and opens a courseware with the courseware\'s own ids', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    const chapters = sent(page, '/course/microCourse.student.get');
    await openClassFromHome(page, '线性代数1班');
    await expect(top(page).getByRole('tab', { name: '课程资料', exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '课程介绍', exact: true })).toHaveCount(0);
    const micro = tab(page, 'micro');
    await expect(micro.getByRole('button', { name: /三分钟看懂本课/ })).toBeVisible();
    // The second chapter starts folded, so its courseware is absent until the chapter is tapped
    // further down.
    await expect(micro.getByRole('button', { name: /案例分析/ })).toHaveCount(0);
    expect(chapters[0]).toMatchObject({ teachClassId: '7006', courseVersionId: '9006' });
    await shot(page, 'course-student-micro');
    await micro.getByRole('button', { name: /在线练习/ }).click();
    await expect(page.getByText('更多课程学习内容请在PC端学习')).toBeVisible();
    await micro.getByRole('button', { name: /第二单元 深入学习/ }).click();
    await expect(micro.getByRole('button', { name: /案例分析/ })).toBeVisible();
    const records = sent(page, '/course/courseComponents.learnedRecord.student.edit');
    await micro.getByRole('button', { name: /三分钟看懂本课/ }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/videoPlayPage');
    await back(page);
    // the video page reports the courseware in the element's place
    await expect.poll(() => records.length).toBe(1);
    // The component id is the courseware's own, 7006w1, sent in the field that otherwise names a
    // tree element.
    expect(records[0]).toMatchObject({ teachClassId: '7006', courseVersionId: '9006', courseComponentId: '7006w1', courseComponentType: 'VIDEO' });
    await top(page).getByRole('tab', { name: '课程资料', exact: true }).click();
    await expect(tab(page, 'microResources').getByRole('button', { name: /微课讲义/ })).toBeVisible();
    await shot(page, 'course-student-micro-resources');
  });
});

test.describe('a teacher in a class', () => {
  test('opens the management sheet and the materials, homework, progress and score tabs, and one progress detail', async ({ page, request }) => {
    await signIn(page, request, TEACHER);
    const entryLogs = sent(page, '/school/teachClass.entryLog.save');
    const homeworkLists = sent(page, '/school/homeworks.teacher.get');
    await openClassFromHome(page, '高等数学1班');
    // The code is read from the server instead of being written into the test, so the check does
    // not depend on a fixed value.
    await expect(top(page).getByText(`课程编码：${await inviteCodeOf(request, '7001')}`)).toBeVisible();
    // Unlike a student's, a teacher's entry is not logged on opening the class. The single entry
    // checked further down appears once the management sheet has been used.
    expect(entryLogs).toEqual([]);
    await shot(page, 'course-teacher-tree');
    // a homework of the tree is the same homework the correction page finds by its id
    await element(page, /第一章 课后习题/).click();
    await expect(top(page)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
    await expect(top(page).getByText('第一章 课后习题').first()).toBeVisible();
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');

    await top(page).getByRole('button', { name: '管理' }).click();
    const sheet = page.getByRole('dialog', { name: '管理' });
    await expect(sheet.getByText('学生管理')).toBeVisible();
    await expect(sheet.getByText('开课时间')).toBeVisible();
    await shot(page, 'course-teacher-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    expect(entryLogs).toEqual([expect.objectContaining({ teachClassId: '7001', memberType: 'TEACHER' })]);

    await top(page).getByRole('tab', { name: '教学资料', exact: true }).click();
    await expect(tab(page, 'materials').getByRole('button', { name: /课程教案（第一章）/ })).toBeVisible();
    await shot(page, 'course-teacher-materials');

    await top(page).getByRole('tab', { name: '作业', exact: true }).click();
    const homeworkTab = tab(page, 'teacherHomework');
    await expect(homeworkTab.getByText('共3条')).toBeVisible();
    const second = homeworkTab.getByRole('button', { name: /第二章 学习心得/ });
    // The three counts are matched as one run of text: 2 to correct, 0 corrected and 10 not handed
    // in.
    await expect(second).toContainText('未批2已批0未交10');
    expect(homeworkLists[0]).toMatchObject({ teachClassId: '7001', homeworkScoreStatus: 'ALL', homeworkSubmitStatus: 'ALL' });
    await shot(page, 'course-teacher-homework');
    const listedBefore = homeworkLists.length;
    await second.click();
    await expect(top(page)).toHaveAttribute('data-route', '/teacherHomeWorkPage');
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
    // the correction page asks for its counts; coming back, with a score given or none, the tab reloads from its start
    await expect.poll(() => homeworkLists.length).toBe(listedBefore + 2);
    // The poll above stops as soon as two more requests are seen. This pause gives a surplus third
    // one time to appear before the count is checked again.
    await page.waitForTimeout(300);
    expect(homeworkLists.length).toBe(listedBefore + 2);
    await expect(homeworkTab.getByText('共3条')).toBeVisible();

    await top(page).getByRole('tab', { name: '考评', exact: true }).click();
    await expect(top(page).getByText('学生成绩')).toBeVisible();
    await expect(tab(page, 'score').getByRole('row').filter({ hasText: '李明' })).toContainText('87.5');
    await shot(page, 'course-teacher-score');

    await top(page).getByRole('tab', { name: '进度', exact: true }).click();
    await tab(page, 'progress').getByRole('button', { name: '1.1 课程概述' }).click();
    const row = top(page).getByTestId('course-progress').getByRole('button', { name: /导学视频：课程介绍/ });
    await expect(row).toContainText('1/12');
    await shot(page, 'course-teacher-progress');
    await row.click();
    await expect(top(page)).toHaveAttribute('data-route', '/courseStudyProgressDetailsPage');
    await expect(top(page).getByText('进度详情')).toBeVisible();
    await expect(top(page).getByRole('row').filter({ hasText: '赵敏' })).toContainText('1:02:05');
    await expect(top(page).getByText('1人').first()).toBeVisible();
    await shot(page, 'course-teacher-progress-detail');
    const searches = sent(page, '/school/students.element.learnState.get');
    await top(page).getByPlaceholder('搜索学生姓名').fill('李');
    await expect(top(page).getByText('无数据').first()).toBeVisible();
    // One typed word asks for two lists, learned and not learned. Their order is not fixed, so the
    // pairs are sorted before comparing.
    expect(searches.map((q) => [q.learnState, q.searchWord]).sort()).toEqual([
      ['HAVE_LEARNED', '李'],
      ['NOT_LEARN', '李'],
    ]);
    expect(searches[0]).toMatchObject({ elementId: '7001e01', teachClassId: '7001', courseVersionId: '9001' });

    // three words typed while the first one's reply is slow: the last word is asked, and only its rows show
    await page.route('**/school/students.element.learnState.get', async (route) => {
      const word = new URLSearchParams(route.request().postData() ?? '').get('searchWord');
      // The real reply is fetched first and then delayed, so the slow answer carries genuine rows
      // for its own word and would show if it were wrongly accepted.
      const reply = await route.fetch();
      if (word === '李明') await new Promise((r) => setTimeout(r, 1500));
      await route.fulfill({ response: reply });
    });
    const asked = searches.length;
    const box = top(page).getByPlaceholder('搜索学生姓名');
    await box.fill('李明');
    // The first word must really have been sent before the box changes; otherwise the later words
    // would replace it and no slow reply would be under way.
    await expect.poll(() => searches.length).toBeGreaterThan(asked);
    await box.fill('王');
    await box.fill('赵');
    const finished = top(page).getByRole('row').filter({ hasText: '赵敏' });
    await expect(finished).toBeVisible();
    // This wait is longer than the 1500 ms delay, so the late reply for 李明 has arrived by the time
    // the rows are checked again.
    await page.waitForTimeout(2000);
    await expect(finished).toBeVisible();
    await expect(top(page).getByText('1人').first()).toBeVisible();
    // The slice drops the earlier search for 李, and the filter keeps one of the two lists so that
    // each word counts once. 王 is missing from the result because 赵 replaced it before it was
    // asked.
    const done = searches.slice(asked).filter((q) => q.learnState === 'HAVE_LEARNED').map((q) => q.searchWord);
    expect(done).toEqual(['李明', '赵']);
  });
});
