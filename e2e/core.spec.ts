/*
 * Checks the app's frame in a real browser: the route stack, page results, layout, loading of
 * scripts, session loss, push and the loading overlay. Each test starts from a reset server and
 * then drives the app through its pages, through the window.__router hook or through the server's
 * __test addresses. Outcomes that arrive late are polled, while things that must not happen are
 * checked after a fixed wait.
 */
import { expect, test } from '@playwright/test';
import { liveRoutes, md5, SERVER, shot, signInAsTeacher, TEACHER, top } from './support';

/**
 * Undefined stands for a page that was closed without a result.
 */
type Result = Record<string, unknown> | undefined;
interface Contract {
  push(args?: Record<string, unknown>): Promise<Result>;
}
declare global {
  interface Window {
    // installed by local and test builds of the app
    __router?: { internal: { webViewPage: Contract }; pop(result?: Record<string, unknown>): void };
  }
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVER}/__test/reset`)).ok()).toBe(true);
});

test.describe('route stack and request layer in the browser', () => {
  test('a fresh start goes from the splash page to the school selection, and back on the only page keeps the app open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('您的学校是？')).toBeVisible();
    // One live route means that the splash page was replaced and does not lie underneath the
    // school selection.
    await expect(liveRoutes(page)).toHaveCount(1);
    // past the first 2 s a root page asks for a second press instead of leaving
    await page.waitForTimeout(2100);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByText('您的学校是？')).toBeVisible();
  });

  test('with the keyboard up the page frame shrinks to the part left visible and keeps what was typed', async ({ page }) => {
    // a stand-in for the browser's visual viewport, which a keyboard shrinks while the layout viewport stays
    await page.addInitScript(() => {
      // It has to be a real EventTarget, so that listeners the app adds to it work and receive the
      // resize event sent below.
      const fake = new EventTarget() as EventTarget & { height: number; width: number };
      fake.height = window.innerHeight;
      fake.width = window.innerWidth;
      Object.defineProperty(window, 'visualViewport', { get: () => fake });
      // Only the fake's height changes, while window.innerHeight stays, as with a real keyboard:
      // at 800 px, a keyboard of 300 leaves 500. The event is sent by hand because assigning the
      // field notifies nobody.
      (window as unknown as { __keyboard: (h: number) => void }).__keyboard = (h: number) => {
        fake.height = window.innerHeight - h;
        fake.dispatchEvent(new Event('resize'));
      };
    });
    await page.goto('/');
    const field = page.getByPlaceholder('请输入学校');
    await field.fill('霁川');
    const full = (await top(page).boundingBox())!.height;
    await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(300));
    // Polled, because the frame may take its new height only some time after the event.
    await expect.poll(async () => (await top(page).boundingBox())!.height).toBe(full - 300);
    await expect(field).toHaveValue('霁川');
    await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(0));
    await expect.poll(async () => (await top(page).boundingBox())!.height).toBe(full);
  });

  test('the signed-out start records a first and a largest contentful paint', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('您的学校是？')).toBeVisible();
    const paints = await page.evaluate(
      () =>
        new Promise<{ fcp: boolean; lcp: boolean }>((resolve) => {
          const fcp = performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
          // With buffered set, the observer also receives paints recorded before it was created;
          // without it, a page that has finished painting might report none.
          new PerformanceObserver((list) => resolve({ fcp, lcp: list.getEntries().length > 0 })).observe({ type: 'largest-contentful-paint', buffered: true });
          // Ends the wait if no entry comes. A promise settles once, so this has no effect after
          // the observer has answered.
          setTimeout(() => resolve({ fcp, lcp: false }), 2000);
        }),
    );
    expect(paints).toEqual({ fcp: true, lcp: true });
  });

  test('the signed-out start fetches only what its pages can open next, not every page', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText('您的学校是？')).toBeVisible();
    // Leaves time for scripts fetched in the background after the first paint; a check made
    // straight away would miss them.
    await page.waitForTimeout(2500);
    await page.getByPlaceholder('请输入学校').click();
    await page.waitForTimeout(500);
    for (const far of ['QrCodePage', 'jsQR', 'VideoPlayPage', 'FileReaderPage', 'pdf']) {
      // Matches the page name between a slash and a hyphen, so /assets/jsQR-ab12.js would count.
      // The second argument puts the name into the failure message.
      expect(scripts.filter((s) => s.includes(`/${far}-`)), far).toEqual([]);
    }
  });

  test('on a wide screen the app is a centred column at most 600 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const box = await page.locator('[data-route]').first().boundingBox();
    expect(box?.width).toBeLessThanOrEqual(600);
    // Equal margins mean twice the left edge plus the width gives the window width: 2 × 340 + 600
    // = 1280. Rounding absorbs fractions of a pixel.
    expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(1280);
  });

  test('a pushed page hands its result back to the opener, and back hands back nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('您的学校是？')).toBeVisible();

    // typed text on the covered page must survive the pages opened over it
    const field = page.getByPlaceholder('请输入学校');
    await field.fill('明德');

    await page.evaluate(() => {
      const r = window.__router!;
      // The promise settles when the pushed page closes, which a later step brings about, so
      // awaiting it here would hang. The result is parked on window instead, with "nothing" in
      // place of undefined to tell an empty result from one still pending.
      void r.internal.webViewPage.push({ title: '第一页', htmlData: '<p>内容</p>' }).then((res: Result) => {
        (window as unknown as { first: unknown }).first = res ?? 'nothing';
      });
    });
    await expect(top(page).getByText('第一页')).toBeVisible();
    await expect(liveRoutes(page)).toHaveCount(2);
    await shot(page, 'core-web-page-html');
    await page.evaluate(() => window.__router!.pop({ data: true }));
    await expect.poll(() => page.evaluate(() => (window as unknown as { first?: unknown }).first)).toEqual({ data: true });

    await page.evaluate(() => {
      void window.__router!.internal.webViewPage.push({ title: '第二页' }).then((res: Result) => {
        (window as unknown as { second: unknown }).second = res ?? 'nothing';
      });
    });
    await expect(top(page).getByText('第二页')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { second?: unknown }).second)).toBe('nothing');

    await expect(liveRoutes(page)).toHaveCount(1);
    // The field keeps its text only if the first page stayed alive under both pushed pages.
    await expect(field).toHaveValue('明德');
  });

  test('a second login elsewhere ends the first session on exactly one login page, however many requests answer 401', async ({ page, request }) => {
    await signInAsTeacher(page);
    // the same account logs in on another phone: the token this browser holds is no longer valid
    const again = await request.post(`${SERVER}/userCenter/login`, {
      form: { userName: TEACHER.phone, password: md5(TEACHER.password), loginType: 'PHONEMAIL', clientType: 'APP' },
    });
    expect((await again.json()).code).toBe(200);

    // a cold start with the stale token: the main page's tabs all ask the server at once
    await page.reload();
    await expect(page.getByText('您已在别处登录')).toHaveCount(1);
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    await expect(liveRoutes(page)).toHaveCount(1);
    // A slower 401 could still open a second login page after the first check, so the stack is
    // counted again later.
    await page.waitForTimeout(1500);
    await expect(liveRoutes(page)).toHaveCount(1);
    const userKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('User.')));
    // Only keys starting with "User." have to be gone; others, such as the host setting, are not
    // looked at.
    expect(userKeys).toEqual([]);
  });

  test('the browser push channel reaches the signed-in user, also after a restart', async ({ page, request }) => {
    await signInAsTeacher(page);
    // The push address is the user's id, as stored by the app.
    const alias = await page.evaluate(() => localStorage.getItem('User.currentUserId'));
    expect(alias).toBeTruthy();
    const send = async () => {
      const res = await request.post(`${SERVER}/__test/push`, { data: { alias, payload: '{"action":"other"}' } });
      return ((await res.json()) as { delivered: number }).delivered;
    };
    // Polled because the channel opens some time after the page has loaded; every try sends
    // another push, until exactly one receiver is reported.
    await expect.poll(send).toBe(1);

    // the vendor keeps the alias across restarts; so must the stand-in channel
    await page.reload();
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    await expect.poll(send).toBe(1);
  });

  test('while the loading overlay shows, back does not leave the page', async ({ page, request }) => {
    await signInAsTeacher(page);
    await top(page).getByText('我的', { exact: true }).click();
    await top(page).getByText('教书育人').click();
    await expect(top(page)).toHaveAttribute('data-route', '/changePage');

    // The slow reply has to be set before the button is pressed; it keeps the overlay up long
    // enough for the back press to fall within it.
    await request.post(`${SERVER}/__test/reply-mode`, { data: { path: '/userCenter/user.login.baseinfo.update', mode: 'slow' } });
    await top(page).locator('input[name="signature"]').fill('慢慢来');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.goBack();
    // The route is already /changePage, so the next check would pass at once; the pause gives a
    // wrong navigation time to show.
    await page.waitForTimeout(300);
    await expect(top(page)).toHaveAttribute('data-route', '/changePage');

    // once the reply is in, the page closes itself with its result and the mine page shows the new text
    await expect(top(page)).not.toHaveAttribute('data-route', '/changePage', { timeout: 8000 });
    await expect(top(page).getByText('慢慢来')).toBeVisible();
  });
});
