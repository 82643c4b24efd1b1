/*
 * Exercises the shared list, tab bar, dialog, video and small-view components in a real browser by
 * opening one section of the gallery page per look. Each test opens its section, acts through
 * touches, wheel turns or taps, then checks the visible result, mostly saving a picture along the
 * way. Drags are split in two: the finger goes down and stays there while the test looks at the
 * page, and a returned function lifts it. Pictures are not compared with anything, so the
 * assertions alone decide whether a test passes.
 */
import { expect, test, type Page } from '@playwright/test';

// The component gallery of development builds: each shared component in the looks a page can show.

async function open(page: Page, section: string) {
  await page.goto('/#/uiGallery');
  await page.locator(`[data-section="${section}"]`).click();
}

async function shot(page: Page, name: string) {
  // fades and transitions are finished first, so the picture shows the settled look
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Touches at (x, y), moves by (dx, dy) in steps and keeps the finger down; returns the lift. */
async function dragAndHold(page: Page, x: number, y: number, dx: number, dy: number): Promise<() => Promise<void>> {
  // Raw touch events go through the DevTools protocol, which only Chromium offers. Playwright's
  // mouse would send mouse events instead.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger; a different id would start a second touch.
  const at = (px: number, py: number) => [{ x: Math.round(px), y: Math.round(py), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    // The way is covered in 14 steps about 20 ms apart, so the page sees a drag and not a jump. A
    // pull of 260 pixels advances by roughly 18.6 each time.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / steps, y + (dy * i) / steps) });
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
  // The caller must run this function, or the finger stays down and the session stays open. An
  // empty list of points tells the browser that no finger is left.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test.describe('component gallery', () => {
  test('paged list: loading, rows, pull to refresh and load more', async ({ page }) => {
    await open(page, 'list');
    // Has to be checked first, because this look is gone once the rows arrive.
    await expect(page.getByTestId('list-loading')).toBeVisible();
    const list = page.getByTestId('common-list');
    await expect(list.getByText('学生 1', { exact: true })).toBeVisible();

    const box = (await list.boundingBox())!;
    const lift = await dragAndHold(page, box.x + box.width / 2, box.y + 40, 0, 260);
    // The header is checked before the lift, while the list is still held down; releasing it ends
    // the pull.
    await expect(page.getByTestId('refresh-header').first()).toBeVisible();
    await shot(page, 'list-pull');
    await lift();
    await expect(list.getByText('学生 1', { exact: true })).toBeVisible();

    // the user's wheel brings the end of the list into sight, which asks for the next page
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('loading-footer')).toBeVisible();
    await shot(page, 'list-load-more');
    // Attached rather than visible: the row may be in the document below the part in view.
    await expect(list.getByText('学生 40', { exact: true })).toBeAttached();
    await page.mouse.wheel(0, 4000);
    await expect(list.getByText('学生 45', { exact: true })).toBeAttached();
    // a short page ends the list: no footer any more
    await expect(page.getByTestId('loading-footer')).toHaveCount(0);
  });

  test('paged list: empty and failed looks differ', async ({ page }) => {
    await open(page, 'empty');
    await expect(page.getByTestId('list-empty')).toContainText('无数据');
    await shot(page, 'list-empty');

    await page.locator('[data-section="error"]').click();
    const retry = page.getByTestId('retry_refresh');
    await expect(retry).toContainText('网络请求失败,点击刷新');
    // A failed load must not also claim that there is no data, so the empty look has to be absent
    // here.
    await expect(page.getByTestId('list-empty')).toHaveCount(0);
    await shot(page, 'list-error');
  });

  test('paged list: 5,000 rows scroll within a frame budget', async ({ page }) => {
    await open(page, 'long');
    const list = page.getByTestId('common-list');
    await expect(list.getByText('学生 1', { exact: true })).toBeVisible();
    // pages of 1,000 until the list is complete
    await list.hover();
    await expect
      .poll(async () => {
        // One turn of the wheel gets no further than the rows loaded so far. Every attempt
        // therefore scrolls again and then looks for the last row, until all pages have come in.
        await page.mouse.wheel(0, 100_000);
        return list.getByText('学生 5000', { exact: true }).count();
      }, { timeout: 30_000 })
      .toBe(1);
    await expect(page.getByTestId('loading-footer')).toHaveCount(0);
    // from the end, a fast fling upwards in small wheel steps, timing every frame drawn meanwhile
    await list.evaluate(() => {
      // The measurements are kept on `window`, because this function ends long before the
      // recording does and a later `evaluate` has to stop it and collect them.
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__frames = [];
      w.__recording = true;
      let last = performance.now();
      const tick = (now: number) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const before = await list.evaluate((el) => el.scrollTop);
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -80);
    // Makes sure the list really moved; otherwise the frame times would describe a list at rest.
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(before);
    const frames = await list.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__recording = false;
      // The first interval runs from the script's start and not from a drawn frame, so it is
      // dropped. The comparator is needed because a plain `sort` would order the numbers as text.
      return w.__frames.slice(1).sort((x, y) => x - y);
    });
    const median = frames[Math.floor(frames.length / 2)];
    console.log(`5000 rows: median frame ${median.toFixed(1)} ms, 90th percentile ${frames[Math.floor(frames.length * 0.9)].toFixed(1)} ms`);
    // A 60 Hz screen draws a frame about every 16.7 ms, so a median under 20 leaves a little
    // slack. The median ignores single slow frames; the 90th percentile is only printed.
    expect(median).toBeLessThan(20);
  });

  test('tab bar follows a drag of the pages', async ({ page }) => {
    await open(page, 'tabs');
    const pages = page.getByTestId('tab-page').first();
    const box = (await pages.boundingBox())!;
    // The finger moves from 80% to 20% of the width: on a page 400 wide, from 320 to 80. The lift
    // comes after the scales are read, as they exist in this state only during the drag.
    const lift = await dragAndHold(page, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.6, 0);
    await shot(page, 'tabbar-mid-drag');
    // In the computed matrix, `a` is the horizontal scale, so a label at rest gives 1.
    const scales = await page
      .locator('[role="tablist"]')
      .first()
      .locator('[role="tab"] span')
      .evaluateAll((els) => els.map((e) => new DOMMatrix(getComputedStyle(e).transform).a));
    await lift();
    // mid-drag the first label has shrunk part way and the second has grown part way; the others rest
    const full = 32 / 28;
    expect(scales[0]).toBeLessThan(full - 0.01);
    expect(scales[1]).toBeGreaterThan(1.01);
    expect(scales[2]).toBeCloseTo(1, 3);
    await expect(page.locator('[role="tab"][aria-selected="true"]').first()).toHaveText('进行中');
    await page.getByRole('tab', { name: '未开始' }).first().click();
    await expect(page.locator('[role="tab"][aria-selected="true"]').first()).toHaveText('未开始');
  });

  test('alert dialog', async ({ page }) => {
    await open(page, 'dialog');
    await page.getByText('打开对话框').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('是否结束签到?');
    await shot(page, 'alert-dialog');
    // A tap beside the dialog must not dismiss it; only a button may.
    await page.getByTestId('alert-veil').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dialog-log')).toHaveText('确定');
  });

  test('video page asks before playing on mobile data', async ({ page }) => {
    await open(page, 'video');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('当前为网络播放，继续播放将产生流量费用');
    // Buffering must not begin before the user agrees, since that would already use mobile data.
    await expect(page.getByText('视频缓冲中')).toHaveCount(0);
    await shot(page, 'video-mobile-data');
    await dialog.getByRole('button', { name: '继续播放' }).click();
    await expect(page.getByText('视频缓冲中')).toBeVisible();
  });

  test('small views', async ({ page }) => {
    await open(page, 'views');
    await expect(page.getByText('展开')).toBeVisible();
    await page.getByText('展开').click();
    await expect(page.getByText('收起')).toBeVisible();
    await shot(page, 'small-views');
  });
});
