/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SERVER, signedInAs, top, touchSwipe } from './support';

/** Which source modules each emitted chunk holds (written by the build next to its manifest). */
const chunkModules: Record<string, string[]> = JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite', 'chunk-modules.json'), 'utf8'));

/** The scripts the page has fetched from the app itself, by their file in the build. */
function fetchedChunks(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (path.endsWith('.js') && chunkModules[path]) files.push(path);
  });
  return files;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__test/reset`);
});

test.describe('what a start downloads', () => {
  test('the signed-out start fetches no sanitiser, file opening, tutor or list code', async ({ page }) => {
    const files = fetchedChunks(page);
    await page.goto('/');
    await expect(page.getByText('您的学校是？')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const modules = files.flatMap((f) => chunkModules[f]);
    expect(modules.length).toBeGreaterThan(0);
    // route rows and contracts are the only parts of these that the start may hold (and the address rules and
    // signing the picture cache needs)
    const unwanted = [/src\/ui\/webContent\//, /node_modules\/dompurify\//, /src\/ui\/fileOperation\/(?!fileRules|signedUrlRequest)/, /src\/features\/robot\/(?!routes|contracts)/, /robot_logo/, /src\/ui\/commonList\//];
    for (const pattern of unwanted) expect(modules.filter((m) => pattern.test(m)), String(pattern)).toEqual([]);
  });
});

test.describe('the home banners', () => {
  test('a finger swipes to the next banner; the carousel stands still under another page', async ({ page, request }) => {
    await signedInAs(page, request, 'student');
    await page.goto('/');
    const track = page.getByTestId('banner-track');
    await expect(page.getByRole('button', { name: '横幅1' })).toBeInViewport();
    const box = (await track.boundingBox())!;
    await touchSwipe(page, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.5, 0);
    await expect(page.getByRole('button', { name: '横幅2' })).toBeInViewport({ ratio: 0.9 });

    // a page over the home page: the carousel keeps the picture it shows
    await page.getByText('全部课程').click();
    await expect(top(page)).toHaveAttribute('data-route', '/studentList');
    const covered = await track.getAttribute('style');
    await page.waitForTimeout(4500);
    expect(await track.getAttribute('style')).toBe(covered);
  });
});

test.describe('long lists', () => {
  test('the tutor keeps only the messages near the screen in the page, and follows a new answer at the end', async ({ page, request }) => {
    test.setTimeout(180_000);
    await signedInAs(page, request, 'student');
    await page.goto('/');
    await top(page).getByRole('button', { name: '智能助教' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');
    const robot = top(page);
    if (!(await robot.getByPlaceholder('请输入消息...').isVisible())) await robot.getByRole('button', { name: '键盘输入' }).click();
    const field = robot.getByPlaceholder('请输入消息...');
    // 150 questions and their answers: 300 messages after the welcome
    for (let i = 1; i <= 150; i++) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/assistant/robot.member.chat'));
      await field.fill(`第${i}个问题：怎么提交作业？`);
      await field.press('Enter');
      await answered;
    }
    const messages = robot.getByTestId('robot-messages');
    await expect(messages.getByText('第150个问题：怎么提交作业？')).toBeInViewport();
    const drawn = await messages.locator('[data-vkey]').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // the reader scrolls back by wheel: older messages come into the page, the newest leave it
    await messages.hover();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -3000);
    await expect(messages.getByText('第1个问题：怎么提交作业？')).toBeVisible();
    await expect(messages.getByText('第150个问题：怎么提交作业？')).toHaveCount(0);
  });
});
