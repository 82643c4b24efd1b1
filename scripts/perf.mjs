// `npm run perf`: measures the app against a blank Vite + React page in one run, on this machine, and prints
// the ratios. Not part of `npm test`: the figures depend on the machine and what else it is doing.
//
//   SERVER_PORT=.. APP_PORT=.. node scripts/perf.mjs [--runs 5] [--no-build] [--dist folder] [--only lighthouse,start,...]
//
// It builds the app (dist-perf) and a blank page (in a temporary folder), starts the stand-in server and two
// static servers on loopback, and drives the system Chromium through Playwright with the CPU slowed 4x. The
// ports come from the environment: the stand-in server on SERVER_PORT, the app on APP_PORT, the blank page on
// the port after it and Chromium's debugging port (for Lighthouse) on the one after that.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1] || 0) || 5;
const SKIP_BUILD = args.includes('--no-build');
// an app build made earlier (say, of the code before a change) is measured as it is
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist-perf';
const ONLY = args.includes('--only') ? new Set(args[args.indexOf('--only') + 1].split(',')) : undefined;
const wanted = (name) => !ONLY || ONLY.has(name);
const SERVER_PORT = Number(process.env.PERF_SERVER_PORT ?? process.env.SERVER_PORT ?? 8398);
const APP_PORT = Number(process.env.PERF_APP_PORT ?? process.env.APP_PORT ?? 4398);
const BLANK_PORT = APP_PORT + 1;
const DEBUG_PORT = APP_PORT + 2;
const API = `http://127.0.0.1:${SERVER_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BLANK = `http://127.0.0.1:${BLANK_PORT}`;
const CPU_SLOWDOWN = 4;
// a slow phone network, as the mobile audits simulate it
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const root = typeof process.getuid === 'function' && process.getuid() === 0;

// ---- builds ---------------------------------------------------------------------------------------------
async function buildApp() {
  process.env.VITE_API_BASE = API;
  process.env.VITE_ALLOW_LOOPBACK_HTTP = 'true';
  process.env.VITE_DEV_TOOLS = 'true';
  await build({ logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true } });
}

async function buildBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-page-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>空白页</title></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>');
  writeFileSync(join(dir, 'main.jsx'), "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<StrictMode><p>空白页</p></StrictMode>);\n");
  await build({ root: dir, configFile: false, logLevel: 'warn', plugins: [react()], resolve: { alias: { react: resolve('node_modules/react'), 'react-dom': resolve('node_modules/react-dom') } }, build: { outDir: join(dir, 'dist'), emptyOutDir: true } });
  return join(dir, 'dist');
}

// ---- servers --------------------------------------------------------------------------------------------
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.mjs': 'text/javascript' };

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(resolve(dir)) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    // compressed as any web host sends text, for both pages alike
    if (/gzip/.test(req.headers['accept-encoding'] ?? '') && /^(text|application\/json|image\/svg)/.test(type)) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding', 'cache-control': 'no-store' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

async function startPlatform() {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, SERVER_PORT: String(SERVER_PORT), SERVER_TEST_MODE: 'true', PUBLIC_ORIGIN: API, APP_ORIGIN: APP },
    stdio: 'ignore',
    // its own process group, so the end of the run stops npx and the server below it together
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${API}/__health`)).ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop(child);
  throw new Error('the stand-in server did not start');
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

async function post(path, form) {
  const res = await fetch(`${API}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) });
  const body = await res.json();
  if (body.code !== 200) throw new Error(`${path}: ${body.msg}`);
  return body;
}

const ACCOUNTS = {
  teacher: { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' },
  student: { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' },
};

/** The keys the app stores once signed in and in its school, so a start opens the main page. */
async function storedLogin(who) {
  const a = ACCOUNTS[who];
  const login = await post('/userCenter/login', { userName: a.phone, password: md5(a.password), loginType: 'PHONEMAIL' });
  await post('/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: a.memberType });
  return {
    'Device.host': API,
    'User.currentUserToken': login.userToken,
    'User.currentUserId': login.userId,
    'User.currentUserName': login.userName,
    'User.currentUserType': login.userType,
    'User.currentIdentityType': a.memberType,
    'User.currentMemberId': a.memberId,
    'User.currentSchoolID': '10001',
    'User.currentSchoolName': '霁川实验中学',
  };
}

// ---- measuring ------------------------------------------------------------------------------------------
const PAINT_WATCH = () => {
  const w = window;
  w.__paint = { fcp: 0, lcp: 0 };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-class-list"] article')) return;
    observer.disconnect();
    requestAnimationFrame((t) => (w.__cardFrame = t));
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__paint.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    const es = l.getEntries();
    w.__paint.lcp = es[es.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

async function fresh(browser, { keys, network, storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storageState });
  if (keys) await context.addInitScript((k) => { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v); } }, keys);
  await context.addInitScript(PAINT_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  let requests = 0;
  page.on('request', () => requests++);
  return { context, page, cdp, requests: () => requests };
}

/**
 * First and largest contentful paint of a cold start, the requests made by then, and the scripts fetched
 * before the first screen can be used: a prerendered screen once React has hydrated it (the app marks
 * "first-screen-hydrated"), otherwise once the first page other than the splash is drawn.
 */
async function coldStart(browser, url, network) {
  const { context, page, requests } = await fresh(browser, { network });
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-screen-hydrated').length > 0 || (!document.querySelector('[data-first-screen]') && (document.querySelector('[data-route]:not([data-route="/"])') || document.querySelector('#root p'))),
    undefined,
    { timeout: 30_000 },
  );
  const scriptsBeforeReady = scripts.length;
  await page.waitForTimeout(network ? 4000 : 1500);
  const paint = await page.evaluate(() => window.__paint);
  const n = requests();
  await context.close();
  return { ...paint, requests: n, scripts: scriptsBeforeReady };
}

/** Lighthouse's mobile audit (its default settings: a mid-range phone on slow 4G, the CPU slowed 4x). */
async function lighthouseRun(url) {
  const result = await lighthouse(url, { port: DEBUG_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const audits = result.lhr.audits;
  if (process.env.PERF_DEBUG) console.log(url, audits['largest-contentful-paint'].numericValue, JSON.stringify(audits['lcp-breakdown-insight']?.details?.items?.[1]?.selector), JSON.stringify(audits['main-thread-tasks'].details.items.slice(0, 12).map((t) => [Math.round(t.startTime), Math.round(t.duration)])), JSON.stringify(audits['network-requests'].details.items.map((r) => [r.url.slice(-40), Math.round(r.networkRequestTime ?? r.startTime ?? 0)])));
  return { fcp: audits['first-contentful-paint'].numericValue, lcp: audits['largest-contentful-paint'].numericValue };
}

/** Main-thread busy milliseconds per second while nobody touches the page. */
async function idleBusy(page, cdp, seconds = 3) {
  await cdp.send('Performance.enable');
  const read = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  return ((after - before) * 1000) / seconds;
}

/**
 * What the phone holds after a session signed in as `who`: the login, and whatever the app itself kept for the
 * next start (the stored class list and banners, the signed-in hint). A signed-in start is measured from that.
 */
async function previousSession(browser, who) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((k) => { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [key, v] of Object.entries(k)) localStorage.setItem(key, v); } }, await storedLogin(who));
  const page = await context.newPage();
  await page.goto(APP);
  await page.getByTestId('home-class-list').locator('article').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** A cold start signed in as `who`, resolved once the home page shows its first class card. */
async function signedInHome(browser, who) {
  const opened = await fresh(browser, { storageState: await previousSession(browser, who) });
  await opened.page.goto(APP);
  const card = opened.page.getByTestId('home-class-list').locator('article').first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  return { ...opened, card };
}

/** Runs `measure` on a fresh signed-in start and closes it. */
async function onSignedInHome(browser, who, measure) {
  const opened = await signedInHome(browser, who);
  try {
    return await measure(opened);
  } finally {
    await opened.context.close();
  }
}

// the frame that draws the first card: a busy page may be slow to answer the test driver after it
const signedInStart = (browser, who) => onSignedInHome(browser, who, ({ page }) => page.waitForFunction(() => window.__cardFrame).then((h) => h.jsonValue()));

const idleHome = (browser, who) =>
  onSignedInHome(browser, who, async ({ page, cdp }) => {
    await page.waitForTimeout(2000);
    return idleBusy(page, cdp);
  });

const idleExam = (browser, who) =>
  onSignedInHome(browser, who, async ({ page, cdp }) => {
    await page.getByRole('button', { name: '考试', exact: true }).click();
    await page.locator('section[aria-label="考试"]').getByRole('button', { name: /进行中/ }).first().click();
    await page.getByRole('button', { name: '进入考试' }).click();
    await page.getByRole('button', { name: '答题卡' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    return idleBusy(page, cdp);
  });

/**
 * From just before a tap: when the finger touched, and the first frame in which `probe` finds the content on
 * screen (checked in the page every frame), so that what the test driver takes to notice does not count.
 * `probe` is { selector, text? }: an element matching the selector, whose text matches `text` if given.
 */
const TAP_WATCH = (probe) => {
  const w = window;
  w.__touchedAt = undefined;
  w.__drawnAt = undefined;
  addEventListener('pointerdown', (e) => (w.__touchedAt ??= e.timeStamp), { capture: true, once: true });
  const text = probe.text ? new RegExp(probe.text) : undefined;
  const shown = () =>
    [...document.querySelectorAll(probe.selector)].some((el) => (!text || text.test(el.textContent ?? '') || text.test(el.getAttribute('placeholder') ?? '')) && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0);
  const check = (t) => {
    if (w.__touchedAt !== undefined && shown()) w.__drawnAt = t;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** Milliseconds from a tap on `target` until `content` is visible: to the frame that draws it where `probe` says what to look for. */
async function tapUntil(page, target, content, probe) {
  const box = await target.boundingBox();
  if (probe) await page.evaluate(TAP_WATCH, probe);
  const start = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await content.waitFor({ state: 'visible', timeout: 30_000 });
  if (probe) {
    const got = await page.waitForFunction(() => window.__drawnAt !== undefined && { drawn: window.__drawnAt, touched: window.__touchedAt }, undefined, { timeout: 30_000 });
    const { drawn, touched } = await got.jsonValue();
    return drawn - touched;
  }
  return (await page.evaluate(() => performance.now())) - start;
}

const topPage = (page) => page.locator('[data-route][data-route-status="shown"], [data-route][data-route-status="entering"]').last();

/** A tap to the next page's content the first time, then again after going back. */
async function tapTwice(page, target, content, probe) {
  const first = await tapUntil(page, target, content, probe);
  await page.waitForTimeout(800);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForTimeout(1200);
  const again = await tapUntil(page, target, content, probe);
  return { first, again };
}

const tapToCourse = (browser, who) =>
  onSignedInHome(browser, who, async ({ page, card }) => {
    await page.waitForTimeout(2000);
    const chapter = '[data-route="/courseDetailsPage"] [data-testid="course-tab-tree"] button';
    return tapTwice(page, card, page.locator(chapter).first(), { selector: chapter });
  });

const tapToForm = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: '校园应用' }).first().click();
    await topPage(page).getByRole('button', { name: '协同办公' }).click();
    const item = page.locator('[data-route="/schoolApplicationPage"]').getByRole('button', { name: '外出调研申请' });
    await item.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    return tapTwice(page, item, page.locator('[data-route="/submitApplicationPage"]').getByRole('button', { name: /^\*?调研主题/ }), { selector: '[data-route="/submitApplicationPage"] button', text: '^\\*?调研主题' });
  });

const tapToTutor = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await page.waitForTimeout(2000);
    const icon = page.locator('[data-route="/mainPage"]').getByRole('button', { name: '智能助教' }).first();
    return tapTwice(page, icon, page.locator('[data-route="/robotMainPage"]').getByRole('button', { name: /键盘输入|发送/ }).or(page.getByPlaceholder('请输入消息...')).first(), { selector: '[data-route="/robotMainPage"] button, [data-route="/robotMainPage"] input', text: '键盘输入|发送|请输入消息' });
  });

/** A main-page tab switch: to the exam tab's first exam row, back to the home tab, and to the exam tab again. */
const tabSwitch = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await page.waitForTimeout(2000);
    const nav = page.getByRole('navigation', { name: '主导航' });
    const exams = page.locator('section[aria-label="考试"]').getByRole('button', { name: /进行中/ }).first();
    const probe = { selector: 'section[aria-label="考试"] button', text: '进行中' };
    const first = await tapUntil(page, nav.getByRole('button', { name: '考试', exact: true }), exams, probe);
    await nav.getByRole('button', { name: '首页', exact: true }).click();
    await page.waitForTimeout(1000);
    const again = await tapUntil(page, nav.getByRole('button', { name: '考试', exact: true }), exams, probe);
    return { first, again };
  });

/** The longest animation frame from the tap on "进入考试" through the exam paper's first three seconds. */
const examPaperFrames = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await page.getByRole('button', { name: '考试', exact: true }).click();
    await page.locator('section[aria-label="考试"]').getByRole('button', { name: /进行中/ }).first().click();
    const enter = page.getByRole('button', { name: '进入考试' });
    await enter.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'long-animation-frame' });
    });
    await enter.click();
    await page.getByRole('button', { name: '答题卡' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    return page.evaluate(() => window.__longest);
  });

async function blankIdle(browser) {
  const { context, page, cdp } = await fresh(browser);
  await page.goto(BLANK);
  await page.waitForTimeout(1000);
  const busy = await idleBusy(page, cdp);
  await context.close();
  return busy;
}

async function times(n, fn) {
  const out = [];
  for (let i = 0; i < n; i++) {
    await fetch(`${API}/__test/reset`, { method: 'POST' });
    out.push(await fn());
  }
  return out;
}

// ---- run ------------------------------------------------------------------------------------------------
if (!SKIP_BUILD || !existsSync(join(DIST, 'index.html'))) await buildApp();
const blankDir = await buildBlank();
const platform = await startPlatform();
const servers = [await serveStatic(DIST, APP_PORT), await serveStatic(blankDir, BLANK_PORT)];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [`--remote-debugging-port=${DEBUG_PORT}`, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(root ? ['--no-sandbox'] : [])],
});
const rows = [];
const row = (what, app, blank, unit, limit) => {
  const ratio = blank ? app / blank : undefined;
  rows.push({ what, app: `${app.toFixed(0)} ${unit}`, blank: blank === undefined ? '' : `${blank.toFixed(0)} ${unit}`, ratio: ratio === undefined ? '' : `${ratio.toFixed(2)}x`, limit: limit ?? '' });
};
const med = (runs, key) => median(runs.map((r) => r[key]));
try {
  // every measurement starts on a freshly reset server, so each signs in anew
  const teacher = 'teacher';
  const student = 'student';
  // the blank page's first paint on this machine in this run: the yardstick of the start figures
  const blankLocal = await times(RUNS, () => coldStart(browser, BLANK));
  const blankFcp = med(blankLocal, 'fcp');

  if (wanted('lighthouse')) {
    const blankLh = await times(RUNS, () => lighthouseRun(`${BLANK}/`));
    const appLh = await times(RUNS, () => lighthouseRun(`${APP}/`));
    row('Lighthouse mobile, signed-out first screen: first contentful paint', med(appLh, 'fcp'), med(blankLh, 'fcp'), 'ms');
    row('Lighthouse mobile, signed-out first screen: largest contentful paint', med(appLh, 'lcp'), med(blankLh, 'lcp'), 'ms', '1.3x');
  }
  if (wanted('start')) {
    const appLocal = await times(RUNS, () => coldStart(browser, APP));
    row('phone-like cold start (files local): first contentful paint', med(appLocal, 'fcp'), blankFcp, 'ms', '1.2x');
    row('phone-like cold start (files local): largest contentful paint', med(appLocal, 'lcp'), med(blankLocal, 'lcp'), 'ms', '1.2x');
    row('phone-like cold start (files local): requests', med(appLocal, 'requests'), med(blankLocal, 'requests'), '');
    row('scripts fetched before the first screen is usable', med(appLocal, 'scripts'), med(blankLocal, 'scripts'), '', '3');
  }
  if (wanted('slow')) {
    const blankSlow = await times(RUNS, () => coldStart(browser, BLANK, SLOW_NETWORK));
    const appSlow = await times(RUNS, () => coldStart(browser, APP, SLOW_NETWORK));
    row('signed-out start, slow network: first contentful paint', med(appSlow, 'fcp'), med(blankSlow, 'fcp'), 'ms');
    row('signed-out start, slow network: largest contentful paint', med(appSlow, 'lcp'), med(blankSlow, 'lcp'), 'ms');
  }
  if (wanted('signed-in')) {
    row('signed-in cold start to the first class card (teacher)', median(await times(RUNS, () => signedInStart(browser, teacher))), blankFcp, 'ms', '1.5x');
    row('signed-in cold start to the first class card (student)', median(await times(RUNS, () => signedInStart(browser, student))), blankFcp, 'ms', '1.5x');
  }
  if (wanted('idle')) {
    const blankBusy = median(await times(RUNS, () => blankIdle(browser)));
    row('idle home tab: main-thread busy per second', median(await times(RUNS, () => idleHome(browser, student))), blankBusy, 'ms', 'before +10%');
    row('idle exam page: main-thread busy per second', median(await times(RUNS, () => idleExam(browser, student))), blankBusy, 'ms', 'before +10%');
  }
  if (wanted('taps')) {
    const tabs = await times(RUNS, () => tabSwitch(browser, student));
    const tabFirst = med(tabs, 'first');
    const tabAgain = med(tabs, 'again');
    row('main-page tab switch (first time)', tabFirst, undefined, 'ms');
    row('main-page tab switch (again)', tabAgain, undefined, 'ms');
    for (const [what, measure] of [
      ['class card -> course details, first chapter', () => tapToCourse(browser, teacher)],
      ['applications menu -> a form, first element row', () => tapToForm(browser, teacher)],
      ['home -> tutor', () => tapToTutor(browser, student)],
    ]) {
      const runs = await times(RUNS, measure);
      row(`${what} (first time) / tab switch`, med(runs, 'first'), tabFirst, 'ms', '300 ms, 2.5x');
      row(`${what} (again) / tab switch`, med(runs, 'again'), tabAgain, 'ms', '150 ms, 1.5x');
    }
  }
  if (wanted('exam')) row('opening the exam paper: longest animation frame', median(await times(RUNS, () => examPaperFrames(browser, student))), undefined, 'ms', '100 ms');
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  stop(platform);
}
console.log(`\nMedians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, all in this one run; the blank page is a Vite + React page with one paragraph.`);
console.table(rows);
