/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { md5, ROAD, SERVER as API, shot, signedInKeys, top } from './support';

/**
 * One sign-in. The phone and the password go to the login call, memberType goes on to the school
 * choice, and memberId is what serverPapers compares with the attempts the server reports.
 */
interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };

/**
 * The quotes belong to the pattern, so a reply holding "isAnswer" as a JSON key matches while a
 * longer key such as "isAnswered" does not. There is no g flag, so the one expression can be used
 * again and again without carrying a position over.
 */
const ANSWER_KEYS = /"(isAnswer|answerResult|answerDesc|correctOptionIds|isCorrect)"/;

/**
 * Sends the fields form-encoded and parses the body whatever the HTTP status is. A refusal
 * therefore comes back as an ordinary object, and the caller has to look at its code. A body that
 * is not JSON rejects.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${API}${path}`, { form });
  return res.json();
}

/** Signs in through the server and leaves the keys the app stores after choosing its school. */
async function signIn(page: Page, request: APIRequestContext, who: Who) {
  // The login has to come first: its userToken is what the school choice sends, and its reply is
  // the source of the stored keys.
  const login = await post(request, '/userCenter/login', { userName: who.phone, password: md5(who.password), loginType: 'PHONEMAIL' });
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: who.memberType });
  const keys = signedInKeys(login, who);
  // Playwright runs this script on each load of the page, before the page's own scripts. The
  // sessionStorage mark limits the seeding to the first load in the tab, so a reload keeps
  // whatever the app has since changed or removed in localStorage. The keys are passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return { token: login.userToken as string, userId: login.userId as string };
}

/** Every reply of the server the page reads, until `stop` is set. */
function recordReplies(page: Page) {
  // The array is handed out live, so a test can poll its length while replies come in. Call this
  // before the traffic that matters, since earlier replies are not collected.
  const seen: { url: string; body: string }[] = [];
  const state = { stopped: false };
  page.on('response', async (res) => {
    if (state.stopped || !res.url().startsWith(API) || res.request().method() !== 'POST') return;
    const url = res.url();
    // Reading a body can fail when the page has moved on. The reply is then kept with an empty
    // body, and no unhandled rejection ends the test.
    const body = await res.text().catch(() => '');
    // The flag is tested a second time because reading the body takes time: a reply that arrived
    // before stop() but was read after it is left out.
    if (!state.stopped) seen.push({ url, body });
  });
  return { seen, stop: () => (state.stopped = true) };
}

/**
 * Turns the clock in a page heading into seconds: "00:09:58" gives 0 * 3600 + 9 * 60 + 58 = 598.
 * All three parts are needed, as a missing one makes the result NaN.
 */
const seconds = (title: string) => {
  const [h, m, s] = title.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Returns only once the mid-term is listed, so it suits an account that has that exam. The student
 * without exams goes to the tab by hand instead.
 */
async function openExamTab(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '考试', exact: true }).click();
  await expect(page.locator('section[aria-label="考试"]').getByText('高等数学期中考试')).toBeVisible();
}

/** Opens the quiz page as the course page does (that page is built elsewhere), with its result callback. */
async function pushQuiz(page: Page) {
  // The router is put on the window by the app while it starts; evaluating the push before that
  // would throw.
  await page.waitForFunction(() => !!(window as unknown as { __router?: unknown }).__router);
  await page.evaluate(() => {
    type Push = { push(args: Record<string, unknown>): Promise<unknown> };
    const w = window as unknown as { __router: { page: { studentTestPage: Push } } };
    // The promise of the push is left unawaited, so evaluate returns at once and does not wait for
    // the quiz to give its result.
    void w.__router.page.studentTestPage.push({ teachClassId: '7001', courseComponentId: '880101' });
  });
}

/** Opens the quiz from the app's start, the first time: its clock starts at the full ten minutes. */
async function openFreshQuiz(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '考试', exact: true })).toBeVisible();
  await pushQuiz(page);
  const quiz = top(page);
  await expect(quiz.getByText('1.函数 y=√(x-2) 的定义域是(单选)')).toBeVisible();
  // Accepts 00:10:00 and 00:09:59 down to 00:09:50, which leaves about ten seconds for the page to
  // load. A clock that was already running for longer fails here.
  await expect(quiz.getByRole('heading')).toHaveText(/^00:(10:00|09:5\d)$/);
  return quiz;
}

// The tests use the same student and the same exams on one server, so an attempt or a shortened
// deadline from one test would change the next without this.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__test/reset`);
});

test.describe('a timed exam', () => {
  test('answers and stars survive a reload with the same time left; the run-out time hands in once; entry is refused after', ROAD, async ({ page, request }) => {
    // The wait for the time-up notice alone may take 60 seconds, on top of the reload and the
    // results.
    test.setTimeout(120_000);
    await signIn(page, request, STUDENT);
    // the attempt gets 40 seconds instead of half an hour
    await request.post(`${API}/__test/exam-deadline`, { form: { examId: '660101', seconds: '40' } });
    const wire = recordReplies(page);
    const handIns: string[] = [];
    // The request event fires as the hand-in leaves, before its reply. Recording ends at that
    // moment because answers may be shown afterwards, and the list of URLs later proves that there
    // was one hand-in only. Both listeners must be in place before the exam is opened.
    page.on('request', (r) => {
      if (r.url().endsWith('/exam/examPaper.submit')) {
        handIns.push(r.url());
        wire.stop();
      }
    });

    await openExamTab(page);
    await shot(page, 'exam-student-list');
    await page.locator('section[aria-label="考试"]').getByRole('button', { name: /^高等数学期中考试 进行中/ }).click();
    await expect(top(page).getByText('考生姓名')).toBeVisible();
    await expect(top(page).getByText('李明')).toBeVisible();
    await shot(page, 'exam-entry');
    await top(page).getByRole('button', { name: '进入考试' }).click();

    const paper = top(page);
    await expect(paper.getByText('1.函数 f(x)=1/(x-1) 的定义域是')).toBeVisible();
    // a single choice is sent at the tap and the next question follows
    await paper.getByRole('radio', { name: /B\. x>1/ }).click();
    await expect(paper.getByText(/^2\.当 x→0 时/)).toBeVisible();
    await expect(paper.getByRole('button', { name: '答题卡' })).toContainText('2/8');
    await paper.getByRole('radio', { name: /B\. 1/ }).click();
    // a multiple choice: ticks, a star sent at once, then "下一题"
    await expect(paper.getByText(/^3\.下列函数中，在 x=0 处连续的有/)).toBeVisible();
    await paper.getByRole('checkbox', { name: /A\. y=\|x\|/ }).click();
    await paper.getByRole('checkbox', { name: /C\. y=x²/ }).click();
    // The wait is set up before the tap and awaited after it; the other way round, a quick reply
    // could pass unseen.
    const starSent = page.waitForResponse((r) => r.url().endsWith('/exam/question.student.submit'));
    await paper.getByRole('button', { name: '收藏' }).click();
    expect(new URLSearchParams((await starSent).request().postData() ?? '').get('isCollected')).toBe('1');
    await shot(page, 'exam-answering');
    await paper.getByRole('button', { name: '下一题' }).click();
    await expect(paper.getByText(/^4\.可导函数一定连续/)).toBeVisible();

    await page.waitForTimeout(1500);
    // The time left is stored with the moment it was read, so that the clock after the reload can
    // be compared with real time passed.
    const before = { left: seconds(await paper.getByRole('heading').innerText()), at: Date.now() };
    // Leaves enough of the 40 seconds for the reload and the checks on the open paper before the
    // time-up notice covers it.
    expect(before.left).toBeGreaterThan(10);

    // a reload mid-way: the same paper, its answers and the server's time left
    await page.reload();
    await expect(page.getByRole('button', { name: '考试', exact: true })).toBeVisible();
    // The reload ends at the app's start and not in the paper, so the way through the exam tab is
    // taken again.
    await page.getByRole('button', { name: '考试', exact: true }).click();
    await page.locator('section[aria-label="考试"]').getByRole('button', { name: /^高等数学期中考试 进行中/ }).click();
    await top(page).getByRole('button', { name: '进入考试' }).click();
    const again = top(page);
    await expect(again.getByRole('radio', { name: /B\. x>1/ })).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(1200);
    const left = seconds(await again.getByRole('heading').innerText());
    // With 30 seconds left at the first reading and 5 seconds gone since, 25 are expected, and 23
    // to 27 pass. A clock that started over or stood still during the reload falls outside that.
    const expected = before.left - Math.round((Date.now() - before.at) / 1000);
    expect(Math.abs(left - expected)).toBeLessThanOrEqual(2);

    await again.getByRole('button', { name: '答题卡' }).click();
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    await expect(sheet.getByRole('button', { name: '第3题' })).toHaveAttribute('data-marked', 'true');
    await shot(page, 'exam-sheet');
    await sheet.getByRole('button', { name: '第3题' }).click();
    await expect(again.getByRole('checkbox', { name: /A\. y=\|x\|/ })).toHaveAttribute('aria-checked', 'true');
    await expect(again.getByRole('checkbox', { name: /C\. y=x²/ })).toHaveAttribute('aria-checked', 'true');
    await expect(again.getByRole('button', { name: '取消收藏' })).toBeVisible();

    // the time runs out: the notice cannot be sent away, and the paper goes in once
    await expect(page.getByRole('alertdialog', { name: '答题时间到' })).toBeVisible({ timeout: 60_000 });
    await shot(page, 'exam-time-up');
    // system back is refused while the time-up notice shows
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: '答题时间到' })).toBeVisible();
    // The route is still that of the question page, so the back step did not close the paper
    // underneath the notice.
    await expect(top(page)).toHaveAttribute('data-route', '/studentExaminationQuestionPage');
    await expect(top(page).getByRole('heading', { name: '考试成绩' })).toBeVisible({ timeout: 15_000 });
    await expect(top(page).getByTestId('score-figures')).toHaveText('13');
    await shot(page, 'exam-results');
    // Gives a second hand-in time to show up; counting straight away would miss a late one.
    await page.waitForTimeout(2000);
    expect(handIns).toHaveLength(1);

    // before the hand-in, no reply the page saw carried a right answer
    expect(wire.seen.length).toBeGreaterThan(10);
    // The count checked just above matters to this loop, which would pass without testing anything
    // on an empty list. The URL is given as the message so that a failure names the reply.
    for (const r of wire.seen) expect(r.body, r.url).not.toMatch(ANSWER_KEYS);

    // the review of the paper shows the verdicts now
    await top(page).getByRole('button', { name: '查看答案解析' }).click();
    await expect(top(page).getByRole('heading', { name: '查看答案' })).toBeVisible();
    await expect(top(page).getByTestId('analysis')).toContainText('正确答案：A');
    await shot(page, 'exam-review');
    await top(page).getByRole('button', { name: '返回' }).click();

    // one attempt only: the server refuses another
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '进入考试' })).toBeVisible();
    // Set up before the tap, like the wait for the star, so the refusal itself can be read and not
    // just its effect on the page.
    const refused = page.waitForResponse((r) => r.url().endsWith('/exam/paperId.student.get'));
    await top(page).getByRole('button', { name: '进入考试' }).click();
    expect(await (await refused).json()).toMatchObject({ code: 1803 });
    await expect(page.getByText('考试次数已用完')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '进入考试' })).toBeVisible();
  });
});

/** What the server holds of the student's papers of an exam: answers by question, and who handed each in. */
async function serverPapers(request: APIRequestContext, examId: string) {
  const r = await (await request.get(`${API}/__test/exam-attempts?examId=${examId}`)).json();
  // The filter uses the fixed STUDENT, whoever is signed in. The callers take the first paper of
  // the result, and the list is empty when the student has not started the exam.
  return (r.attempts as { memberId: string; submittedBy: string | null; answers: Record<string, string[]> }[]).filter((a) => a.memberId === STUDENT.memberId);
}
const MIDTERM = '660101';
const Q3 = 'q1103';
/**
 * Written in sorted order, because the lists it is compared with by toEqual are sorted first.
 */
const ACD = [`${Q3}o1`, `${Q3}o3`, `${Q3}o4`];
/**
 * Gives an empty list both when there is no paper yet and when question 3 has no answer, so it can
 * be polled from the start. The answer is copied before sorting because sort changes the array it
 * is called on.
 */
const q3OnServer = async (request: APIRequestContext) => (await serverPapers(request, MIDTERM))[0]?.answers[Q3]?.slice().sort() ?? [];

/** From the exam tab into the mid-term's paper, on question 3 (multiple choice). */
async function openQuestion3(page: Page) {
  // Goes to question 3 through the answer sheet, which leaves questions 1 and 2 unanswered. It
  // loads the app from its start and expects the paper to open on question 1, so it serves equally
  // for a first visit, after a reload and in a new page.
  await openExamTab(page);
  await page.locator('section[aria-label="考试"]').getByRole('button', { name: /^高等数学期中考试 进行中/ }).click();
  await top(page).getByRole('button', { name: '进入考试' }).click();
  const paper = top(page);
  await expect(paper.getByText('1.函数 f(x)=1/(x-1) 的定义域是')).toBeVisible();
  await paper.getByRole('button', { name: '答题卡' }).click();
  await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '第3题' }).click();
  await expect(paper.getByText(/^3\.下列函数中，在 x=0 处连续的有/)).toBeVisible();
  return paper;
}

/**
 * Chains the taps so that each begins when the one before has finished: tick(paper, A, C) resolves
 * after C. It taps and does not set a state, so pass only boxes that are not ticked yet, as the
 * later call with D alone does.
 */
const tick = (paper: ReturnType<typeof top>, ...names: RegExp[]) => names.reduce((p, name) => p.then(() => paper.getByRole('checkbox', { name }).click()), Promise.resolve());
const A = /A\. y=\|x\|/;
const C = /C\. y=x²/;
const D = /D\. y=sin x/;

/** Hands the paper in through its dialog and waits for the results. */
async function handInByHand(page: Page) {
  // Needs the paper on top. It returns when the results are shown, so the server's papers can be
  // read straight after it.
  await top(page).getByRole('button', { name: '交卷' }).click();
  await page.getByRole('alertdialog', { name: '交卷确认' }).getByRole('button', { name: '现在交卷' }).click();
  await expect(top(page).getByRole('heading', { name: '考试成绩' })).toBeVisible({ timeout: 15_000 });
}

test.describe('multiple-choice ticks are kept until the server has them', () => {
  test('ticked, then the page reloads: the ticks come back from the phone and are in the handed-in paper', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    const paper = await openQuestion3(page);
    await tick(paper, A, C, D);
    // Reloads right after the last tick, with no "下一题" and no wait for a reply, so the ticks have
    // to survive without the page being left in an orderly way.
    await page.reload();
    const again = await openQuestion3(page);
    for (const name of [A, C, D]) await expect(again.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true');
    // Polled because the answers are sent in the background and the boxes may show ticked before
    // the server has them.
    await expect.poll(() => q3OnServer(request)).toEqual(ACD);
    await handInByHand(page);
    // arrayContaining ignores the order of the option ids, which toMatchObject would otherwise
    // compare by position. submittedBy tells a hand-in by the student from the 'TIME_UP' of a
    // paper that ran out.
    expect((await serverPapers(request, MIDTERM))[0]).toMatchObject({ submittedBy: 'STUDENT', answers: { [Q3]: expect.arrayContaining(ACD) } });
  });

  test('offline ticks reach the server when the connection returns, without a tap; ticks of a page closed offline go on reopening', async ({ page, request, context }) => {
    await signIn(page, request, STUDENT);
    const paper = await openQuestion3(page);
    // Cuts off the pages of this context only. The request fixture has a context of its own, so
    // the test can still read the server's side while the phone is offline.
    await context.setOffline(true);
    await tick(paper, A, C);
    // Without this pause the empty list below would prove little, as an answer might simply not
    // have arrived yet.
    await page.waitForTimeout(1500);
    expect(await q3OnServer(request)).toEqual([]);
    await context.setOffline(false);
    await expect.poll(() => q3OnServer(request)).toEqual([`${Q3}o1`, `${Q3}o3`]);

    await context.setOffline(true);
    await tick(paper, D);
    await page.waitForTimeout(1000);
    // The page closes before the connection returns, so it has no chance to send D; only what it
    // stored is left.
    await page.close();
    await context.setOffline(false);
    // Shows that D is still missing before the new page opens, so its later arrival must come from
    // the reopening.
    expect(await q3OnServer(request)).toEqual([`${Q3}o1`, `${Q3}o3`]);
    // A new page of the same context shares its localStorage, and with it the sign-in and the
    // stored ticks. The seeding script belonged to the closed page and does not run here.
    const reopened = await context.newPage();
    const back = await openQuestion3(reopened);
    await expect.poll(() => q3OnServer(request)).toEqual(ACD);
    for (const name of [A, C, D]) await expect(back.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'true');
    await handInByHand(reopened);
    expect((await serverPapers(request, MIDTERM))[0].answers[Q3].slice().sort()).toEqual(ACD);
  });

  test('a deadline the server shortens shows on the open page, and at its time-up the ticks are in the paper', async ({ page, request }) => {
    test.setTimeout(120_000);
    await signIn(page, request, STUDENT);
    const paper = await openQuestion3(page);
    await tick(paper, A, C, D);
    // Changes the deadline behind the open page's back. The attempt normally has half an hour, so
    // a reading of 35 seconds or less within the next 32 can only come from the page asking the
    // server again.
    await request.post(`${API}/__test/exam-deadline`, { form: { examId: MIDTERM, seconds: '35' } });
    // read again within half a minute
    await expect.poll(async () => seconds(await paper.getByRole('heading').innerText()), { timeout: 32_000 }).toBeLessThanOrEqual(35);
    await expect(page.getByRole('alertdialog', { name: '答题时间到' })).toBeVisible({ timeout: 40_000 });
    await expect(top(page).getByRole('heading', { name: '考试成绩' })).toBeVisible({ timeout: 15_000 });
    const [handedIn] = await serverPapers(request, MIDTERM);
    expect(handedIn.answers[Q3].slice().sort()).toEqual(ACD);
  });
});

test.describe('answer keys while another attempt runs', () => {
  test('the review of attempt 1 is refused while attempt 2 runs on another phone', async ({ page: phone1, request }) => {
    // The token is kept because the other phone is played by a direct call to the server with the
    // same sign-in; no second browser is opened.
    const { token } = await signIn(phone1, request, STUDENT);
    await openExamTab(phone1);
    await phone1.locator('section[aria-label="考试"]').getByRole('button', { name: /^大学物理单元练习/ }).click();
    await top(phone1).getByRole('button', { name: '进入考试' }).click();
    await expect(top(phone1).getByText('1.国际单位制中，力的单位是')).toBeVisible();
    await handInByHand(phone1);
    // the other phone (same sign-in) starts attempt 2
    expect(await post(request, '/exam/paperId.student.get', { userToken: token, examId: '660102', strategyId: '55102' })).toMatchObject({ code: 200 });

    // Recording starts only now, after attempt 2 has begun, so the replies around the first
    // hand-in are not held to the rule about answer keys.
    const wire = recordReplies(phone1);
    await top(phone1).getByRole('button', { name: '查看答案解析' }).click();
    // Waits for at least one reply of the review, so the loops below have something to test; the
    // pause after it lets the slower ones arrive.
    await expect.poll(() => wire.seen.filter((r) => /examPaper\.(result\.student|questionAnalysis)\.get$/.test(r.url)).length).toBeGreaterThan(0);
    await phone1.waitForTimeout(1000);
    for (const r of wire.seen) expect(r.body, r.url).not.toMatch(ANSWER_KEYS);
    // The refusal is read from the code in the body. An empty body would make JSON.parse throw, so
    // a reply that could not be read fails the test too.
    for (const r of wire.seen.filter((x) => /examPaper\.(result\.student|questionAnalysis)\.get$/.test(x.url))) expect(JSON.parse(r.body), r.url).toMatchObject({ code: 403 });
    // the page tells the server's reason, not a network failure, and leads back
    const review = top(phone1);
    await expect(review.getByTestId('request-refused')).toContainText('考试进行中，交卷后才能查看解析');
    await expect(review.getByText('网络请求失败,点击刷新')).toHaveCount(0);
    await shot(phone1, 'exam-review-refused');
    await review.getByTestId('request-refused').getByRole('button', { name: '返回' }).click();
    await expect(top(phone1).getByRole('heading', { name: '考试成绩' })).toBeVisible();
  });
});

test.describe('a quiz hand-in the server refuses', () => {
  // The route replaces one form field and passes the rest on: "a=1&answerQuestions=%5B%5D&b=2"
  // leaves as "a=1&answerQuestions=x&b=2". Stopping at the next "&" works because an "&" inside a
  // form-encoded value is escaped.
  test('leaves the quiz and its clock running', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    const quiz = await openFreshQuiz(page);
    // the hand-in arrives damaged: the server refuses it
    await page.route('**/school/quiz.student.submit', (route) => route.continue({ postData: (route.request().postData() ?? '').replace(/answerQuestions=[^&]*/, 'answerQuestions=x') }));
    const refused = page.waitForResponse((r) => r.url().endsWith('/school/quiz.student.submit'));
    await quiz.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    expect(await (await refused).json()).toMatchObject({ code: 400 });
    // Read only after the refusal has arrived, so the poll that follows shows the clock moving on
    // after it and not merely before.
    const shown = seconds(await quiz.getByRole('heading').innerText());
    await expect.poll(async () => seconds(await quiz.getByRole('heading').innerText())).toBeLessThan(shown);
    // opened again, the server's clock is the same one
    await page.unroute('**/school/quiz.student.submit');
    await page.reload();
    await expect(page.getByRole('button', { name: '考试', exact: true })).toBeVisible();
    await pushQuiz(page);
    await expect(top(page).getByText('1.函数 y=√(x-2) 的定义域是(单选)')).toBeVisible();
    // Any time from 00:09:59 to 00:09:00 passes; a clock started afresh at 00:10:00 does not.
    await expect(top(page).getByRole('heading')).toHaveText(/^00:09:[0-5]\d$/);
  });
});

test.describe('the exam lists', () => {
  test('a student without exams sees the empty view; a list that fails to load offers a retry, not "无数据"', async ({ page, request }) => {
    await signIn(page, request, { phone: '13900000002', password: 'Study123', memberType: 'STUDENT', memberId: '300202' });
    // Only the path of the wrong-question list is made to fail, so the exam list can show its
    // empty view in the same run. It is set before the app loads its lists.
    await request.post(`${API}/__test/reply-mode`, { form: { path: '/exam/exams.error.student.get', mode: 'notjson' } });
    await page.goto('/');
    await page.getByRole('button', { name: '考试', exact: true }).click();
    const tab = page.locator('section[aria-label="考试"]');
    await expect(tab.getByTestId('list-empty').first()).toBeVisible();
    await shot(page, 'exam-list-empty');
    await tab.getByRole('tablist').getByText('错题库').click();
    await expect(tab.getByTestId('retry_refresh')).toBeVisible();
    await shot(page, 'exam-list-failed');
    await tab.getByTestId('retry_refresh').click();
    // toHaveCount counts matches in the document whether visible or not, so lists on tabs that are
    // not in front count as well.
    await expect(tab.getByTestId('list-empty')).toHaveCount(3);
  });
});

test.describe('the wrong-question bank and the favourites', () => {
  test('a student steps through the wrong questions of an ended exam and deletes a favourite', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openExamTab(page);
    const tabs = page.locator('section[aria-label="考试"]');
    await tabs.getByRole('tablist').getByText('错题库').click();
    // The same exam can be listed under both the wrong questions and the favourites, so the name
    // alone is ambiguous; the label of the count tells the two rows apart.
    const wrong = tabs.getByRole('button', { name: /^英语听说期末考试 考试科目/ }).filter({ hasText: '错题个数' });
    await expect(wrong).toContainText('错题个数4');
    await shot(page, 'exam-wrong-list');
    await wrong.click();
    const review = top(page);
    await expect(review.getByRole('heading', { name: '错题' })).toBeVisible();
    await expect(review.getByTestId('analysis')).toContainText('错题次数：1');
    await expect(review.getByRole('button', { name: '答题卡' })).toContainText('1/4');
    await shot(page, 'exam-wrong-review');
    await review.getByRole('button', { name: '下一题' }).click();
    await expect(review.getByRole('button', { name: '答题卡' })).toContainText('2/4');
    await review.getByRole('button', { name: '返回' }).click();

    await tabs.getByRole('tablist').getByText('收藏').click();
    const favourites = tabs.getByRole('button', { name: /^英语听说期末考试 考试科目/ }).filter({ hasText: '收藏个数' });
    await expect(favourites).toContainText('收藏个数3');
    await favourites.click();
    const fav = top(page);
    await expect(fav.getByRole('heading', { name: '收藏' })).toBeVisible();
    await expect(fav.getByRole('button', { name: '答题卡' })).toContainText('1/3');
    await fav.getByRole('button', { name: '删除' }).click();
    // The position stays at 1 while the total drops from 3 to 2: the next favourite moves into the
    // place of the deleted one.
    await expect(fav.getByRole('button', { name: '答题卡' })).toContainText('1/2');
  });
});

test.describe('an in-class quiz', () => {
  test('keeps every choice across a reload, hands in once and shows the results and the answers', ROAD, async ({ page, request }) => {
    test.setTimeout(60_000);
    await signIn(page, request, STUDENT);
    const wire = recordReplies(page);
    let handIn = '';
    // Keeps the form of the hand-in for the check of its answers and ends the recording before any
    // reply to it can be read.
    page.on('request', (r) => {
      if (r.url().endsWith('/school/quiz.student.submit')) {
        handIn = r.postData() ?? '';
        wire.stop();
      }
    });
    const quiz = await openFreshQuiz(page);
    await quiz.getByRole('radiogroup', { name: '第1题选项' }).getByRole('radio', { name: /A\. x≥2/ }).click();
    const q2 = quiz.getByRole('group', { name: '第2题选项' });
    // C is ticked before A on purpose, because the order of the taps shows up again in the hand-in
    // checked below.
    await q2.getByRole('checkbox', { name: /C\. y=sin x/ }).click();
    await q2.getByRole('checkbox', { name: /A\. y=x³/ }).click();
    await quiz.getByRole('radiogroup', { name: '第3题选项' }).getByRole('radio', { name: /A\. 正确/ }).click();
    await shot(page, 'quiz-answering');

    await page.reload();
    await expect(page.getByRole('button', { name: '考试', exact: true })).toBeVisible();
    await pushQuiz(page);
    const back = top(page);
    await expect(back.getByRole('radiogroup', { name: '第1题选项' }).getByRole('radio', { name: /A\. x≥2/ })).toHaveAttribute('aria-checked', 'true');
    await expect(back.getByRole('group', { name: '第2题选项' }).getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(back.getByRole('radiogroup', { name: '第3题选项' }).getByRole('radio', { name: /A\. 正确/ })).toHaveAttribute('aria-checked', 'true');
    // the clock is the server's: it went on while the page was gone
    await expect(back.getByRole('heading')).toHaveText(/^00:09:[0-5]\d$/);

    await back.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('你确定提交试卷吗');
    await shot(page, 'quiz-confirm');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '测验成绩' })).toBeVisible();
    await expect(top(page)).toContainText('答对3题');
    await expect(top(page)).toContainText('共5题');
    // Three right answers out of five make 60; the two questions left open bring nothing.
    await expect(top(page).getByTestId('score-figures')).toHaveText('60');
    await shot(page, 'quiz-results');
    // The answers travel as a JSON text inside one form field. If that field is missing, the
    // fallback gives an empty list and the comparison below fails with a readable difference.
    const answers = JSON.parse(new URLSearchParams(handIn).get('answerQuestions') ?? '[]') as { questionId: string; optionIds: string }[];
    // One entry per question in the order of the quiz. Several choices are joined by commas in the
    // order they were tapped, so C then A gives "z102o3,z102o1", and an open question is sent with
    // an empty text.
    expect(answers.map((a) => a.optionIds)).toEqual(['z101o1', 'z102o3,z102o1', 'z103o1', '', '']);
    for (const r of wire.seen) expect(r.body, r.url).not.toMatch(ANSWER_KEYS);

    await top(page).getByRole('button', { name: '查看答案解析' }).click();
    await expect(top(page).getByRole('heading', { name: '查看答案' })).toBeVisible();
    await expect(top(page).getByTestId('quiz-question').first()).toContainText('回答正确！');
    await expect(top(page).getByTestId('quiz-question').nth(1)).toContainText('正确答案：A C');
    // nth counts from zero, so this is the fourth question, which was left open and is judged
    // wrong.
    await expect(top(page).getByTestId('quiz-question').nth(3)).toContainText('回答错误!');
    await shot(page, 'quiz-answers');

    // the draft is gone with the hand-in, and the quiz is not opened again
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('QuizDraft.')))).toEqual([]);
  });
});

test.describe('the teacher\'s exams', () => {
  test('follows who handed the exam in, with the search by name', async ({ page, request }) => {
    // Only the token is wanted here. This page is never navigated, so its seeding script does not
    // run and the student's keys stay out of the storage that the teacher's page shares.
    const student = await signIn(page, request, STUDENT);
    // 李明 hands the mid-term in through the server, then the teacher looks
    const paper = await post(request, '/exam/paperId.student.get', { userToken: student.token, examId: '660101', strategyId: '55101' });
    // The hand-in needs the examPaperId given out when the attempt was started by the call before
    // it.
    await post(request, '/exam/examPaper.submit', { userToken: student.token, examId: '660101', examPaperId: paper.examPaperId });
    const other = await page.context().newPage();
    await page.close();
    await signIn(other, request, TEACHER);
    await other.goto('/');
    await other.getByRole('button', { name: '考试', exact: true }).click();
    const tab = other.locator('section[aria-label="考试"]');
    await expect(tab.getByText('高等数学期中考试')).toBeVisible();
    await expect(tab.getByText('模拟考试')).toBeVisible();
    await shot(other, 'exam-teacher-list');
    await tab.getByText('高等数学期中考试').click();
    const details = top(other);
    await expect(details.getByRole('heading', { name: '考试详情' })).toBeVisible();
    await expect(details.getByText('2人')).toBeVisible();
    await expect(details.getByText('赵敏/S1003')).toBeVisible();
    await expect(details.getByText('李明/S1001')).toBeVisible();
    await shot(other, 'exam-teacher-details');
    await details.getByPlaceholder('请输入学生姓名(关键字搜索)').fill('赵');
    await expect(details.getByText('1人')).toBeVisible();
    // The count of zero makes sure that the search removed 李明 from the list, whom the check before
    // the search had found there.
    await expect(details.getByText('李明/S1001')).toHaveCount(0);
  });
});

test.describe('an answer that misses the deadline', () => {
  test('given offline and not in when the server settles the paper, it is named before the results; the draft goes only after', async ({ page, request, context }) => {
    test.setTimeout(120_000);
    await signIn(page, request, STUDENT);
    // a short paper: the attempt gets 25 seconds
    await request.post(`${API}/__test/exam-deadline`, { form: { examId: MIDTERM, seconds: '25' } });
    await openExamTab(page);
    await page.locator('section[aria-label="考试"]').getByRole('button', { name: /^高等数学期中考试 进行中/ }).click();
    await top(page).getByRole('button', { name: '进入考试' }).click();
    const paper = top(page);
    await expect(paper.getByText('1.函数 f(x)=1/(x-1) 的定义域是')).toBeVisible();
    await paper.getByRole('radio', { name: /B\. x>1/ }).click();
    await expect(paper.getByText(/^2\.当 x→0 时/)).toBeVisible();
    await paper.getByRole('radio', { name: /B\. 1/ }).click();
    await expect(paper.getByText(/^3\.下列函数中，在 x=0 处连续的有/)).toBeVisible();
    // Both single choices must be on the server before the connection drops; otherwise the notice
    // would have to name more than question 3.
    await expect.poll(async () => Object.keys((await serverPapers(request, MIDTERM))[0]?.answers ?? {}).length).toBe(2);

    // the connection drops; the third answer stays on the phone
    await context.setOffline(true);
    await tick(paper, A, C);
    await paper.getByRole('button', { name: '下一题' }).click();
    // The phone is still offline, so the notice comes from the clock running in the page.
    await expect(page.getByRole('alertdialog', { name: '答题时间到' })).toBeVisible({ timeout: 40_000 });
    // past the deadline and the server's grace: the paper is settled without it
    await page.waitForTimeout(8_000);
    // The connection returns only after the server has settled the paper, so the third answer
    // arrives too late to count.
    await context.setOffline(false);

    const notice = page.getByRole('alertdialog', { name: /^考试时间已到/ });
    await expect(notice).toHaveText(/考试时间已到，以下题目的作答未在截止前提交，未计入成绩：第3题/, { timeout: 20_000 });
    await expect(top(page).getByRole('heading', { name: '考试成绩' })).toBeVisible();
    // A key whose stored value is an empty text counts as gone. The name is searched for anywhere
    // in the key, so a prefix before it does not matter.
    const drafts = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('ExamDraft.') && localStorage.getItem(k)));
    // The draft has to outlast the notice: it is still there while the student has not confirmed,
    // and the same reading is empty after "知道了".
    expect(await drafts()).toHaveLength(1);
    await shot(page, 'exam-not-counted');
    await notice.getByRole('button', { name: '知道了' }).click();
    await expect(notice).toHaveCount(0);
    expect(await drafts()).toEqual([]);
    const [settled] = await serverPapers(request, MIDTERM);
    expect(settled.submittedBy).toBe('TIME_UP');
    // The question is missing from the paper altogether, which differs from an answer stored with
    // no options.
    expect(settled.answers[Q3]).toBeUndefined();
  });
});
