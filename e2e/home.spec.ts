/// <reference lib="dom" />
import { expect, test } from '@playwright/test';
import { inviteCodeOf, ROAD, SERVER as API, shot, signedInAs, top } from './support';

declare global {
  interface Window {
    /**
     * Hands a text to the scanner in place of a camera reading. It is missing until the app
     * installs it, so the tests wait for it to be a function before they call it.
     */
    __feedScan?: (text: string) => void;
  }
}

// A fake camera, so the scanner runs and test codes can be fed to it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ request }) => {
  // The exact counts below (23 classes, 18 unread messages) hold only on fresh data, since some
  // tests join classes or mark messages read.
  await request.post(`${API}/__test/reset`);
});

test.describe('home page', () => {
  test('a teacher starts on the stored copies, then sees fresh classes and loads the next page', ROAD, async ({ page, request }) => {
    // This name is not among the server's classes. Seeing it proves that the list came from
    // storage, and its disappearance proves that the fresh list replaced it.
    const storedClass = [{ teachClassId: 'old', teachClassName: '上次保存的班级', teachClassType: 'BE_DOING', teachStartTime: 1677628800, teachEndTime: 1689379200, courseVersionCode: 'KC-OLD' }];
    await signedInAs(page, request, 'teacher', { 'LocalBuffer.homeClassListData': JSON.stringify(storedClass), 'LocalBuffer.homeBannerListData': '[]' });
    // A promise runs its executor at once, so release is assigned before it is used. The `!` tells
    // the compiler so, as it can't work that out.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the class request until release() is called. Without this the server's answer
    // could replace the stored class before the checks below have seen it.
    await page.route('**/school/teachClasses.teacherManage.get', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('上次保存的班级')).toBeVisible();
    await expect(page.getByText('最近开课')).toBeVisible();
    await expect(page.getByRole('button', { name: '霁川实验中学' })).toBeVisible();
    release();
    await expect(page.getByText('上次保存的班级')).toHaveCount(0);
    await expect(page.getByText('高等数学1班').first()).toBeVisible();
    // The stored banner list was empty, so this banner must have come from the server.
    await expect(page.getByRole('button', { name: '横幅1' }).first()).toBeVisible();
    await shot(page, 'home-teacher');
    const cards = page.getByTestId('home-class-list').locator('article');
    await expect(cards).toHaveCount(20);
    // the user scrolls to the end of the list: the next page loads by itself
    await cards.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    // The first page brought 20 classes and the second the remaining 3.
    await expect(cards).toHaveCount(23);
    // the first page was stored for the next start
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('LocalBuffer.homeClassListData') ?? '[]').length);
    // Read while 23 cards are on screen: a stored length of 20 shows that the second page was not
    // added to the stored copy.
    expect(stored).toBe(20);
  });

  test('a student with only ended classes sees the three that ended last; the card refuses an ended class', async ({ page, request }) => {
    await signedInAs(page, request, 'endedOnly');
    await page.goto('/');
    await expect(page.getByText('最近学习')).toBeVisible();
    const cards = page.getByTestId('home-class-list').locator('article');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('已学完');
    await cards.first().click();
    await expect(page.getByText('教学班已结束')).toBeVisible();
  });

  test('a student sees stored banners first, then the fresh list, and the states of the cards', async ({ page, request }) => {
    await signedInAs(page, request, 'student', { 'LocalBuffer.homeBannerListData': JSON.stringify([{ bannerUrl: `${API}/home/img/banner-2.svg`, linkUrl: '', richText: '' }]) });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '横幅1' }).first()).toBeVisible();
    await expect(page.getByText('扫一扫').first()).toBeVisible();
    await expect(page.getByText('输入课程邀请码')).toBeVisible();
    const list = page.getByTestId('home-class-list');
    await expect(list.locator('article').first()).toBeVisible();
    await expect(list).toContainText('主讲：王建国、刘芳');
    await expect(list).toContainText('主讲：王建国、刘芳等');
    await shot(page, 'home-student');
    // awaiting approval, then not prepared
    await list.locator('article').nth(4).click();
    await expect(page.getByText('请耐心等待老师审批')).toBeVisible();
    await page.waitForTimeout(1100);
    // nth counts from 0, so this is the fourth card and the one tapped before it was the fifth.
    // Both depend on the order of the seeded classes.
    await list.locator('article').nth(3).click();
    await expect(page.getByText('老师尚未完成教学准备，还不能进入班级哦~')).toBeVisible();
  });

  test('a page opened over the home list leaves the list where it was scrolled to', async ({ page, request }) => {
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    const cards = page.getByTestId('home-class-list').locator('article');
    await expect(cards).toHaveCount(20);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 900);
    const card = cards.nth(6);
    // The wheel call returns before the scrolling is done, so the card's position is polled until
    // its top is above y = 600.
    await expect.poll(async () => (await card.boundingBox())?.y ?? 0).toBeLessThan(600);
    // The box is measured from the viewport, so this value changes as soon as the list scrolls. It
    // is taken after the scroll and compared again after the return.
    const before = (await card.boundingBox())!.y;
    // Kept to tell apart "same place" and "same class": a reloaded list could put another class at
    // the same position.
    const name = (await card.locator('h3').textContent()) ?? '';
    await card.click();
    await expect(top(page).getByRole('button', { name: '返回' }).first()).toBeVisible();
    await expect(card).toBeHidden();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(card).toBeVisible();
    // Exact equality on purpose: a list that jumped to its top or moved by a single row would put
    // the card at another height.
    expect((await card.boundingBox())!.y).toBe(before);
    await expect(card).toContainText(name);
  });

  test('the exam tab shows the student\'s exams; the other tabs keep their state', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await expect(page.getByTestId('home-class-list').locator('article').first()).toBeVisible();
    await page.getByRole('button', { name: '考试' }).click();
    // The search is limited to the exam section, so the same title elsewhere in the document would
    // not satisfy it.
    await expect(page.locator('section[aria-label="考试"]').getByText('高等数学期中考试')).toBeVisible();
    await shot(page, 'home-exam-tab');
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page.getByTestId('home-class-list').locator('article').first()).toBeVisible();
  });
});

test.describe('student class lists', () => {
  test('tabs load their own classes, 15 a page, and the running tab pages to the end', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await page.getByRole('button', { name: '全部课程' }).click();
    await expect(page.getByRole('heading', { name: '课程列表' })).toBeVisible();
    const running = page.getByTestId('class-tab-0').locator('article');
    await expect(running).toHaveCount(15);
    await shot(page, 'class-lists');
    // Bringing the last card into view is what triggers the next page here; no wheel is needed. 15
    // cards become 23, so the second page holds 8.
    await running.last().scrollIntoViewIfNeeded();
    await expect(running).toHaveCount(23);
    // The other two tabs hold 3 and 5 classes, less than one page of 15, so their counts are
    // complete without scrolling.
    await page.getByRole('tablist').getByText('未开始').click();
    await expect(page.getByTestId('class-tab-1').locator('article')).toHaveCount(3);
    await page.getByRole('tablist').getByText('已学完').click();
    await expect(page.getByTestId('class-tab-2').locator('article')).toHaveCount(5);
    await expect(page.getByTestId('class-tab-2')).toContainText('已学完');
  });
});

test.describe('joining a class', () => {
  test('by a typed code: the home list reloads with the new class', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    // The list must be loaded before joining. Otherwise the new class could appear at the end
    // through a late first load, and the test would not prove a reload.
    await expect(page.getByTestId('home-class-list').locator('article').first()).toBeVisible();
    await page.getByText('输入课程邀请码').click();
    await expect(page.getByRole('heading', { name: '邀请码' })).toBeVisible();
    // The first press comes with the field still empty and must end in a prompt. The same button
    // is pressed again once the code is filled in.
    await page.getByRole('button', { name: '去上课' }).click();
    // A locator that matches several elements makes the assertion fail, so one match is picked in
    // case the prompt's text is on the page more than once.
    await expect(page.getByText('请输入课程邀请码').last()).toBeVisible();
    await page.getByRole('textbox', { name: '请输入课程邀请码' }).fill(await inviteCodeOf(request, '7040'));
    await page.getByRole('button', { name: '去上课' }).click();
    await expect(page.getByText('加入课程成功')).toBeVisible();
    await expect(page.getByText('最近学习')).toBeVisible();
    await expect(page.getByTestId('home-class-list')).toContainText('数字摄影入门班');
  });

  test('by a scanned invitation code: the invitation page takes the scanner\'s place, the home list reloads', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await expect(page.getByTestId('home-class-list').locator('article').first()).toBeVisible();
    await page.getByRole('button', { name: '扫一扫' }).first().click();
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await page.waitForFunction(() => typeof window.__feedScan === 'function');
    // An unrelated text must be refused with a message while the scanner stays usable, because the
    // next code is fed to the same scanner.
    await page.evaluate(() => window.__feedScan?.('hello world'));
    await expect(page.getByText('当前二维码不符合')).toBeVisible();
    await page.waitForTimeout(2100);
    const code = await inviteCodeOf(request, '7041');
    // The code is wrapped in a longer text with a second parameter. For a code ABC the scanner
    // gets inviteCode=ABC&from=qr, and the field must then hold exactly ABC.
    await page.evaluate((c) => window.__feedScan?.(`inviteCode=${c}&from=qr`), code);
    await expect(page.getByRole('textbox', { name: '请输入课程邀请码' })).toHaveValue(code);
    await page.getByRole('button', { name: '去上课' }).click();
    await expect(page.getByText('加入课程成功')).toBeVisible();
    await expect(page.getByText('最近学习')).toBeVisible();
    await expect(page.getByTestId('home-class-list')).toContainText('创新创业实践班');
  });

  test('a scanned resource code opens its document', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await page.getByRole('button', { name: '扫一扫' }).first().click();
    await page.waitForFunction(() => typeof window.__feedScan === 'function');
    await page.evaluate(() => window.__feedScan?.('https://resource-test.jichuanedu.com/resourceLibrary?componentId=c1001'));
    // the browser shows the downloaded document in its own viewer over the page
    await expect(page.getByRole('dialog').locator('iframe')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await shot(page, 'resource-document');

    // the code still in front of the camera opens nothing more while its document shows
    const lookups: string[] = [];
    // Attached after the first document has opened, so that document's own lookup is not recorded
    // and the array stays empty unless a new one starts.
    page.on('request', (r) => {
      // A lookup is recognised either by its path or by the component id in its body, so both ways
      // of asking for the resource count.
      if (r.url().includes('/resourceLibrary') || r.postData()?.includes('c1001')) lookups.push(r.url());
    });
    // More than two seconds pass before the same code comes again, so a short pause after a scan
    // would not be enough to explain why nothing opens.
    await page.waitForTimeout(2200);
    await page.evaluate(() => window.__feedScan?.('https://resource-test.jichuanedu.com/resourceLibrary?componentId=c1001'));
    // Gives a lookup time to go out, because the check of the array below reads it once and does
    // not retry.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(lookups).toEqual([]);

    // back from the viewer, scanning goes on
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(2200);
    await page.evaluate(() => window.__feedScan?.('https://resource-test.jichuanedu.com/resourceLibrary?componentId=c1001'));
    await expect(page.getByRole('dialog').locator('iframe')).toBeVisible();
    // The same listener now does record a request. This also shows that the empty array above was
    // not due to a filter that matches nothing.
    expect(lookups.length).toBeGreaterThan(0);
  });
});

test.describe('message centre', () => {
  test('on the first visit a wheel to the end of the list loads the next page', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await expect(page.getByTestId('unread-badge')).toHaveText('18');
    const starts: string[] = [];
    page.on('request', (r) => {
      // Collects the offset of each list request from its form body. An absent body or field
      // becomes an empty string instead of throwing.
      if (r.url().endsWith('/sms/app.msgList.get')) starts.push(new URLSearchParams(r.postData() ?? '').get('start') ?? '');
    });
    await page.getByRole('button', { name: /消息/ }).last().click();
    // Rows are counted by their unread mark, so a message that has been read drops out of this
    // count even if it is still listed.
    const rows = page.locator('[aria-label="消息"] button:has([aria-label="未读"])');
    await expect(rows).toHaveCount(10);
    await rows.nth(5).hover();
    // At most eight turns of the wheel, with a pause for loading after each. The bound stops an
    // endless loop when the page never comes; the count check after the loop then reports it.
    for (let i = 0; i < 8 && (await rows.count()) < 18; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await expect(rows).toHaveCount(18);
    // The first page held 10 rows, so the second has to be asked for from offset 10.
    expect(starts).toContain('10');
  });

  test('a next page that fails keeps the rows and is asked again with a tap', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    let failOnce = true;
    await page.route('**/sms/app.msgList.get', async (route) => {
      const start = new URLSearchParams(route.request().postData() ?? '').get('start');
      // Fails just the first request for offset 10. The first page passes through, and so does the
      // retry, because the flag is cleared before the answer is sent.
      if (start === '10' && failOnce) {
        failOnce = false;
        // The failure sits in the body: fulfill answers with HTTP status 200 by default, so the
        // app has to look at `code` to notice it.
        await route.fulfill({ json: { code: 500, msg: '服务器繁忙' } });
        return;
      }
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: /消息/ }).last().click();
    const rows = page.locator('[aria-label="消息"] button:has([aria-label="未读"])');
    await expect(rows).toHaveCount(10);
    await rows.nth(5).hover();
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    // Scrolls until the retry button shows instead of until a row count is reached, since the
    // count must stay at 10 while the page is failing.
    for (let i = 0; i < 8 && !(await retry.isVisible()); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await expect(retry).toBeVisible();
    await expect(rows).toHaveCount(10);
    await shot(page, 'messages-next-page-failed');
    await retry.click();
    await expect(rows).toHaveCount(18);
  });

  test('unread badge, filter, details, mark all read, and the badge following', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    const badge = page.getByTestId('unread-badge');
    await expect(badge).toHaveText('18');
    await page.getByRole('button', { name: /消息/ }).last().click();
    const rows = page.locator('[aria-label="消息"] button:has([aria-label="未读"])');
    await expect(rows).toHaveCount(10);
    await shot(page, 'messages-unread');
    await page.getByRole('button', { name: '已读消息' }).click();
    await expect(page.locator('[aria-label="消息"]').getByText('系统维护通知').first()).toBeVisible();
    // The list now shows read messages, which carry no unread mark, so the row locator finds
    // nothing although the list is not empty.
    await expect(rows).toHaveCount(0);
    await page.getByRole('button', { name: '未读消息' }).click();
    await expect(rows).toHaveCount(10);
    // details mark one message read; back in the list the badge follows
    await rows.first().click();
    await expect(page.getByRole('heading', { name: '消息详情' })).toBeVisible();
    await shot(page, 'message-detail');
    await page.getByRole('button', { name: '返回' }).click();
    // One message was opened: 18 - 1 = 17.
    await expect(badge).toHaveText('17');
    await page.getByRole('tablist').getByText('系统消息').click();
    await page.getByRole('button', { name: '一键已读' }).click();
    await expect(page.locator('[aria-label="消息"]').getByTestId('list-empty')).toBeVisible();
    // Marking the system tab read took 5 off the badge, 17 - 5 = 12, so the unread messages of the
    // other tabs were left alone.
    await expect(badge).toHaveText('12');
    await shot(page, 'messages-after-mark-all');
  });
});

test.describe('the demo open class', () => {
  test('plays from the stand-in server, in Chinese, with the viewer\'s name', ROAD, async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await expect(page.getByTestId('home-class-list').locator('article').first()).toBeVisible();
    // the menu entry "看公开课" shows in the official edition only; this build opens the page as the entry does
    await page.evaluate(() => void (window as unknown as { __router?: { page: { joinLivePage: { push(): unknown } } } }).__router?.page.joinLivePage.push());
    await expect(page.getByRole('heading', { name: '看公开课' })).toBeVisible();
    await page.getByRole('textbox', { name: '输入公开课口令' }).fill('OPEN2024');
    await page.getByRole('button', { name: '看公开课' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/webViewPage');
    const frame = top(page).locator('iframe');
    // The `\\?` in the template becomes `\?` in the pattern, a literal question mark. The pattern
    // has no end anchor, so the viewer's name, which depends on the user, is left open.
    await expect(frame).toHaveAttribute('src', new RegExp(`^${API}/live/room/8001\\?lang=zh&autoLogin=true&viewername=`));
    // The room is a document of its own inside the frame, so its contents can't be found through
    // `page` and need a frame locator.
    const room = page.frameLocator('[data-route="/webViewPage"] iframe');
    await expect(room.getByText('公开课：勾股定理的证明与应用')).toBeVisible();
    // `.+` asks for at least one character between the greeting and the rest, so an empty viewer
    // name would fail here.
    await expect(room.getByText(/欢迎你，.+，请保持安静/)).toBeVisible();
    // the recording plays: its clock moves
    await expect.poll(() => room.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.2);
    await shot(page, 'open-class-room');
  });
});
