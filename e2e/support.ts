import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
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

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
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
