/*
 * Drives the built app in a browser through the account journeys: first login, registration,
 * password recovery, profile changes, password and phone changes, logout, and being pushed out by
 * a later login. A second build of the app is made before the tests run, because registration and
 * recovery start from its login page. Each test begins on a reset server, walks through the pages
 * and then checks the route on top, how many pages are open and which keys are left in
 * localStorage. Verification codes are read back from a test endpoint of the server.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { md5, ROAD, SERVER, shot as screen, signedInAs, signInAsTeacher, storedKey, TEACHER, top } from './support';

// this file's screens carry its own prefix, so runs of other files never overwrite them
const shot = (page: Page, name: string) => screen(page, `account-${name}`);

/**
 * The picture's bytes are held here, so the avatar test can hand the file chooser a buffer and
 * needs no fixture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Registration and recovery are reached from the official edition's login page; it is built beside the
// main build and served from the same origin.
const OFFICIAL = '/official/';

// The build has to be finished before a test opens OFFICIAL. execFileSync blocks until then and
// throws on a non-zero exit, so a broken build fails the tests instead of letting them run on old
// pages. Playwright runs this hook once per worker process, so a worker restarted after a failure
// builds again.
test.beforeAll(() => {
  // The base path has to match the folder the build lands in, because the built pages ask for
  // their assets under it. --emptyOutDir clears the official subfolder and leaves the main build
  // beside it alone; without the flag Vite would keep old files when E2E_DIST lies outside the
  // project root.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', `${process.env.E2E_DIST ?? 'dist'}/official`, '--emptyOutDir', '--base', OFFICIAL], {
    env: { ...process.env, VITE_API_BASE: SERVER, VITE_ALLOW_LOOPBACK_HTTP: 'true', VITE_DEV_TOOLS: 'true', VITE_IS_OFFICIAL: 'true' },
    stdio: 'inherit',
  });
});

// Tests here change the same teacher's password, phone and session on one server, so each needs a
// fresh start. The status is asserted so that a failed reset stops the test here and not at some
// later, unrelated step.
test.beforeEach(async ({ request }) => {
  const res = await request.post(`${SERVER}/__test/reset`);
  expect(res.ok()).toBe(true);
});

/**
 * Returns the code the server holds for a phone number or e-mail address. The tap that requests a
 * code returns before the server has handled it, so the status is polled until it is 200. The
 * target is encoded because an e-mail address holds an @.
 */
async function captchaFor(page: Page, target: string): Promise<string> {
  await expect
    .poll(async () => (await page.request.get(`${SERVER}/__test/captcha?target=${encodeURIComponent(target)}`)).status())
    .toBe(200);
  // The poll hands back no body, so the code needs a second read. String() is there because fill()
  // takes text, while JSON may carry a number.
  const body = await (await page.request.get(`${SERVER}/__test/captcha?target=${encodeURIComponent(target)}`)).json();
  return String(body.captcha);
}

/**
 * Expects the main page on top. The agreement row serves as the sign that the tab's content has
 * rendered, so callers can act on it at once.
 */
async function openMine(page: Page) {
  await top(page).getByText('我的', { exact: true }).click();
  await expect(top(page).getByText('注册协议')).toBeVisible();
}

/**
 * Finds plain keys such as User.currentUserToken and also those with a prefix before ".User.". An
 * empty result is how the tests show that signing out has cleaned up. Device.host does not match
 * and is checked on its own after a logout.
 */
async function storedUserKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('User.') || k.includes('.User.')));
}

test.describe('account roads', () => {
  test('a new user picks the school, logs in as the teacher, chooses the identity and reaches the main page', ROAD, async ({ page }) => {
    await signInAsTeacher(page, true);
    // The callback runs inside the browser and cannot see this module's variables, so the two
    // computed key names are passed in as its argument.
    const stored = await page.evaluate(([identity, member]) => ({
      host: localStorage.getItem('Device.host'),
      identity: localStorage.getItem(identity),
      member: localStorage.getItem(member),
    }), [storedKey('User.currentIdentityType'), storedKey('User.currentMemberId')]);
    expect(stored).toEqual({ host: SERVER, identity: 'TEACHER', member: '300101' });
    // A count of one shows that the school, login and identity pages were removed, and not left
    // mounted underneath.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a login that cannot reach the server says so, and works once the network is back', async ({ page }) => {
    await page.goto('/');
    const field = page.getByPlaceholder('请输入学校');
    await field.fill('霁川');
    await page.getByRole('button', { name: TEACHER.school }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await top(page).getByPlaceholder('请输入手机号/邮箱').fill(TEACHER.phone);
    await top(page).getByPlaceholder('请输入密码').fill(TEACHER.password);
    // Blocked only now, so that the requests of the school step still go through. abort() imitates
    // a lost connection, which is a different case from an error reply sent by the server.
    await page.route('**/userCenter/login', (route) => route.abort('internetdisconnected'));
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('网络连接失败，请稍后重试')).toBeVisible();
    // The login page has to stay on top with its fields intact: the second attempt below presses
    // the button again without filling anything in.
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    await page.unroute('**/userCenter/login');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('选择你的身份卡')).toBeVisible();
  });

  test('registration with a code from the server, then login with the new account', async ({ page }) => {
    const email = 'newcomer@example.com';
    await page.goto(OFFICIAL);
    await expect(page.getByRole('button', { name: '立即注册' })).toBeVisible();
    await shot(page, 'login-official');
    await page.getByRole('button', { name: '立即注册' }).click();
    const reg = top(page);
    await expect(reg.getByRole('heading', { name: '注册' })).toBeVisible();
    await reg.getByPlaceholder('请输入手机号/邮箱').fill(email);
    // The trailing digit is typed on purpose. The name field is expected to drop it, so 新同学1
    // becomes 新同学.
    await reg.getByPlaceholder('请输入姓名').fill('新同学1');
    await expect(reg.getByPlaceholder('请输入姓名')).toHaveValue('新同学');
    // The agreement button is found by its not-yet-agreed label. The code page that follows has
    // one of its own, so agreement is given there a second time.
    await reg.getByRole('button', { name: '未同意' }).click();
    await shot(page, 'registration');
    await reg.getByRole('button', { name: '下一步' }).click();

    const code = top(page);
    await expect(code.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await code.getByRole('button', { name: '获取验证码' }).click();
    // The countdown appears once a code has been requested. Its number keeps changing, so the
    // pattern accepts whichever value is on show.
    await expect(code.getByRole('button', { name: /重新发送\(\d+\)/ })).toBeVisible();
    await code.getByPlaceholder('请输入验证码').fill(await captchaFor(page, email));
    // Eight lower-case letters satisfy the length but hold one kind of character, so the form
    // refuses them and shows the rule. The second attempt mixes letters and digits. The code is
    // not typed again, so it must survive the refused attempt and still be valid.
    await code.getByPlaceholder('请输入密码').fill('abcdefgh');
    await code.getByRole('button', { name: '未同意' }).click();
    await code.getByRole('button', { name: '立即注册' }).click();
    await expect(code.getByText('密码要求8-20位，至少包含数字、字母、符号两种元素。')).toBeVisible();
    await code.getByPlaceholder('请输入密码').fill('Fresh2024');
    await shot(page, 'registration-code');
    await code.getByRole('button', { name: '立即注册' }).click();

    // Registration does not sign the user in. It hands back to the login page, and the new account
    // then proves itself through an ordinary login.
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    const login = top(page);
    await login.getByPlaceholder('请输入手机号/邮箱').fill(email);
    await login.getByPlaceholder('请输入密码').fill('Fresh2024');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    // signed in: the new account has no school yet
    await expect(top(page)).toHaveAttribute('data-route', '/choiceIdentityPage');
    await expect(page.getByText('您的账号已失效')).toBeVisible();
    await shot(page, 'identity-empty');
    // signed out already: "退出" starts afresh, which in this edition is the login page
    expect(await storedUserKeys(page)).toEqual([]);
    await top(page).getByRole('button', { name: '退出' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('password recovery end to end', async ({ page }) => {
    await page.goto(OFFICIAL);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/forgotPasswordPage');
    const first = top(page);
    // An unregistered number goes first: the page must report it and stay where it is, so that the
    // same field can be filled again. fill() replaces the old text.
    await first.getByPlaceholder('请输入手机号/邮箱').fill('13800009999');
    await first.getByRole('button', { name: '下一步' }).click();
    await expect(first.getByText('该账号未注册')).toBeVisible();
    await first.getByPlaceholder('请输入手机号/邮箱').fill(TEACHER.phone);
    await first.getByRole('button', { name: '下一步' }).click();

    const code = top(page);
    // The page shows the number with its middle four digits masked, while the code is looked up
    // below by the full number.
    await expect(code.getByText('138****0001')).toBeVisible();
    await code.getByRole('button', { name: '获取验证码' }).click();
    await code.getByPlaceholder('请输入验证码').fill(await captchaFor(page, TEACHER.phone));
    await code.getByRole('button', { name: '下一步' }).click();

    const fresh = top(page);
    await expect(fresh.getByRole('heading', { name: '确认新密码' })).toBeVisible();
    await fresh.getByPlaceholder('请输入密码').fill('Renewed#1');
    await fresh.getByPlaceholder('再次输入新密码').fill('Renewed#1');
    await fresh.getByRole('button', { name: '确定' }).click();

    // Reaching this route does not yet prove the change. The login that follows uses the new
    // password, so the server must have stored it.
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    const login = top(page);
    await login.getByPlaceholder('请输入手机号/邮箱').fill(TEACHER.phone);
    await login.getByPlaceholder('请输入密码').fill('Renewed#1');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('选择你的身份卡')).toBeVisible();
  });

  test('avatar change with a picture file and a signature change, seen on the mine page', async ({ page, request }) => {
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    await openMine(page);
    const mine = top(page);
    await expect(mine.getByText(TEACHER.name)).toBeVisible();
    await shot(page, 'mine');

    await mine.getByRole('button', { name: '注册协议' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/webViewPage');
    await expect(top(page).getByText('用户服务协议')).toBeVisible();
    // The agreement's text lives in an iframe, which page locators do not enter, so the heading is
    // looked up through frameLocator.
    await expect(top(page).frameLocator('iframe').getByRole('heading', { name: '霁川云注册协议' })).toBeVisible();
    // The browser's own back step has to close the agreement page and uncover the main page, just
    // as a back button in the app would.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');

    await mine.getByRole('button', { name: '更换头像' }).click();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event and run into the timeout. It is not awaited here because it resolves only after that
    // tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '本地相册' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    // An address in the server's file store shows that the upload has finished and that the page
    // displays the stored file, not a local preview.
    await expect(mine.getByRole('img', { name: '头像' })).toHaveAttribute('data-url', /\/oss\/file\//);
    await shot(page, 'mine-avatar');
    // Asks the server directly, with the token the page holds, so the new picture is known to be
    // saved in the profile and not just drawn on screen.
    const info = await page.request.post(`${SERVER}/userCenter/user.login.baseinfo.get`, {
      form: { userToken: (await page.evaluate(() => localStorage.getItem('User.currentUserToken'))) ?? '', schoolId: '10001' },
    });
    expect(String((await info.json()).headImgUrl)).toContain('/oss/file/');

    // The row is found by the signature it currently shows. This relies on the reset before each
    // test, since the steps below replace that text.
    await mine.getByRole('button', { name: /教书育人/ }).click();
    const change = top(page);
    await expect(change.getByRole('heading', { name: '更改签名' })).toBeVisible();
    await change.getByPlaceholder('好的签名可以让你与众不同。').fill('今天也要加油');
    await change.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    await expect(top(page).getByText('今天也要加油')).toBeVisible();
  });

  test('a password change ends on the login page with no user keys stored', async ({ page, request }) => {
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    await openMine(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '账号安全' }).click();
    await expect(top(page).getByText(TEACHER.phone)).toBeVisible();
    await shot(page, 'account-safety');
    await top(page).getByRole('button', { name: '修改密码' }).click();

    const pw = top(page);
    await pw.getByPlaceholder('请输入登录密码').fill(TEACHER.password);
    await pw.getByPlaceholder('请输入新密码').fill('Changed#22');
    await pw.getByPlaceholder('请确认新密码').fill('Changed#22');
    await shot(page, 'password-change');
    await pw.getByRole('button', { name: '确定' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // An expect on a plain value does not retry, unlike the locator checks above it. The keys must
    // therefore be gone by the time the login page is alone.
    expect(await storedUserKeys(page)).toEqual([]);
  });

  test('a phone change verifies the bound number first and ends on one login page, signed out', async ({ page, request }) => {
    const newPhone = '13700000077';
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    await openMine(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '账号安全' }).click();
    await top(page).getByRole('button', { name: /更换手机/ }).click();

    const verify = top(page);
    await expect(verify.getByText('您当前手机号是：138****0001')).toBeVisible();
    await verify.getByRole('button', { name: '获取验证码' }).click();
    await expect(verify.getByRole('button', { name: /重新发送\(\d+\)/ })).toBeVisible();
    // This code belongs to the bound number. The next page asks for one under the new number, so
    // the two lookups cannot be swapped.
    await verify.getByPlaceholder('请输入验证码').fill(await captchaFor(page, TEACHER.phone));
    await shot(page, 'phone-verify');
    await verify.getByRole('button', { name: '验证' }).click();

    const replace = top(page);
    await expect(replace.getByRole('heading', { name: '更换手机' })).toBeVisible();
    await replace.getByPlaceholder('请输入新手机号').fill(newPhone);
    await replace.getByRole('button', { name: '获取验证码' }).click();
    await replace.getByPlaceholder('请输入验证码').fill(await captchaFor(page, newPhone));
    await shot(page, 'phone-replace');
    await replace.getByRole('button', { name: '完成' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedUserKeys(page)).toEqual([]);
    // Logs in over HTTP with the new number and the unchanged password, which shows that the
    // server has moved the account to that number.
    const relogin = await page.request.post(`${SERVER}/userCenter/login`, {
      form: { userName: newPhone, password: md5(TEACHER.password), loginType: 'PHONEMAIL', schoolId: '' },
    });
    expect((await relogin.json()).code).toBe(200);
  });

  test('logout from the settings page returns to the school selection', async ({ page, request }) => {
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    await openMine(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    await shot(page, 'settings');
    // the build carries the package's version
    await expect(top(page).getByRole('button', { name: /关于版本\s*1\.0\.0/ })).toBeVisible();
    await top(page).getByRole('button', { name: '退出' }).click();
    // The question and its button are looked up in the whole document, because the dialog need not
    // lie inside the top page's element.
    await expect(page.getByText('是否退出登录?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('您的学校是？')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // the dialog went with the page it was opened over, and the previous user's home copies with the user
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('LocalBuffer.homeClassListData')))).toEqual([]);
    expect(await storedUserKeys(page)).toEqual([]);
    // Device.host is no User key, so it gets its own check. Logout forgets the chosen server and
    // begins again at the school question, whereas a password change stops at the login page.
    expect(await page.evaluate(() => localStorage.getItem('Device.host'))).toBeNull();
  });

  test('a second login elsewhere makes the next request end on exactly one login page', async ({ page, request }) => {
    await signedInAs(page, request, 'teacher');
    await page.goto('/');
    await openMine(page);
    // the tabs built behind the first one have loaded, so the row's request is the next one sent
    await page.waitForLoadState('networkidle');
    // This login happens outside the page, which learns nothing of it until its next request. The
    // code is checked because, if this login failed, the old token would stay valid and the steps
    // below would fail for a misleading reason.
    const elsewhere = await page.request.post(`${SERVER}/userCenter/login`, {
      form: { userName: TEACHER.phone, password: md5(TEACHER.password), loginType: 'PHONEMAIL', schoolId: '', clientType: 'APP' },
    });
    expect((await elsewhere.json()).code).toBe(200);

    // the school row asks the server for the identity cards with the old token
    await top(page).getByRole('button', { name: TEACHER.school }).click();
    await expect(page.getByText('您已在别处登录')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/loginPage');
    // More than one request may find out that the token is refused; the count guards against a
    // login page being opened for each of them.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedUserKeys(page)).toEqual([]);
  });
});
