/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { SERVER, signedInAs, top } from './support';

// The release page carries its first screen: drawn at build time, picked before the first paint, taken over by
// React. These run on the built page only (the development server serves the bare index.html).
test.skip(process.env.E2E_SERVE === 'development', 'the first screens are drawn by the production build');

const HINT = 'FirstScreen.signedIn';
const dist = process.env.E2E_DIST ?? 'dist';

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__test/reset`);
});

test('the built page shows the school selection without JavaScript', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('您的学校是？')).toBeVisible();
  // its pictures and style sheets come with the page: nothing else was asked for
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<link rel="stylesheet"(?![^>]*disabled)/);
  expect(html).not.toMatch(/<img[^>]+src="\/assets\//);
  await context.close();
});

test('the signed-out start keeps the drawn screen: React takes it over instead of drawing it again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { __drawn: Element | null }).__drawn = document.querySelector('[data-route="/loginSelectApiPage"]');
    });
  });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-hydrated').length > 0);
  expect(await page.evaluate(() => (window as unknown as { __drawn: Element | null }).__drawn?.isConnected)).toBe(true);
  // the entry, the bundler's runtime and the first screens' chunk
  expect(scripts.length).toBeLessThanOrEqual(3);
  // and it works as drawn by the app: a school is found and picked, and the login opens
  await page.getByPlaceholder('请输入学校').fill('霁川');
  await page.getByRole('button', { name: '霁川实验中学' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
  expect(errors).toEqual([]);
});

test('a signed-in start shows its first stored class card while the server has not answered', async ({ page, request }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __drawn: Element | null; __signedOutShown: boolean };
    w.__signedOutShown = false;
    // the signed-out page is in the document before the lines that swap the frame in: it must never show
    new MutationObserver(() => {
      const signedOut = document.querySelector('[data-route="/loginSelectApiPage"]');
      if (signedOut?.checkVisibility({ visibilityProperty: true })) w.__signedOutShown = true;
    }).observe(document, { subtree: true, childList: true });
    document.addEventListener('DOMContentLoaded', () => {
      w.__drawn = document.querySelector('nav[aria-label="主导航"]');
    });
  });
  const storedClass = [{ teachClassId: 'old', teachClassName: '上次保存的班级', teachClassType: 'BE_DOING', teachStartTime: 1677628800, teachEndTime: 1689379200, courseVersionCode: 'KC-OLD' }];
  // stored banners: the start's banner request shows the loading overlay, as it did in the last session
  const storedBanners = [{ bannerUrl: `${SERVER}/home/img/banner-2.svg`, linkUrl: '', richText: '' }];
  await signedInAs(page, request, 'teacher', { [HINT]: 'TEACHER', 'LocalBuffer.homeClassListData': JSON.stringify(storedClass), 'LocalBuffer.homeBannerListData': JSON.stringify(storedBanners) });
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/school/teachClasses.teacherManage.get', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // the main page's frame is in the page from the start, before any script has run
  await expect(page.locator('#root')).toHaveAttribute('data-first-screen', 'teacher');
  await expect(page.getByTestId('home-class-list').getByText('上次保存的班级')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  // React took the frame over as drawn (the banners' request shows its overlay only after that)
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-hydrated').length > 0);
  expect(await page.evaluate(() => (window as unknown as { __drawn: Element | null }).__drawn?.isConnected)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __signedOutShown: boolean }).__signedOutShown)).toBe(false);
  release();
  await expect(page.getByText('高等数学1班').first()).toBeVisible();
});

test('the hint is written when the main page opens and gone at a logout; a stale hint still lands on the school selection', async ({ browser, page, request }) => {
  // a hint without a login behind it (the secure store was reset): the start goes where the store says
  await page.addInitScript((key) => {
    if (!sessionStorage.getItem('hinted')) {
      sessionStorage.setItem('hinted', '1');
      localStorage.setItem(key, 'STUDENT');
    }
  }, HINT);
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/loginSelectApiPage');
  await expect(page.getByText('您的学校是？')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT)).toBeNull();

  const context = await browser.newContext();
  const student = await context.newPage();
  await signedInAs(student, request, 'student');
  await student.goto('/');
  await expect(top(student)).toHaveAttribute('data-route', '/mainPage');
  await expect.poll(() => student.evaluate((key) => localStorage.getItem(key), HINT)).toBe('STUDENT');
  // the server forgets the login: the next request ends in the forced logout, which takes the hint along
  await request.post(`${SERVER}/__test/reset`);
  await student.reload();
  await expect(top(student)).toHaveAttribute('data-route', '/loginPage');
  expect(await student.evaluate((key) => localStorage.getItem(key), HINT)).toBeNull();
  await context.close();
});
