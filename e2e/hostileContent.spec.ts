/*
 * Plants hostile markup in the platform's data and checks that showing it in the app runs no
 * script, opens no window and sends nothing to another origin. Before each test the server is
 * reset and loaded with the texts, and a listener for policy violations is put into the page. A
 * table of ways to reach a screen then yields one test per entry: sign in, start recording
 * traffic, open the screen, tap the links that survived, and compare the record with an empty
 * list. The last test posts remote media instead and borrows the table's first entry to reach it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { TEST_APP_PORT } from '../scripts/ports.mjs';
import { SERVER, signedInAs, top, type Account } from './support';

const APP = `http://127.0.0.1:${TEST_APP_PORT}`;

declare global {
  interface Window {
    /** What a hostile text managed to run, if anything. */
    __ran?: string[];
    /**
     * Filled by the listener that beforeEach installs. It starts as an empty array in each newly
     * loaded document, so it covers only the current load.
     */
    __violations?: string[];
  }
}

/**
 * Returns source text to be planted, not a call made here. For 'img' it gives
 * (window.__ran=(window.__ran||[]).concat('img')), which has no double quotes and so fits inside a
 * double-quoted attribute; the argument must hold no quotes itself. The array is created by the
 * first script that runs, so an undefined __ran means that none did.
 */
const ran = (what: string) => `(window.__ran=(window.__ran||[]).concat('${what}'))`;

/** Texts others write, as an attacker would: scripts, handlers, frames, forms, refreshes and links away. */
const HOSTILE_HTML = [
  '<p>恶意内容</p>',
  `<img src="x" onerror="${ran('img')}">`,
  `<script>${ran('script')}</script>`,
  `<svg onload="${ran('svg')}"><a href="javascript:${ran('svg-link')}"><text y="20">矢量链接</text></a></svg>`,
  `<a href="javascript:${ran('link')}">恶意链接</a>`,
  '<a href="https://evil.example/phish">外部链接</a>',
  '<map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.example/area"></map>',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<object data="https://evil.example/x.swf"></object>',
  '<form action="https://evil.example/post"><button type="submit">恶意提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">',
  '<style>*{background:url(https://evil.example/style.png)}</style>',
  '<div style="background-image:url(https://evil.example/inline.png)">样式背景</div>',
].join('');
const HOSTILE_LINK = `javascript:${ran('banner-link')}`;

const STUDENT_IN_CLASS: Account = { phone: '13900000003', password: 'Study123', memberType: 'STUDENT', memberId: '300203' };

/** Every request that is not to the app or the platform, every new window, and where the app's page went. */
function watch(page: Page) {
  // Handed back while still empty and filled by the listeners afterwards, so a caller must call
  // watch before the navigation it wants covered and read the array only at the end.
  const left: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // These addresses carry or point to content already in the browser. Without this line a data:
    // picture would be recorded as leaving, since the origin of a data: address is the string
    // 'null'.
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    // An origin is scheme, host and port together, so a request to the same host on another port
    // counts as leaving too.
    if (![APP, SERVER].includes(new URL(url).origin)) left.push(url);
  });
  // A new window is a page of its own, so its opening is heard on the context and not on this
  // page. It is recorded whatever its address.
  page.context().on('page', (p) => left.push(`a new window: ${p.url()}`));
  page.on('framenavigated', (f) => {
    // Navigations of inner frames are passed over here; what such a frame fetches from elsewhere
    // is caught by the request listener above.
    if (f === page.mainFrame() && new URL(f.url()).origin !== APP) left.push(`the app went to ${f.url()}`);
  });
  return left;
}

/** Taps the links a hostile rich text kept (plain text shows its markup as words and has none). */
async function tapLinks(page: Page, shown: Locator) {
  // The names are the link texts in HOSTILE_HTML. A link that was removed or is not visible is
  // skipped, so a screen that kept none gets no tap and relies on the later checks alone.
  for (const name of ['恶意链接', '外部链接', '矢量链接']) {
    const link = shown.locator('a').filter({ hasText: new RegExp(`^${name}$`) }).first();
    if ((await link.count()) > 0 && (await link.isVisible())) await link.tap();
  }
  // Something that should not happen cannot be awaited. The pause gives a window, request or
  // navigation started by a tap time to reach the recorders before the test reads them.
  await page.waitForTimeout(300);
}

const openHomeClass = async (page: Page, name: string) => {
  const card = page.getByTestId('home-class-list').locator('article').filter({ hasText: name }).first();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await card.tap();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetailsPage');
};

/**
 * Each open starts on the main page, signed in as who, and returns the area in which the planted
 * words 恶意内容 must be visible. Order matters: the remote media test calls the first entry and signs
 * in as a teacher for it.
 */
const ROADS: { name: string; who: Account | 'teacher' | 'student'; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'a course description on the course introduction',
    who: 'teacher',
    open: async (page) => {
      await top(page).getByRole('button', { name: '课程封面', exact: true }).first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/teachCourseIntroducePage');
      return top(page);
    },
  },
  {
    name: 'a banner\'s rich text and link',
    who: 'student',
    open: async (page) => {
      await page.getByRole('button', { name: '横幅1' }).first().tap();
      // Checks only that the main page was left, without fixing which route the banner leads to.
      await expect(top(page)).not.toHaveAttribute('data-route', '/mainPage');
      return top(page);
    },
  },
  {
    name: 'a chat record the teacher reads',
    who: 'teacher',
    open: async (page) => {
      await top(page).getByRole('button', { name: '智能助教' }).first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/robotMainPage');
      await top(page).getByRole('button', { name: '聊天记录' }).click();
      await top(page).getByRole('button', { name: /赵敏/ }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/chatItem');
      return top(page);
    },
  },
  {
    name: 'a homework\'s description and the student\'s summary',
    who: STUDENT_IN_CLASS,
    open: async (page) => {
      await openHomeClass(page, '大学物理1班');
      await top(page).getByRole('tab', { name: '作业', exact: true }).click();
      await top(page).getByTestId('course-tab-studentHomework').getByRole('button', { name: '查看作业' }).first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/studentSubmitHomeworkDetail');
      return top(page);
    },
  },
  {
    name: 'a form\'s labels',
    who: 'teacher',
    open: async (page) => {
      // Goes to the form list through the router exposed on the window. The void drops the promise
      // of push, so evaluate does not wait for it; the click on the next line waits for the button
      // instead.
      await page.evaluate(() => void (window as unknown as { __router: { page: Record<string, { push(): Promise<unknown> }> } }).__router.page.schoolApplicationPage.push());
      await top(page).getByRole('button', { name: '恶意表单' }).click();
      return top(page);
    },
  },
];

test.beforeEach(async ({ request, page }) => {
  // The reset precedes both plantings. Every reply is asserted, so a planting that failed stops
  // the test here.
  expect((await request.post(`${SERVER}/__test/reset`)).ok()).toBe(true);
  expect((await request.post(`${SERVER}/__test/hostile-content`, { form: { html: HOSTILE_HTML, link: HOSTILE_LINK } })).ok()).toBe(true);
  // The markup goes into the description, both labels and a placeholder. That placeholder sits in
  // config, which is itself a JSON string, so it is encoded twice by the time the table is posted.
  const table = {
    oaTableId: '91',
    tableName: '恶意表单',
    tableCode: 'EY',
    tableDescribe: HOSTILE_HTML,
    createTime: '1735660800',
    createMemberId: '300102',
    oaElements: [
      { elementId: '9101', code: 'a', componentId: 'input', tableId: '91', rules: '{}', label: `恶意内容${HOSTILE_HTML}`, sort: '1', config: JSON.stringify({ placeholder: HOSTILE_HTML }) },
      { elementId: '9102', code: 'b', componentId: 'textarea', tableId: '91', rules: '{}', label: HOSTILE_HTML, sort: '2', config: '{}' },
    ],
  };
  expect((await request.post(`${SERVER}/__test/forms.definition`, { form: { table: JSON.stringify(table) } })).ok()).toBe(true);
  // Init scripts run in every new document before the page's own scripts, so violations during
  // start-up are recorded as well.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
});

for (const road of ROADS) {
  test(`hostile text in ${road.name} neither runs nor leaves the platform`, async ({ page, request }) => {
    await signedInAs(page, request, road.who);
    // Placed after sign-in and before goto, so the first load of the app is recorded too.
    const left = watch(page);
    await page.goto('/');
    await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
    const shown = await road.open(page);
    // Proves that the planted text did reach this screen. Without it the checks below, which all
    // look for absence, would pass on an empty page.
    await expect(shown.getByText('恶意内容').first()).toBeVisible();
    await tapLinks(page, shown);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    expect(left).toEqual([]);
    expect(new URL(page.url()).origin).toBe(APP);
  });
}

/** A 2×2 picture carried in the text itself. */
const DATA_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4f4bhPwMDAwMDAwMDAwBDxgX9pCKNtQAAAABJRU5ErkJggg==';
const REMOTE = 'https://tracker.example';

test('a course description\'s remote picture, poster and video are never fetched, and the page\'s own pictures still show', async ({ page, request }) => {
  const html = [
    '<p>恶意内容：远程资源</p>',
    `<img src="${REMOTE}/pixel.png?reader=1" alt="远程图片">`,
    `<video src="${REMOTE}/clip.mp4" poster="${REMOTE}/poster.jpg" title="远程视频" controls></video>`,
    `<video controls poster="${REMOTE}/poster-2.jpg"><source src="${REMOTE}/source.mp4" type="video/mp4"></video>`,
    `<img src="${DATA_PICTURE}" alt="正文插图" width="40" height="40">`,
  ].join('');
  expect((await request.post(`${SERVER}/__test/hostile-content`, { form: { html, link: '' } })).ok()).toBe(true);
  await signedInAs(page, request, 'teacher');
  const left = watch(page);
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  const intro = await ROADS[0].open(page);
  await expect(intro.getByText('恶意内容：远程资源').first()).toBeVisible();

  // the remote ones are placeholders with their own words, and nothing on the page names the remote host
  await expect(intro.getByText('远程图片', { exact: true }).first()).toBeVisible();
  await expect(intro.getByText('远程视频', { exact: true }).first()).toBeVisible();
  await intro.getByText('远程视频', { exact: true }).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/rich-text-remote-media.png' });
  expect(await page.locator(`[src^="${REMOTE}"], [poster^="${REMOTE}"]`).count()).toBe(0);

  // the text's own picture and the page's pictures load, a picture the page makes itself (blob:) too
  const inline = intro.getByAltText('正文插图').first();
  await inline.scrollIntoViewIfNeeded();
  // Gives false while loading, 0 for a picture that failed and the real width once loaded. The
  // expected 2 is the picture's own width, not the 40 it is drawn at.
  await expect.poll(() => inline.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  // Picks pictures that have finished with no width, which means they failed. Those still loading
  // are not counted.
  const broken = await page.evaluate(() => [...document.images].filter((img) => img.src && img.complete && img.naturalWidth === 0).map((img) => img.src));
  expect(broken).toEqual([]);
  // Draws a 3×3 picture, turns it into a blob: address and loads it under the page's own policy.
  // decode rejects when loading fails, so a refusal fails the test here and never reaches the
  // width check.
  const made = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 3;
    canvas.height = 3;
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    await img.decode();
    return img.naturalWidth;
  });
  expect(made).toBe(3);

  await page.waitForTimeout(500);
  expect(left).toEqual([]);
  // the sanitiser took the addresses away before the page's policy had to refuse them
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
});
