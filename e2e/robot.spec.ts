/// <reference lib="dom" />
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { md5, ROAD, SERVER as API, shot, signedInKeys, top } from './support';

/**
 * Callbacks the app hands to the speech engine. The tests call them directly to play the part of
 * the microphone, so nothing is heard unless a test says so.
 */
interface SpeechListener {
  onResult(text: string, isLast: boolean): void;
  onVolume?(v: number): void;
}
/** What the test build reads off the window: the speech double, its log, and the route stack. */
type Hooks = Window & {
  /**
   * calls keeps the engine calls in the order they came; listener is null unless a listening
   * session is open.
   */
  __speech?: { calls: string[]; listener: SpeechListener | null };
  __speechDouble?: Record<string, unknown>;
  __router?: { page: Record<string, { push(args?: Record<string, unknown>): Promise<unknown> }> };
};

interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };
const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };

/**
 * Takes the outcome from the code inside the JSON body, not from the HTTP status, so a reply that
 * is not JSON fails while being parsed. The path and the server's msg go into the failure text.
 * Returns the whole body, from which signIn reads the userToken.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${API}${path}`, { form });
  const body = await res.json();
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body;
}

/** Signs in through the server, leaves the stored keys, and puts a speech engine double in place. */
async function signIn(page: Page, request: APIRequestContext, who: Who) {
  // The server is sent the MD5 of the password. The login must come first, because choosing the
  // school needs the token it returns.
  const login = await post(request, '/userCenter/login', { userName: who.phone, password: md5(who.password), loginType: 'PHONEMAIL' });
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: who.memberType });
  const keys = signedInKeys(login, who);
  await page.addInitScript((k) => {
    // This script runs again on every document load. The flag in sessionStorage lets the keys be
    // written once per tab, so a reload does not overwrite what the app has since changed or
    // removed in localStorage.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }
    const w = window as unknown as Hooks;
    // Made anew on each load, so the log is empty again after a reload. Moving between the app's
    // routes without a reload keeps it.
    const speech: NonNullable<Hooks['__speech']> = { calls: [], listener: null };
    w.__speech = speech;
    w.__speechDouble = {
      available: async () => true,
      // Only logs the call and keeps the listener, which the tests then reach through
      // __speech.listener.
      startListening: async (l: SpeechListener) => {
        speech.calls.push('startListening');
        speech.listener = l;
      },
      // Drops the listener, so a result a test sends after this point goes nowhere: the optional
      // chaining in the tests skips a null listener without an error.
      stopListening: async () => {
        speech.calls.push('stopListening');
        speech.listener = null;
      },
      // The void makes the function return nothing instead of the new length that push gives. The
      // text is logged behind the prefix speak:, so a test can look for how a spoken answer
      // begins.
      speak: (t: string) => void speech.calls.push(`speak:${t}`),
      pauseSpeaking: () => void speech.calls.push('pauseSpeaking'),
      resumeSpeaking: () => void speech.calls.push('resumeSpeaking'),
      stopSpeaking: () => void speech.calls.push('stopSpeaking'),
      dispose: () => void speech.calls.push('dispose'),
    };
  }, keys);
}

/** Opens the tutor from the home page's robot icon. */
async function openRobot(page: Page) {
  await page.goto('/');
  await top(page).getByRole('button', { name: '智能助教' }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');
  await expect(top(page).getByText('有什么可以帮助您')).toBeVisible();
}

/**
 * Sends a question by keyboard from either input mode. isVisible answers at once without waiting,
 * so the button that brings up the text box is pressed only if the box is not showing at that
 * moment. It returns right after Enter; callers wait for the answer themselves.
 */
async function typeQuestion(page: Page, text: string) {
  const field = top(page).getByPlaceholder('请输入消息...');
  if (!(await field.isVisible())) await top(page).getByRole('button', { name: '键盘输入' }).click();
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Returns a copy of the log as it stands now. Assertions on it are not retried, so wait first for
 * something visible, such as the answer's text, before reading it.
 */
const speechCalls = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__speech?.calls ?? []);

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__test/reset`);
});

test.describe('tutor robot', () => {
  test('opens from the home icon and answers typed questions of every kind', ROAD, async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    // The wait is set up before the action that causes the request and awaited after it. Set up
    // later, it could miss a request that had already gone. The other request waits here follow
    // the same order.
    const login = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.vpa.login'));
    await openRobot(page);
    // The body is form-encoded. With no body the fallback gives empty parameters, get returns null
    // and the comparison fails. A student's tutor logs in with other_student, a teacher's with
    // other_teacher.
    expect(new URLSearchParams((await login).postData() ?? '').get('course')).toBe('other_student');
    const robot = top(page);
    await expect(robot.getByRole('button', { name: '怎么提交作业？' })).toBeVisible();
    await expect(robot.getByRole('button', { name: '聊天记录' })).toHaveCount(0);
    await shot(page, 'robot-welcome');

    // a welcome button is asked as the user's question
    await robot.getByRole('button', { name: '怎么提交作业？' }).click();
    await expect(robot.getByTestId('question').last()).toHaveText('怎么提交作业？');
    await expect(robot.getByText(/拍照上传后点击「提交」/)).toBeVisible();
    expect(await speechCalls(page)).toContainEqual(expect.stringMatching(/^speak:进入课程详情页/));

    // the edit icon puts a question back in the box, to be asked again
    await robot.getByRole('button', { name: '编辑问题' }).last().click();
    // Editing only fills the box; the request goes out on the Enter that follows.
    await expect(robot.getByPlaceholder('请输入消息...')).toHaveValue('怎么提交作业？');
    const again = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.member.chat'));
    await robot.getByPlaceholder('请输入消息...').press('Enter');
    expect(new URLSearchParams((await again).postData() ?? '').get('msg')).toBe('怎么提交作业？');
    // Asking again adds a second question to the conversation and leaves the first in place.
    await expect(robot.getByTestId('question')).toHaveCount(2);

    await typeQuestion(page, '二次函数的图像是什么样的？');
    // Entries carry the kind of their content in data-kind, and earlier ones stay on the page, so
    // last picks the newest of a kind.
    await expect(robot.locator('[data-kind="2"] img').last()).toBeVisible();
    await robot.getByRole('button', { name: '查看图片' }).last().click();
    await expect(top(page)).toHaveAttribute('data-route', '/itemPage');
    await expect(top(page).getByTestId('zoom-picture')).toHaveAttribute('src', /\/assistant\/media\/parabola\.svg$/);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');

    await typeQuestion(page, '英语听力第一课');
    const audio = robot.locator('[data-kind="27"]').last();
    await expect(audio.getByTestId('unplayed')).toBeVisible();
    await audio.getByRole('button', { name: '播放语音' }).click();
    // Pressing play is enough to clear the mark; the test does not wait for the sound to end.
    await expect(audio.getByTestId('unplayed')).toHaveCount(0);

    await typeQuestion(page, '有没有这节课的微课视频？');
    const video = robot.locator('[data-kind="28"]').last();
    await expect(video.locator('img').last()).toBeVisible();
    await shot(page, 'robot-media-answers');
    await video.getByRole('button', { name: '播放视频' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/videoPlayPage');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');

    await typeQuestion(page, '学习资料');
    const link = robot.locator('[data-kind="11"]').last();
    await expect(link).toContainText('/assistant/media/study-guide.html');
    await link.getByRole('button').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/webViewPage');
    await expect(top(page).getByText('查看')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');
  });

  test('a recommendation and a select list are followed', ROAD, async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openRobot(page);
    const robot = top(page);
    await typeQuestion(page, '今天天气怎么样');
    const card = robot.getByTestId('recommendations').last();
    // The 更多 button is one of these four. Pressing it makes the same card grow to five buttons.
    await expect(card.getByRole('button')).toHaveCount(4);
    await card.getByRole('button', { name: '更多' }).click();
    await expect(card.getByRole('button')).toHaveCount(5);
    await shot(page, 'robot-recommendations');
    await card.getByRole('button', { name: '考试成绩在哪里看？' }).click();
    await expect(robot.getByTestId('question').last()).toHaveText('考试成绩在哪里看？');
    await expect(robot.getByText(/点击「查看成绩」/)).toBeVisible();

    await typeQuestion(page, '本周课程安排');
    const list = robot.getByTestId('select-list').last();
    // The list shows three choices at first and five once more are loaded; choosing one sends
    // nothing until 确定 is pressed.
    await expect(list.getByRole('radio')).toHaveCount(3);
    await list.getByRole('button', { name: '加载更多' }).click();
    await expect(list.getByRole('radio')).toHaveCount(5);
    await list.getByRole('radio', { name: '周二 大学物理' }).click();
    // Counted before confirming, to compare afterwards: a choice from the list is sent to the
    // server but, unlike a followed recommendation, adds no question to the conversation.
    const questions = await robot.getByTestId('question').count();
    const sent = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.member.chat'));
    await list.getByRole('button', { name: '确定' }).click();
    const form = new URLSearchParams((await sent).postData() ?? '');
    // The message sent is not the label that was clicked: choosing 周二 大学物理 sends 周二课程安排.
    expect(form.get('msg')).toBe('周二课程安排');
    // The context is a JSON string in the form, and its email field carries the node the choice
    // belongs to. Other fields may be present, since toMatchObject checks only the ones named.
    expect(JSON.parse(form.get('context') ?? '{}')).toMatchObject({ email: 'node-week-schedule' });
    await expect(robot.getByText(/第3-4节 大学物理/)).toBeVisible();
    await expect(robot.getByTestId('question')).toHaveCount(questions);
    await shot(page, 'robot-select-list');

    // reading back up is not undone by typing; a new answer brings the end back
    const messages = robot.getByTestId('robot-messages');
    // fromEnd is the distance still hidden below and is 0 at the very end. With a scrollHeight of
    // 2000 and a clientHeight of 600, a scrollTop of 1400 gives 0; scrolling up by 600 gives a top
    // of 800 and a fromEnd of 600.
    const position = () => messages.evaluate((el) => ({ top: el.scrollTop, fromEnd: el.scrollHeight - el.scrollTop - el.clientHeight }));
    // Wheel events go to whatever is under the mouse, so the pointer must be over the messages
    // first.
    await messages.hover();
    await page.mouse.wheel(0, -600);
    // The wheel call returns before the scrolling has taken effect, hence the polling.
    await expect.poll(async () => (await position()).fromEnd).toBeGreaterThan(300);
    const up = (await position()).top;
    // Types key by key, where fill would set the value in one step, so a jump to the end on any
    // keystroke would show in the comparison below.
    await robot.getByPlaceholder('请输入消息...').pressSequentially('你好');
    expect((await position()).top).toBe(up);
    await robot.getByPlaceholder('请输入消息...').press('Enter');
    await expect(robot.getByText(/我是智能助教/)).toBeVisible();
    // Anything under 5 pixels counts as the end, which leaves room for fractional scroll
    // positions. Polled because the scroll may come after the answer's text.
    await expect.poll(async () => (await position()).fromEnd).toBeLessThan(5);
  });

  test('feedback is given, made to fail and sent again', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openRobot(page);
    const robot = top(page);
    await typeQuestion(page, '怎么提交作业？');
    const answer = robot.locator('[data-kind="1"]').last();
    await answer.getByRole('button', { name: '不满意' }).click();
    // Choosing one rating locks the other. The exact match is needed because 满意 is also part of
    // 不满意, and a loose match would find both buttons.
    await expect(answer.getByRole('button', { name: '满意', exact: true })).toBeDisabled();
    const form = robot.getByTestId('feedback-form');
    // Pressed with no reason chosen, this brings up a prompt and leaves the form open.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择反馈意见')).toBeVisible();
    await form.getByRole('radio', { name: '其他意见' }).click();
    await form.getByPlaceholder('请输入您的评价，可以帮助我们更好的完善知识库').fill('希望配上截图说明');
    await shot(page, 'robot-feedback-form');

    // Makes the feedback address answer once with something that is not JSON. The count of 1
    // matters: the second attempt below has to succeed.
    await post(request, '/__test/reply-mode', { path: '/assistant/robot.chat.feedback', mode: 'notjson', count: '1' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(robot.getByText('请求出错啦！')).toBeVisible();
    // After a failure the form must stay open for editing and keep the comment, so the user can
    // send it again without retyping.
    await expect(form.getByRole('textbox')).toBeEnabled();
    await expect(form.getByRole('textbox')).toHaveValue('希望配上截图说明');

    // Set up only after the error has been shown, so it catches the second attempt and not the
    // failed one.
    const sent = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.chat.feedback'));
    await form.getByRole('button', { name: '提交' }).click();
    const params = new URLSearchParams((await sent).postData() ?? '');
    expect([params.get('satisfied'), params.get('comment')]).toEqual(['false', '希望配上截图说明']);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(form.getByRole('textbox')).toBeDisabled();

    // a satisfied rating goes at once
    await typeQuestion(page, '如何加入班级？');
    // Locators are looked up at each use. From here on answer would also find this newer entry, so
    // the first answer can no longer be reached through it.
    const second = robot.locator('[data-kind="1"]').last();
    const smile = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.chat.feedback'));
    await second.getByRole('button', { name: '满意', exact: true }).click();
    expect(new URLSearchParams((await smile).postData() ?? '').get('satisfied')).toBe('true');
    await expect(second.getByRole('button', { name: '不满意' })).toBeDisabled();
    await shot(page, 'robot-feedback-sent');
  });

  test('a spoken question is heard through the engine, sent once and its answer read aloud', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openRobot(page);
    const robot = top(page);
    await robot.getByRole('button', { name: '开始语音输入' }).click();
    await expect(robot.getByRole('button', { name: '停止录音' })).toBeVisible();
    // Feeds a volume level to the listening display for the screenshot. No assertion depends on
    // the number.
    await page.evaluate(() => (window as unknown as Hooks).__speech?.listener?.onVolume?.(18));
    await shot(page, 'robot-listening');
    const chat = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.member.chat'));
    // Delivers the question in two pieces. The first is marked as not last, the second as last,
    // and the app must join 签到码 and 在哪里输入 into one message. Had no session been open, the optional
    // chaining would skip both calls and the wait for the chat request would time out.
    await page.evaluate(() => {
      (window as unknown as Hooks).__speech?.listener?.onResult('签到码', false);
      (window as unknown as Hooks).__speech?.listener?.onResult('在哪里输入', true);
    });
    expect(new URLSearchParams((await chat).postData() ?? '').get('msg')).toBe('签到码在哪里输入');
    await expect(robot.getByTestId('question').last()).toHaveText('签到码在哪里输入');
    // The control is back to its starting state without a press on 停止录音, so the last piece alone
    // ended the session.
    await expect(robot.getByRole('button', { name: '开始语音输入' })).toBeVisible();
    const calls = await speechCalls(page);
    expect(calls).toContain('stopListening');
    expect(calls.some((c) => c.startsWith('speak:老师在课程卡片上'))).toBe(true);

    // leaving while listening stops the microphone
    await robot.getByRole('button', { name: '开始语音输入' }).click();
    await expect(robot.getByRole('button', { name: '停止录音' })).toBeVisible();
    // The log already holds the stop from the first question, so finding stopListening in it would
    // prove nothing. Only a higher count after leaving shows that leaving itself stopped the
    // engine.
    const before = (await speechCalls(page)).filter((c) => c === 'stopListening').length;
    await robot.getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    expect((await speechCalls(page)).filter((c) => c === 'stopListening').length).toBeGreaterThan(before);
  });

  test('a teacher reads a member\'s chat records, page by page', ROAD, async ({ page, request }) => {
    await signIn(page, request, TEACHER);
    const login = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.vpa.login'));
    await openRobot(page);
    expect(new URLSearchParams((await login).postData() ?? '').get('course')).toBe('other_teacher');
    await top(page).getByRole('button', { name: '聊天记录' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/chatRecordPage');
    const records = top(page);
    await expect(records.getByText('用户列表')).toBeVisible();
    await expect(records.getByRole('button', { name: /赵敏/ })).toBeVisible();
    await expect(records.getByRole('button', { name: /李明/ })).toBeVisible();
    await expect(records.getByRole('button', { name: /陈晨/ })).toHaveCount(0);
    await shot(page, 'robot-records-members');
    // Typing alone narrows the list: 赵敏 goes and 李明 stays, with no search button pressed.
    await records.getByPlaceholder('搜索学生姓名/学号').fill('李');
    await expect(records.getByRole('button', { name: /赵敏/ })).toHaveCount(0);
    await records.getByRole('button', { name: /李明/ }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/chatItem');
    const convo = top(page);
    await expect(convo.getByRole('heading', { name: '李明' })).toBeVisible();
    await expect(convo.getByTestId('record-entry').first()).toContainText('作业截止时间是什么时候？');
    await shot(page, 'robot-records-conversation');
    // Set up once the first records are on screen, so what it catches is the request for a further
    // page.
    const older = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.chatDetail.query'));
    // Hovering brings the last entry into view and puts the pointer over the list for the wheel.
    // The last entry is looked up again on each turn, because it changes as older records are
    // added. Turns left over after the final page do no harm; reaching the end brings up the
    // message checked below.
    for (let i = 0; i < 12; i++) {
      await convo.getByTestId('record-entry').last().hover();
      await page.mouse.wheel(0, 1500);
    }
    await older;
    await expect(convo.getByText('怎么提交作业？')).toBeVisible();
    await expect(page.getByText('已经滑到底了')).toBeVisible();

    // an audio record plays in place and loses its unheard mark
    const audio = convo.locator('[data-kind="4"]').first();
    await audio.scrollIntoViewIfNeeded();
    await expect(audio.getByTestId('unplayed')).toBeVisible();
    await audio.getByRole('button', { name: '播放语音' }).click();
    await expect(audio.getByTestId('unplayed')).toHaveCount(0);
  });

  test('a student cannot open the chat records', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await openRobot(page);
    await expect(top(page).getByRole('button', { name: '聊天记录' })).toHaveCount(0);
    const reply = page.waitForResponse((r) => r.url().endsWith('/assistant/robot.chatList.query'));
    // Goes round the missing button by pushing the route directly, which shows that the refusal
    // comes from the server and not merely from a hidden control.
    await page.evaluate(() => void (window as unknown as Hooks).__router?.page.chatRecordPage.push());
    // The refusal is read from the code in the body. The post helper would not serve here, since
    // it insists on 200.
    expect((await (await reply).json()).code).toBe(403);
    await expect(page.getByText('仅教师可以查看聊天记录')).toBeVisible();
    await expect(top(page).getByText('李明')).toHaveCount(0);
    await shot(page, 'robot-records-refused');
  });

  test('without a recogniser the voice control says 语音不可用 and typing still works', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    // Replaces only the availability answer on the double that signIn put in place; its other
    // methods go on logging, which lets the test show that listening never began. It must be
    // registered before openRobot loads the page.
    await page.addInitScript(() => {
      const w = window as unknown as Hooks;
      if (w.__speechDouble) w.__speechDouble.available = async () => false;
    });
    await openRobot(page);
    const robot = top(page);
    const voice = robot.getByRole('button', { name: '语音不可用' });
    await expect(voice).toBeVisible();
    await shot(page, 'robot-voice-unavailable');
    // The control can still be pressed when no recogniser is available; it answers with the
    // message and does not start the engine.
    await voice.click();
    await expect(page.getByText('语音不可用').last()).toBeVisible();
    expect(await speechCalls(page)).not.toContain('startListening');
    await typeQuestion(page, '你好');
    await expect(robot.getByText(/我是智能助教/)).toBeVisible();
  });

  test('the open-class page opens the general tutor without a login', async ({ page, request }) => {
    await signIn(page, request, STUDENT);
    await page.goto('/');
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    await page.evaluate(() => void (window as unknown as Hooks).__router?.page.joinLivePage.push());
    await expect(top(page)).toHaveAttribute('data-route', '/joinLivePage');
    // Collects requests because a wait can only prove that something came, not that nothing did.
    // It is compared with an empty list after the welcome text is visible, when the tutor has
    // opened.
    const logins: string[] = [];
    page.on('request', (r) => void (r.url().endsWith('/assistant/robot.vpa.login') && logins.push(r.url())));
    await top(page).getByRole('button', { name: '智能助教' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');
    await expect(top(page).getByText('有什么可以帮助您')).toBeVisible();
    expect(logins).toEqual([]);
    const chat = page.waitForRequest((r) => r.url().endsWith('/assistant/robot.member.chat'));
    await typeQuestion(page, '你好');
    // The user is still signed in as a student, but from this page the chat goes out with course
    // 1, and the tutor's own login request was not sent.
    expect(new URLSearchParams((await chat).postData() ?? '').get('course')).toBe('1');
    await expect(top(page).getByText(/我是智能助教/)).toBeVisible();
  });
});
