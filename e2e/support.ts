import { createHash } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { TEST_SERVER_PORT } from '../scripts/ports.mjs';

/** The stand-in server the test build talks to. */
export const SERVER = `http://127.0.0.1:${TEST_SERVER_PORT}`;

/** Passwords travel as the lower-case hex MD5 of the typed text. */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export const TEACHER = { phone: '13800000001', password: 'Teach123', name: '王建国', school: '霁川实验中学' };

/** The page the user sees: the newest route that is not on its way out. */
export function top(page: Page) {
  return page.locator('[data-route]:not([data-route-status="exiting"]):not([data-route-status="replaced"])').last();
}

/** Routes on the stack that are staying (covered ones included). */
export function liveRoutes(page: Page) {
  return page.locator('[data-route]:not([data-route-status="exiting"]):not([data-route-status="replaced"])');
}

/** A screenshot at 390x844 under test-results/screens, after the route fade and pictures fading in. */
export async function shot(page: Page, name: string, settleMs = 1000) {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export interface Account {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}

/** The seeded accounts of the stand-in server's school "霁川实验中学" (10001). */
export const ACCOUNTS = {
  teacher: { phone: TEACHER.phone, password: TEACHER.password, memberType: 'TEACHER', memberId: '300101' },
  student: { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' },
  /** A student whose classes have all ended. */
  endedOnly: { phone: '13900000002', password: 'Study123', memberType: 'STUDENT', memberId: '300202' },
} satisfies Record<string, Account>;

/** A seeded class's invitation code: drawn afresh at every seeding. */
export async function inviteCodeOf(request: APIRequestContext, teachClassId: string): Promise<string> {
  const res = await request.get(`${SERVER}/__test/invite-code?teachClassId=${teachClassId}`);
  return ((await res.json()) as { inviteCode: string }).inviteCode;
}

async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${SERVER}${path}`, { form });
  const body = await res.json();
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body;
}

/**
 * Signs in through the server and leaves the keys the app stores after choosing its school, so the next
 * `page.goto('/')` opens the main page signed in. `extra` stores more keys (stored copies of lists).
 */
export async function signedInAs(page: Page, request: APIRequestContext, who: keyof typeof ACCOUNTS | Account, extra: Record<string, string> = {}) {
  const account = typeof who === 'string' ? ACCOUNTS[who] : who;
  const login = await post(request, '/userCenter/login', { userName: account.phone, password: md5(account.password), loginType: 'PHONEMAIL' });
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: account.memberType });
  const keys: Record<string, string> = {
    'Device.host': SERVER,
    'User.currentUserToken': login.userToken,
    'User.currentUserId': login.userId,
    'User.currentUserName': login.userName,
    'User.currentUserType': login.userType,
    'User.currentIdentityType': account.memberType,
    'User.currentMemberId': account.memberId,
    'User.currentSchoolID': '10001',
    'User.currentSchoolName': TEACHER.school,
    ...extra,
  };
  await page.addInitScript((k) => {
    // once per tab: a reload keeps what the app itself stored since
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return login.userToken as string;
}

/** Picks the seeded school and logs in as the seeded teacher, ending on the main page. */
export async function signInAsTeacher(page: Page, screens = false) {
  await page.goto('/');
  await expect(page.getByText('您的学校是？')).toBeVisible();
  const field = page.getByPlaceholder('请输入学校');
  await field.click();
  await field.fill('霁川');
  await page.getByRole('button', { name: TEACHER.school }).click();
  await expect(field).toHaveValue(TEACHER.school);
  if (screens) await shot(page, 'school-selection');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('登录云课堂')).toBeVisible();
  await expect(top(page).getByText(TEACHER.school)).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号/邮箱').fill(TEACHER.phone);
  await top(page).getByPlaceholder('请输入密码').fill(TEACHER.password);
  if (screens) await shot(page, 'login');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('选择你的身份卡')).toBeVisible();
  await expect(page.getByRole('button', { name: /霁川实验中学\s*教师卡/ })).toBeVisible();
  if (screens) await shot(page, 'identity-choice');
  await page.getByRole('button', { name: /霁川实验中学\s*教师卡/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
}

/** A finger put down at (x, y), moved by (dx, dy) in small steps and lifted, as a swipe is made. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number, py: number) => [{ x: Math.round(px), y: Math.round(py), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / steps, y + (dy * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
