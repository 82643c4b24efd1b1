/*
 * Starts the app at `/` in a real browser and checks what the route stack holds after the splash
 * page, after browser back on its last page, and on a wide window.
 */
import { expect, test } from '@playwright/test';

test.describe('start and the route stack', () => {
  test('a fresh start goes from the splash page to school selection, which opens as an unknown page for now', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('未知页面(/loginSelectApiPage)')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('the browser back key on the only page keeps the app open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('未知页面(/loginSelectApiPage)')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('未知页面(/loginSelectApiPage)')).toBeVisible();
  });

  test('on a wide screen the app is a centred column at most 600 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const box = await page.locator('[data-route]').first().boundingBox();
    expect(box?.width).toBeLessThanOrEqual(600);
    // Twice the left edge plus the width equals the window only when both margins match: 340 * 2 +
    // 600 = 1280.
    expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(1280);
  });
});
