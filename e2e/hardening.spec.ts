/*
 * Drives the built app in a browser and checks what it refuses: an injected inline script, rich
 * text that links away or covers the page, and a sign-in after repeated wrong passwords. A hook
 * before each test resets the server and installs a listener that collects policy violations in a
 * window array. The first and last tests read that array back with opposite expectations: one
 * script violation after the injection, none after a scanned document has opened in its frame.
 */
import { expect, test } from '@playwright/test';
import { md5, SERVER, shot, TEACHER, top } from './support';

declare global {
  interface Window {
    // the route stack of test builds is declared in core.spec.ts
    __violations?: string[];
    /**
     * Written by the injected script if it runs, so undefined means it was blocked.
     */
    __inline?: number;
  }
}

// a fake camera, so the scanner runs and a resource code can be fed to it
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ request, page }) => {
  // The reset itself is asserted, so a server that is down fails here and not later as a missing
  // text.
  expect((await request.post(`${SERVER}/__test/reset`)).ok()).toBe(true);
  // An init script runs before the page's own scripts on every load, so violations during startup
  // are caught too, and a reload starts with an empty array.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
});

test('the built app runs under its content security policy, which blocks injected inline script', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('您的学校是？')).toBeVisible();
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("object-src 'none'");
  expect(csp).toContain("base-uri 'none'");
  // An inline script runs synchronously inside appendChild, so its effect can be read back in the
  // same call.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inline = 1';
    document.head.appendChild(s);
    return window.__inline;
  });
  expect(ran).toBeUndefined();
  // The array must hold exactly one entry, so loading the page itself added none. The pattern also
  // accepts the directive name script-src-elem.
  expect(await page.evaluate(() => window.__violations)).toEqual([expect.stringMatching(/^script-src/)]);
});

test('rich text can neither leave the app through an image-map link nor cover the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('您的学校是？')).toBeVisible();
  await page.waitForFunction(() => window.__router !== undefined);
  // The link area spans the whole 300 by 120 picture, so a tap on its middle, at about 150,60,
  // lands on the link.
  const html =
    '<p>通知</p><img alt="地图" usemap="#m" width="300" height="120" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7">' +
    '<map name="m"><area shape="rect" coords="0,0,300,120" href="https://evil.example/"></map>' +
    '<div style="position:fixed;inset:0;z-index:9999;background:#f00;opacity:0.5">盖住整页</div>';
  // With `void` the callback returns undefined, so evaluate does not wait for whatever push
  // returns.
  await page.evaluate((htmlData) => void window.__router!.internal.webViewPage.push({ title: '活动', htmlData }), html);
  await expect(top(page).getByText('盖住整页')).toBeVisible();
  await shot(page, 'rich-text-inert');
  const before = page.url();
  await top(page).getByAltText('地图').tap();
  // The URL is read once, without retries, so a navigation needs this time to show.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  // the layer stays in the text's flow, so the back button above it takes the tap
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('盖住整页')).toHaveCount(0);
  await expect(page.getByText('您的学校是？')).toBeVisible();
});

test("the login page shows the server's lock message once guessing is refused", async ({ page }) => {
  await page.goto('/');
  const field = page.getByPlaceholder('请输入学校');
  await field.fill('霁川');
  await page.getByRole('button', { name: TEACHER.school }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('登录云课堂')).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号/邮箱').fill(TEACHER.phone);
  const login = top(page).getByRole('button', { name: '登录', exact: true });
  // Five wrong passwords, Wrong0234 to Wrong4234. Waiting for the message to vanish keeps the next
  // round from passing on the previous round's message.
  for (let i = 0; i < 5; i += 1) {
    await top(page).getByPlaceholder('请输入密码').fill(`Wrong${i}234`);
    await login.tap();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByText('账号或密码错误')).toHaveCount(0);
  }
  // The sixth attempt carries the right password, so a refusal now comes from the lock and not
  // from the password.
  await top(page).getByPlaceholder('请输入密码').fill(TEACHER.password);
  await login.tap();
  await expect(page.getByText('密码错误次数过多，账号已暂时锁定，请1分钟后再试')).toBeVisible();
  await shot(page, 'login-locked');
  await expect(top(page).getByText('登录云课堂')).toBeVisible();
});

test.describe('documents', () => {
  test('a downloaded document shows in its frame under the page policy', async ({ page, request }) => {
    const login = await (await request.post(`${SERVER}/userCenter/login`, { form: { userName: '13900000001', password: md5('Study123'), loginType: 'PHONEMAIL' } })).json();
    // The school and role set here for the token must agree with the stored keys below.
    await request.post(`${SERVER}/school/school.currentSchool.set`, { form: { userToken: login.userToken, schoolId: '10001', memberType: 'STUDENT' } });
    const keys = {
      'Device.host': SERVER,
      'User.currentUserToken': login.userToken,
      'User.currentUserId': login.userId,
      'User.currentUserName': login.userName,
      'User.currentUserType': login.userType,
      'User.currentIdentityType': 'STUDENT',
      'User.currentMemberId': '300201',
      'User.currentSchoolID': '10001',
      'User.currentSchoolName': '霁川实验中学',
    };
    await page.addInitScript((k) => {
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }, keys);
    await page.goto('/');
    await page.getByRole('button', { name: '扫一扫' }).first().click();
    await page.waitForFunction(() => typeof window.__feedScan === 'function');
    await page.evaluate(() => window.__feedScan?.('https://resource-test.jichuanedu.com/resourceLibrary?componentId=c1001'));
    await expect(page.getByRole('dialog').locator('iframe')).toBeVisible();
    // The frame is visible before its document has finished loading. The wait lets a late
    // violation arrive, because the check below does not retry.
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.__violations)).toEqual([]);
  });
});
