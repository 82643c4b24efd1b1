// `npm run perf`: measures the app against a blank Vite + React page in one run, on this machine, and prints
// the ratios. Not part of `npm test`: the figures depend on the machine and what else it is doing.
//
//   SERVER_PORT=.. APP_PORT=.. node scripts/perf.mjs [--runs 5] [--no-build] [--dist folder] [--only lighthouse,start,...]
//
// It builds the app (dist-perf) and a blank page (in a temporary folder), starts the stand-in server and two
// static servers on loopback, and drives the system Chromium through Playwright with the CPU slowed 4x. The
// ports come from the environment: the stand-in server on SERVER_PORT, the app on APP_PORT, the blank page on
// the port after it and Chromium's debugging port (for Lighthouse) on the one after that. The groups of
// --only: lighthouse, start, slow, signed-in, idle, taps, approval, exam, inp, lists. PERF_DEBUG=1 prints each
// Lighthouse run's largest element, first main-thread tasks and requests; PERF_TRACE=folder keeps a Chrome trace
// of each tap done a second time there.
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

/**
 * Two plain pages beside the blank one: a button whose tap toggles a class (the yardstick of a choice), and a
 * conversation of as many static rows as the tutor holds, opened at its end as a chat is.
 */
function writeStaticPages(dir, rows) {
  const head = '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />';
  writeFileSync(join(dir, 'button.html'), `${head}<title>按钮</title><style>button{margin:40px;padding:16px 40px;font-size:16px;border:1px solid #ccc;border-radius:8px;background:#fff}button.on{background:#ff6b00;color:#fff}</style></head><body><button type="button" onclick="this.classList.toggle('on')">选项 A</button></body></html>`);
  const bubbles = Array.from({ length: rows }, (_, i) => `<div class="row${i % 2 ? ' answer' : ''}"><p>${i % 2 ? `第${(i + 1) / 2}个回答：在课程详情页打开作业，上传附件后点击提交即可。` : `第${i / 2 + 1}个问题：怎么提交作业？`}</p></div>`).join('');
  writeFileSync(join(dir, 'rows.html'), `${head}<title>静态列表</title><style>body{margin:0}#list{height:100vh;overflow-y:auto}.row{display:flex;justify-content:flex-end;padding:8px 12px}.row.answer{justify-content:flex-start}.row p{margin:0;max-width:70%;padding:10px 12px;border-radius:8px;background:#ff6b00;color:#fff;font-size:15px;line-height:1.5}.row.answer p{background:#fff;color:#333}</style></head><body style="background:#f5f5f5"><div id="list">${bubbles}</div><script>const l=document.getElementById('list');l.scrollTop=l.scrollHeight;</script></body></html>`);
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
  // 刘芳 approves the first step of a research trip
  approver: { phone: '13800000002', password: 'Teach123', memberType: 'TEACHER', memberId: '300102' },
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

/** The keys the app adds to each of its requests to the platform, from what it stored at login. */
const appKeys = (stored) => ({
  userToken: stored['User.currentUserToken'],
  userType: stored['User.currentUserType'],
  userName: stored['User.currentUserName'],
  userId: stored['User.currentUserId'],
  schoolId: stored['User.currentSchoolID'],
  orgId: stored['User.currentSchoolID'],
  memberId: stored['User.currentMemberId'],
  clientType: 'APP',
});

/**
 * A research trip that 王建国 submits as his phone sends it (his major first, then the filled form), so that it
 * waits on the to-do list of 刘芳, who approves its first step. The server starts each run without one.
 */
async function submitResearchTrip() {
  const keys = appKeys(await storedLogin('teacher'));
  const own = await post('/school/school.member.getMemberInfo', { ...keys, memberType: '1' });
  const content = [
    ['701', 'researchTopic', '职教集团企业走访'],
    ['702', 'researchMembers', `["${ACCOUNTS.approver.memberId}"]`],
    ['703', 'researchCourse', 'C101'],
    ['705', 'researchCity', '["浙江省","杭州市"]'],
  ].map(([elementId, code, text]) => ({ elementId, tableId: '7', code, content: text }));
  const fields = { majorId: own.data.majorId, title: '外出调研申请', processId: 'AP7', processInstanceId: '', tableJson: JSON.stringify(content), state: 'state1', attachmentIds: '', copyMemberIds: '' };
  await post('/plan/oa.processInstance.add', { ...keys, ...fields });
}

// ---- measuring ------------------------------------------------------------------------------------------
const PAINT_WATCH = () => {
  const w = window;
  w.__paint = { fcp: 0, lcp: 0 };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-class-list"] article')) return;
    observer.disconnect();
    // the frame that draws the card, then the start of the next one: the card was on screen by then
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        w.__cardFrame = t;
        console.debug('perf:card-drawn');
      }),
    );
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
  // told by the page itself (a console line): the test driver's own waiting would run its script in the
  // page while the app starts, and that time would be counted as the app's
  const drawn = consoleLine(opened.page, 'perf:card-drawn');
  await opened.page.goto(APP, { waitUntil: 'commit' });
  await drawn;
  const card = opened.page.getByTestId('home-class-list').locator('article').first();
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

/** From the home tab to the paper of the first running exam. */
async function enterExamPaper(page) {
  await page.getByRole('button', { name: '考试', exact: true }).click();
  await page.locator('section[aria-label="考试"]').getByRole('button', { name: /进行中/ }).first().click();
  await page.getByRole('button', { name: '进入考试' }).click();
  await page.getByRole('button', { name: '答题卡' }).waitFor({ timeout: 30_000 });
}

const idleExam = (browser, who) =>
  onSignedInHome(browser, who, async ({ page, cdp }) => {
    await enterExamPaper(page);
    await page.waitForTimeout(2000);
    return idleBusy(page, cdp);
  });

/**
 * From just before a tap: when the finger touched, and the first frame in which `probe` finds the content on
 * screen (checked in the page every frame), so that what the test driver takes to notice does not count.
 * `probe` is { selector, text? }: an element matching the selector, whose text (or label, or placeholder) matches
 * `text` if given.
 */
const TAP_WATCH = (probe) => {
  const w = window;
  w.__touchedAt = undefined;
  w.__drawnAt = undefined;
  addEventListener('pointerdown', (e) => (w.__touchedAt ??= e.timeStamp), { capture: true, once: true });
  const text = probe.text ? new RegExp(probe.text) : undefined;
  const shown = () =>
    [...document.querySelectorAll(probe.selector)].some((el) => (!text || [el.textContent, el.getAttribute('aria-label'), el.getAttribute('placeholder')].some((t) => text.test(t ?? ''))) && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0);
  // a frame's own time is when it began, before what it draws was laid out and painted: the content counts as
  // drawn at the start of the frame after the one that first holds it, the first vsync once it was on screen
  // (a message posted from the frame would wait behind whatever tasks the browser runs first, replies included)
  const check = () => {
    if (w.__touchedAt === undefined || !shown()) return requestAnimationFrame(check);
    requestAnimationFrame((t) => {
      w.__drawnAt = t;
      console.debug('perf:drawn');
    });
  };
  requestAnimationFrame(check);
};

/** Resolves when the page writes `line` to its console; the driver runs nothing in the page meanwhile. */
function consoleLine(page, line, timeoutMs = 30_000) {
  let timer;
  let listener;
  const seen = new Promise((done) => page.on('console', (listener = (m) => m.text() === line && done())));
  const late = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`the page never wrote ${line}`)), timeoutMs)));
  return Promise.race([seen, late]).finally(() => {
    clearTimeout(timer);
    page.off('console', listener);
  });
}

/** Milliseconds from a tap on `target` until `content` is visible: to the frame that draws it where `probe` says what to look for. */
async function tapUntil(page, target, content, probe) {
  const box = await target.boundingBox();
  if (probe) await page.evaluate(TAP_WATCH, probe);
  const start = await page.evaluate(() => performance.now());
  // with a probe the page reports the frame itself, so that the driver's polling does not share its thread
  const drawn = probe && consoleLine(page, 'perf:drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  if (probe) {
    await drawn.catch((e) => {
      throw new Error(`the page never showed ${JSON.stringify(probe)}: ${e.message}`);
    });
    await content.waitFor({ state: 'visible', timeout: 30_000 });
    const { at, touched } = await page.evaluate(() => ({ at: window.__drawnAt, touched: window.__touchedAt }));
    return at - touched;
  }
  await content.waitFor({ state: 'visible', timeout: 30_000 });
  return (await page.evaluate(() => performance.now())) - start;
}

const topPage = (page) => page.locator('[data-route][data-route-status="shown"], [data-route][data-route-status="entering"]').last();

/** A tap to the next page's content the first time, then again after going back. */
async function tapTwice(page, target, content, probe) {
  const first = await tapUntil(page, target, content, probe);
  await page.waitForTimeout(800);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await page.waitForTimeout(1200);
  // PERF_TRACE=folder keeps a Chrome trace of each "again" tap there, to open in the browser's performance panel
  const tracing = process.env.PERF_TRACE && page.context().browser();
  if (tracing) await tracing.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] });
  const again = await tapUntil(page, target, content, probe);
  if (tracing) writeFileSync(join(process.env.PERF_TRACE, `again-${Date.now()}.json`), await tracing.stopTracing());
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

/** From the approver's to-do list to the first form row of the application's details. */
async function tapToApproval(browser, who) {
  await submitResearchTrip();
  return onSignedInHome(browser, who, async ({ page }) => {
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: '校园应用' }).first().click();
    await topPage(page).getByRole('button', { name: '协同办公' }).click();
    await page.locator('[data-route="/schoolApplicationPage"]').getByRole('button', { name: /待办/ }).first().click();
    const item = page.locator('[data-route="/teachSchoolAppCheckPage"]').getByRole('region', { name: '待办' }).getByRole('button', { name: /外出调研申请/ }).first();
    await item.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    return tapTwice(page, item, page.locator('[data-route="/findDetailsPage"]').getByTestId('form-row').first(), { selector: '[data-route="/findDetailsPage"] [data-testid="form-row"]' });
  });
}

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

// ---- interactions and scrolling -------------------------------------------------------------------------
/** Option taps per run: on the paper, single choices (each moves on), two ticks on each multiple choice, true or false. */
const CHOICES = 8;

/** Keeps the Event Timing entries of interactions, which the browser reports from 16 ms on. */
const INTERACTION_WATCH = () => {
  window.__events = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
};

/**
 * The latency of `n` taps, each on what `next(i)` points at: the longest event of the interaction it made, from
 * the finger to the next paint. A tap the browser reports nothing for took under 16 ms and counts as 16.
 */
async function tapLatencies(page, n, next) {
  await page.evaluate(INTERACTION_WATCH);
  const windows = [];
  for (let i = 0; i < n; i++) {
    const box = await (await next(i)).boundingBox();
    const from = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1000);
    windows.push([from, await page.evaluate(() => performance.now())]);
  }
  const events = await page.evaluate(() => window.__events);
  return windows.map(([from, to]) => Math.max(16, ...events.filter((e) => e.start >= from && e.start < to).map((e) => e.duration)));
}

/** INP as the browser computes it (the worst, leaving out one for every 50 interactions) and the median. */
function interactionFigures(latencies) {
  const worstFirst = [...latencies].sort((a, b) => b - a);
  return { inp: worstFirst[Math.min(worstFirst.length - 1, Math.floor(latencies.length / 50))], median: median(latencies) };
}

/** Choosing options on the exam paper, as a student answers it from the first question on. */
const examChoices = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await enterExamPaper(page);
    await page.waitForTimeout(2000);
    const paper = topPage(page);
    let ticks = 0;
    const next = async () => {
      const multiple = (await paper.getByRole('checkbox').count()) > 0;
      if (multiple && ticks === 2) {
        // "下一题" is not a choice: it is tapped outside the measured taps
        await paper.getByRole('button', { name: '下一题' }).click();
        await page.waitForTimeout(1000);
        ticks = 0;
        return next();
      }
      if (!multiple) return paper.getByRole('radio').nth(1);
      return paper.getByRole('checkbox').nth(ticks++);
    };
    return interactionFigures(await tapLatencies(page, CHOICES, next));
  });

async function buttonChoices(browser) {
  const { context, page } = await fresh(browser);
  await page.goto(`${BLANK}/button.html`);
  await page.waitForTimeout(1000);
  const figures = interactionFigures(await tapLatencies(page, CHOICES, () => page.locator('button')));
  await context.close();
  return figures;
}

/** Frames per second drawn while the wheel turns over `list` in small steps, as a quick scroll by hand. */
async function wheelFps(page, list, dy, steps) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await list.evaluate((el) => el.scrollTop);
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    const tick = (t) => {
      w.__frames.push(t);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, dy);
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });
  if ((await list.evaluate((el) => el.scrollTop)) === before) throw new Error('the wheel did not scroll the list');
  return ((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]);
}

/** Questions asked of the tutor: with their answers, 300 messages after the welcome. */
const QUESTIONS = 150;

/** The tutor after a long conversation: the message rows in the page at its end, and scrolling back by wheel. */
const tutorScroll = (browser, who) =>
  onSignedInHome(browser, who, async ({ page, cdp }) => {
    await page.waitForTimeout(1000);
    await page.locator('[data-route="/mainPage"]').getByRole('button', { name: '智能助教' }).first().click();
    const robot = page.locator('[data-route="/robotMainPage"]');
    await robot.getByRole('button', { name: /键盘输入|发送/ }).or(robot.getByPlaceholder('请输入消息...')).first().waitFor({ timeout: 30_000 });
    if (!(await robot.getByPlaceholder('请输入消息...').isVisible())) await robot.getByRole('button', { name: '键盘输入' }).click();
    const field = robot.getByPlaceholder('请输入消息...');
    // the conversation is typed at full speed: only what follows is measured on the slowed CPU
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 1; i <= QUESTIONS; i++) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/assistant/robot.member.chat'));
      await field.fill(`第${i}个问题：怎么提交作业？`);
      await field.press('Enter');
      await answered;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const messages = robot.getByTestId('robot-messages');
    await messages.getByText(`第${QUESTIONS}个问题：怎么提交作业？`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    const rows = await messages.locator('[data-vkey]').count();
    return { rows, fps: await wheelFps(page, messages, -80, 60) };
  });

async function staticRows(browser) {
  const { context, page } = await fresh(browser);
  await page.goto(`${BLANK}/rows.html`);
  await page.waitForTimeout(1000);
  const list = page.locator('#list');
  const figures = { rows: await list.locator('.row').count(), fps: await wheelFps(page, list, -80, 60) };
  await context.close();
  return figures;
}

/** The member chooser of a form's copy recipients, scrolled down by wheel to its second page. */
const chooserScroll = (browser, who) =>
  onSignedInHome(browser, who, async ({ page }) => {
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: '校园应用' }).first().click();
    await topPage(page).getByRole('button', { name: '协同办公' }).click();
    await page.locator('[data-route="/schoolApplicationPage"]').getByRole('button', { name: '外出培训申请' }).click();
    await page.locator('[data-route="/submitApplicationPage"]').getByRole('button', { name: '添加抄送人' }).click();
    const chooser = page.locator('[data-route="/teachChooseMemberPage"]');
    await chooser.getByRole('button', { name: /刘芳/ }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    return wheelFps(page, chooser.getByTestId('common-list'), 60, 30);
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
writeStaticPages(blankDir, QUESTIONS * 2);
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
  // the main-page tab switch: the yardstick of the taps to the next page's content, measured once when asked for
  let tabs;
  const tabSwitches = async () => {
    if (tabs) return tabs;
    const runs = await times(RUNS, () => tabSwitch(browser, student));
    tabs = { tabFirst: med(runs, 'first'), tabAgain: med(runs, 'again') };
    row('main-page tab switch (first time)', tabs.tabFirst, undefined, 'ms');
    row('main-page tab switch (again)', tabs.tabAgain, undefined, 'ms');
    return tabs;
  };
  if (wanted('taps')) {
    const { tabFirst, tabAgain } = await tabSwitches();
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
  if (wanted('approval')) {
    const { tabFirst, tabAgain } = await tabSwitches();
    const runs = await times(RUNS, () => tapToApproval(browser, 'approver'));
    row('approval list -> details, first form row (first time) / tab switch', med(runs, 'first'), tabFirst, 'ms', '300 ms, 2.5x');
    row('approval list -> details, first form row (again) / tab switch', med(runs, 'again'), tabAgain, 'ms', '150 ms, 1.5x');
  }
  if (wanted('exam')) row('opening the exam paper: longest animation frame', median(await times(RUNS, () => examPaperFrames(browser, student))), undefined, 'ms', '100 ms');
  if (wanted('inp')) {
    const blankTaps = await times(RUNS, () => buttonChoices(browser));
    const appTaps = await times(RUNS, () => examChoices(browser, student));
    row('choosing an option on the exam paper: INP / a button toggling a class', med(appTaps, 'inp'), med(blankTaps, 'inp'), 'ms', 'before 88 ms +10%');
    row('choosing an option on the exam paper: median tap / a button', med(appTaps, 'median'), med(blankTaps, 'median'), 'ms', 'before 40 ms +10%');
  }
  if (wanted('lists')) {
    const still = await times(RUNS, () => staticRows(browser));
    const tutor = await times(RUNS, () => tutorScroll(browser, student));
    row(`tutor with ${QUESTIONS * 2} messages: message rows in the page / static page`, med(tutor, 'rows'), med(still, 'rows'), '', 'before 13');
    row(`tutor with ${QUESTIONS * 2} messages: frames per second scrolling / static page`, med(tutor, 'fps'), med(still, 'fps'), 'fps', 'before 55 fps -10%');
    row('member chooser: frames per second scrolling / static page', median(await times(RUNS, () => chooserScroll(browser, teacher))), med(still, 'fps'), 'fps', 'before 60 fps -10%');
  }
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  stop(platform);
}
console.log(`\nMedians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, all in this one run; the blank page is a Vite + React page with one paragraph.`);
console.table(rows);
