// `npm run bench`: how fast the app starts and moves, in headless Chromium
// on a phone-sized page (375 × 812, touch, device scale 2) with the CPU
// slowed four times. The release build talks to the local back-end double,
// which this script starts. Every row is the median of several runs after
// one warm-up, each run in a fresh browser context (a fresh install) unless
// it needs a signed-in start. It asserts nothing: it prints one table and
// writes the figures to bench/results.json.
//
//   npm run bench [-- --runs 5] [--rows startup,signedIn,...] [--port 8799] [--no-build | --dist DIR]
//
// Times are milliseconds from the start of the page's navigation (starts)
// or from the tap (roads); sizes are gzip bytes of what the page fetched.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDouble } from '../server/double.mjs';
import { ensureChromium } from './chromium.mjs';
import { ROOT, bin, isMain, run } from './lib.mjs';
import { serveStatic } from './static_server.mjs';
import { benchProbe } from './bench_page.mjs';

export const BENCH_DIR = path.join(ROOT, 'bench');
const SPLASH_WAIT_MS = 1500;
const CPU_SLOWDOWN = 4;

// ---------------------------------------------------------------- figures

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One row per figure: its median over the runs, with every run kept. */
export function summarise(rows) {
  return rows.map(({ group, name, unit, runs }) => ({ group, name, unit, median: median(runs), runs }));
}

function formatValue(value, unit) {
  if (value === null || value === undefined) return '—';
  if (unit === 'B') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  return String(Math.round(value * 10) / 10);
}

/** The table printed at the end: group, figure, median, and the runs it came from. */
export function formatTable(summary) {
  const lines = summary.map((row) => [
    row.group,
    row.name,
    formatValue(row.median, row.unit),
    row.runs.map((v) => (v === null || v === undefined ? '—' : row.unit === 'B' ? (v / 1000).toFixed(1) : Math.round(v * 10) / 10)).join(' '),
  ]);
  const head = ['group', 'figure', 'median', 'runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const pad = (cells) => cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]))).join('  ');
  return [pad(head), pad(widths.map((w) => '-'.repeat(w))), ...lines.map(pad)].join('\n');
}

// ---------------------------------------------------------------- options

export function parseArgs(argv) {
  const options = { runs: 5, rows: undefined, port: Number(process.env.BENCH_DOUBLE_PORT) || 8799, build: true, out: path.join(BENCH_DIR, 'results.json') };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') options.runs = Number(value());
    else if (arg === '--rows') options.rows = value().split(',').filter(Boolean);
    else if (arg === '--port') options.port = Number(value());
    else if (arg === '--out') options.out = path.resolve(value());
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--dist') {
      // An earlier build (made for the same port) to measure again.
      options.dist = path.resolve(value());
      options.build = false;
    }
    else throw new Error(`unknown option ${arg}`);
  }
  if (!(Number.isInteger(options.runs) && options.runs >= 1)) throw new Error('--runs must be a whole number ≥ 1');
  if (!(Number.isInteger(options.port) && options.port > 0)) throw new Error('--port must be a port number');
  return options;
}

// ---------------------------------------------------------------- the browser

async function browserKit(executablePath) {
  // The end-to-end helpers know the phone and the double; they read the double's address when loaded.
  const support = await import('../e2e/support.mjs');
  const { signedIn } = await import('../e2e/flows.mjs');
  const { chromium } = await import('playwright-core');
  const args = [...support.CHROMIUM_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  return { browser, support, signedIn };
}

/**
 * A fresh phone with the probe installed and the CPU slowed, at `at`.
 * `options` are those of the end-to-end phones (signed-in starts).
 */
async function phone(kit, { at = '/', firstOpen = true, sessionStorage } = {}) {
  const context = await kit.browser.newContext(kit.support.PHONE);
  await context.addInitScript(benchProbe);
  if (!firstOpen) await context.addInitScript(() => window.localStorage.setItem('CapacitorStorage.device_first_open', 'false'));
  if (sessionStorage) {
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('__bench_seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem('__bench_seeded', '1');
    }, sessionStorage);
  }
  const picture = kit.support.pngPicture({ rgb: [0, 182, 255] });
  await context.route(/^https:\/\/[^/]*\.aliyuncs\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: picture.mimeType, body: picture.buffer }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (process.env.BENCH_PROFILE) await profileUntilClosed(context, page, cdp);
  if (process.env.BENCH_TRACE) await traceUntilClosed(context, cdp);
  await page.goto(new URL(at, kit.appUrl).href, { waitUntil: 'commit' });
  return { context, page, cdp };
}

let recordings = 0;

/**
 * Before `context` closes, writes what `collect` gives as
 * bench/NAME-PID-N.EXT; a recording that fails is reported and the context
 * closes all the same.
 */
function writeWhenClosed(context, name, extension, collect) {
  const close = context.close.bind(context);
  context.close = async (...args) => {
    try {
      const contents = await collect();
      mkdirSync(BENCH_DIR, { recursive: true });
      writeFileSync(path.join(BENCH_DIR, `${name}-${process.pid}-${++recordings}.${extension}`), contents);
    } catch (error) {
      console.log(`no ${name}: ${error.message}`);
    }
    return close(...args);
  };
}

/**
 * With BENCH_PROFILE set, each phone records a CPU profile from its first
 * navigation until it closes, written as bench/profile-PID-N.cpuprofile (DevTools
 * opens it) with the page's marks, so a slow figure can be looked into.
 */
async function profileUntilClosed(context, page, cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  writeWhenClosed(context, 'profile', 'cpuprofile', async () => {
    const marks = await page.evaluate(() => ({ marks: window.__bench.marks, tapAt: window.__bench.tapAt, now: performance.now() }));
    const { profile } = await cdp.send('Profiler.stop');
    // The profile ends about when the marks were read: that ties its clock to the page's.
    return JSON.stringify({ ...profile, benchMarks: { ...marks, profileEnd: profile.endTime } });
  });
}

/**
 * With BENCH_TRACE set, each phone records a timeline trace (its tasks, with
 * the script, style, layout and paint work inside them) until it closes,
 * written as bench/trace-PID-N.json; `scripts/bench_trace.mjs` says what the
 * long tasks were made of.
 */
async function traceUntilClosed(context, cdp) {
  // BENCH_TRACE=1, or a list of further categories (e.g. disabled-by-default-devtools.timeline).
  const more = process.env.BENCH_TRACE === '1' ? [] : process.env.BENCH_TRACE.split(',');
  const includedCategories = ['toplevel', 'devtools.timeline', 'blink.user_timing', ...more];
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories } });
  writeWhenClosed(context, 'trace', 'json', async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    const parts = [];
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      // Decoded once at the end: a base64 chunk may end inside a character.
      parts.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
      if (eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    return Buffer.concat(parts);
  });
}

function waitMark(page, name, timeout = 30_000) {
  return page
    .waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 })
    .then(() => page.evaluate((n) => window.__bench.marks[n], name));
}

function arm(page, watches) {
  return page.evaluate((list) => {
    for (const [n, k, a] of list) window.__bench.watch(n, k, a);
  }, watches);
}

// ---------------------------------------------------------------- sizes

function gzipOf(dist) {
  const cache = new Map();
  return (url) => {
    const { pathname } = new URL(url);
    if (!cache.has(pathname)) {
      let size = 0;
      try {
        size = gzipSync(readFileSync(path.join(dist, decodeURIComponent(pathname))), { level: 9 }).length;
      } catch {
        size = 0;
      }
      cache.set(pathname, size);
    }
    return cache.get(pathname);
  };
}

/** Gzip bytes of the app's JS and CSS fetched by `at` (ms since navigation start). */
async function fetchedBy(page, at, gzip, appUrl) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
  );
  const sum = { js: 0, css: 0 };
  for (const entry of entries) {
    if (!entry.name.startsWith(appUrl) || entry.end > at) continue;
    if (entry.name.endsWith('.js')) sum.js += gzip(entry.name);
    else if (entry.name.endsWith('.css')) sum.css += gzip(entry.name);
  }
  // index.html's own styles and scripts come with the document.
  return sum;
}

// ---------------------------------------------------------------- the rows

const AGREEMENT = '个人信息保护指引';
const SPLASH = '[data-testid="splash-page"]';

/** First start of a fresh install: sizes, first paint, the agreement. */
async function firstStart(kit) {
  const { context, page } = await phone(kit);
  try {
    await arm(page, [
      ['splash', 'selector', { selector: SPLASH }],
      ['agreement', 'text', { text: AGREEMENT }],
    ]);
    const splash = await waitMark(page, 'splash');
    const agreement = await waitMark(page, 'agreement');
    const paint = await page.evaluate(() => {
      const byName = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      return { fp: byName['first-paint'], fcp: byName['first-contentful-paint'] };
    });
    const atSplash = await fetchedBy(page, splash, kit.gzip, kit.appUrl);
    const atAgreement = await fetchedBy(page, agreement, kit.gzip, kit.appUrl);
    return {
      'start-up JS by the first screen': atSplash.js,
      'start-up CSS by the first screen': atSplash.css,
      'JS by the agreement': atAgreement.js,
      'CSS by the agreement': atAgreement.css,
      'first paint': paint.fp,
      'first contentful paint': paint.fcp,
      'app splash page shown': splash,
      'agreement visible': agreement,
      'agreement after the 1.5 s wait': agreement - splash - SPLASH_WAIT_MS,
    };
  } finally {
    await context.close();
  }
}

/** The first card of the worker's job list. */
const FIRST_JOB = '[data-testid="job-list-personal"] .smart-refresher-list > *';

/** What the first tab of each shell shows first, once its data is in. */
const SHELL_CONTENT = {
  shop: ['text', { text: '工友1' }],
  worker: ['selector', { selector: FIRST_JOB }],
};

function signedInStart(kind) {
  return async (kit) => {
    const { context, page } = await phone(kit, kit.signedIn(kind));
    try {
      const [contentKind, contentArgs] = SHELL_CONTENT[kind];
      await arm(page, [
        ['splash', 'selector', { selector: SPLASH }],
        ['frame', 'selector', { selector: '[data-testid="shell-frame"]' }],
        ['content', contentKind, contentArgs],
      ]);
      const splash = await waitMark(page, 'splash');
      const frame = await waitMark(page, 'frame');
      const content = await waitMark(page, 'content');
      return {
        [`${kind}: shell frame`]: frame,
        [`${kind}: first content`]: content,
        [`${kind}: first content after the 1.5 s wait`]: content - splash - SPLASH_WAIT_MS,
      };
    } finally {
      await context.close();
    }
  };
}

const SHOP_ORDERS = '/modules_shop/pages_shop/my_position/my_position_list';
const bar = (label) => `[data-testid="shell-frame"] .current-bottom-bar-cell:has-text("${label}")`;

async function shopShell(kit) {
  const started = await phone(kit, kit.signedIn('shop'));
  await started.page.getByText('工友1', { exact: true }).waitFor({ timeout: 30_000 });
  await started.page.waitForFunction(() => typeof window.__openRoute === 'function');
  return started;
}

/**
 * The roads: each gets a signed-in shop to the point of the tap (not timed),
 * then times the tap to the next page's first frame and to its content.
 */
const ROADS = {
  'talent card → worker profile': {
    async prepare() {},
    tap: (page) => page.getByText('工友1', { exact: true }).tap(),
    frame: ['page', { route: '/modules_shop/pages_shop/personal_introduction' }],
    // The title is the frame's; the worker's wishes come with the profile.
    content: ['pageText', { route: '/modules_shop/pages_shop/personal_introduction', text: '我想做' }],
  },
  'account tab → order list': {
    async prepare(page) {
      await page.locator(bar('我的')).tap();
      await page.getByText('张老板').waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '待付款' }).tap(),
    frame: ['page', { route: SHOP_ORDERS }],
    content: ['pageText', { route: SHOP_ORDERS, text: '收银员·超市' }],
  },
  'shell → account tab': {
    async prepare() {},
    tap: (page) => page.locator(bar('我的')).tap(),
    frame: ['selector', { selector: '[data-testid="shell-page-3"] [role="button"]' }],
    content: ['text', { text: '张老板' }],
  },
  'posting form → /pay': {
    async prepare(page) {
      await fillPostingForm(page);
    },
    tap: (page) => page.locator('.route-page').last().getByText('立即发布', { exact: true }).tap(),
    frame: ['page', { route: '/pay' }],
    content: ['pageText', { route: '/pay', text: '请选择支付方式' }],
  },
  'order card → chat': {
    async prepare(page) {
      await page.evaluate((name) => window.__openRoute(`${name}?initialIndex=3`), SHOP_ORDERS);
      await page.getByText('立即沟通', { exact: true }).first().waitFor();
    },
    tap: (page) => page.getByText('立即沟通', { exact: true }).first().tap(),
    frame: ['page', { route: '/ChatPage' }],
    content: ['pageSelector', { route: '/ChatPage', selector: '[aria-label="更多"]' }],
  },
};

/** The seeded shop's part-time form, filled up to its "立即发布". */
async function fillPostingForm(page) {
  const row = (title) =>
    page.locator('.information-input', { has: page.locator('.information-input-title', { hasText: title }) }).locator('.information-input-middle');
  const input = (title) => row(title).locator('input, textarea').first();
  await page.evaluate(() => window.__openRoute('/position/post_positino'));
  await page.getByText('请填写招人信息').waitFor();
  await row('职位类型').click();
  await page.locator('.route-page').last().getByText('服务员', { exact: true }).click();
  await page.getByTestId('type-chip').waitFor();
  await row('工作时间').click();
  await page.getByText('我选好了').waitFor();
  await page.locator('.tc-cell--enabled').first().click();
  await page.getByText('我选好了', { exact: true }).click();
  await page.getByText('发布职位').waitFor();
  await row('工作地点').click();
  await page.getByTestId('store-card').first().click();
  await page.getByText('保存', { exact: true }).click();
  await input('结算方式').fill('20');
  await input('招聘人数').fill('2');
  await page.getByLabel('工作内容').fill('负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从店长安排。');
  await page.getByLabel('工作内容').blur();
}

function road(name) {
  const spec = ROADS[name];
  return async (kit) => {
    const { context, page } = await shopShell(kit);
    try {
      await spec.prepare(page);
      // Let the idle time after the set-up pass, as a user's reading would.
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window.__bench.tapAt = null));
      await arm(page, [
        ['frame', ...spec.frame],
        ['content', ...spec.content],
      ]);
      await spec.tap(page);
      if (process.env.BENCH_DEBUG) await page.waitForTimeout(700).then(() => page.screenshot({ path: path.join(BENCH_DIR, 'tapped.png') }));
      const frame = await waitMark(page, 'frame');
      const content = await waitMark(page, 'content');
      const tapAt = await page.evaluate(() => window.__bench.tapAt);
      return { [`${name}: first frame`]: frame - tapAt, [`${name}: content`]: content - tapAt };
    } catch (error) {
      await page.screenshot({ path: path.join(BENCH_DIR, 'failed.png') }).catch(() => {});
      if (process.env.BENCH_DEBUG) console.log(await page.evaluate(() => JSON.stringify({ routes: [...document.querySelectorAll('.route-page')].map((l) => l.getAttribute('data-route')), bench: window.__bench.marks, tapAt: window.__bench.tapAt, w: window.__bench.watches })));
      throw error;
    } finally {
      await context.close();
    }
  };
}

/** One upward swipe of a finger across most of the screen, let go at speed (so the list flings on). */
async function swipeUp(cdp) {
  const point = (y) => [{ x: 187, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(690) });
  for (let y = 555; y >= 15; y -= 135) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Marks the page's scrolling boxes once, so that reading how far they are
 * scrolled costs the page next to nothing: whatever the page does while it
 * is measured counts in its long tasks. Marking reads the style of every
 * element, which with a thousand cards is a long task of its own: it notes
 * when it ran, and the tasks of those moments are not the page's.
 */
const markScrollers = (page) =>
  page.evaluate(() => {
    const started = performance.now();
    for (const element of document.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY === 'auto' || overflowY === 'scroll') element.setAttribute('data-bench-scroller', '');
    }
    window.__bench.ownWork.push({ from: started, to: performance.now() });
  });

/** The page's own long tasks since `from`: those in which the benchmark's own work ran are left out. */
const pageLongTasks = (page, from) =>
  page.evaluate((since) => {
    const own = window.__bench.ownWork;
    const overlapsOwn = (task) => own.some((work) => task.start < work.to && task.start + task.duration > work.from);
    return window.__bench.longTasks.filter((task) => task.start >= since && !overlapsOwn(task));
  }, from);
const scrolled = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-bench-scroller]')].reduce((sum, element) => sum + element.scrollTop, 0));

/**
 * Swipes up until the list has asked for its last page and stops moving,
 * then checks that its last card shows; gives the number of swipes. The
 * list's own page requests (seen by the double) say how far it got.
 */
async function scrollToEnd(page, cdp, { lastText, lastPageAsked }, { deadlineMs = 900_000 } = {}) {
  const end = Date.now() + deadlineMs;
  await markScrollers(page);
  let last = -1;
  let still = 0;
  for (let swipes = 1; ; swipes++) {
    await swipeUp(cdp);
    await new Promise((resolve) => setTimeout(resolve, 60));
    if (swipes % 4 !== 0) continue;
    let now = await scrolled(page);
    if (now === last) {
      // The list may have been built anew (a reload): mark its boxes again.
      await markScrollers(page);
      now = await scrolled(page);
    }
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 2 && (await lastPageAsked())) {
      if (await page.getByText(lastText, { exact: true }).isVisible()) return swipes;
    }
    if (still >= 8) {
      if (process.env.BENCH_DEBUG) await page.screenshot({ path: path.join(BENCH_DIR, 'stopped.png') });
      throw new Error(`the list stopped before "${lastText}" (scrolled ${now} px)`);
    }
    if (Date.now() > end) throw new Error(`"${lastText}" not reached in ${deadlineMs / 1000} s`);
  }
}

// BENCH_CARDS: a shorter list, to look into the scrolling rows quickly (the figures are for 1,000).
const LIST_CARDS = Number(process.env.BENCH_CARDS) || 1000;

/** Whether the double was asked for the page that holds a list's last card. */
const pageAsked = (support, path, field = 'curPage') => async () => {
  const requests = await support.double.requests(path);
  const lastPage = Math.ceil(LIST_CARDS / 10);
  return requests.some((request) => {
    const sent = request.body ? JSON.parse(request.body) : request.query;
    return Number(sent?.[field]) >= lastPage;
  });
};

const SCROLLS = {
  'talent tab': {
    seed: { recommendTotal: LIST_CARDS },
    asked: (support) => pageAsked(support, 'plimsark-recommend-client/recommend/getRecommendListForBusiUser'),
    start: (kit) => phone(kit, kit.signedIn('shop')),
    ready: (page) => page.getByText('工友1', { exact: true }).waitFor({ timeout: 30_000 }),
    last: `工友${LIST_CARDS}`,
  },
  'job tab': {
    seed: { workerPartTotal: LIST_CARDS },
    asked: (support) => pageAsked(support, 'plimsark-recommend-client/recommend/getRecommendPartJobs'),
    start: (kit) => phone(kit, kit.signedIn('worker')),
    ready: (page) => page.locator(FIRST_JOB).first().waitFor({ timeout: 30_000 }),
    last: `推荐兼职${LIST_CARDS}`,
  },
};

function scroll(name) {
  const spec = SCROLLS[name];
  return async (kit) => {
    await kit.support.double.reset();
    await kit.support.double.seed(spec.seed);
    const { context, page, cdp } = await spec.start(kit);
    try {
      await spec.ready(page);
      await page.waitForTimeout(1000);
      const from = await page.evaluate(() => performance.now());
      const gestures = await scrollToEnd(page, cdp, { lastText: spec.last, lastPageAsked: spec.asked(kit.support) });
      const tasks = await pageLongTasks(page, from);
      return {
        [`${name}: longest task`]: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
        [`${name}: tasks over 50 ms`]: tasks.length,
        [`${name}: swipes to the end`]: gestures,
      };
    } finally {
      await context.close();
      await kit.support.double.reset();
    }
  };
}

/**
 * The JS heap from a heap snapshot, with and without the engine's compiled
 * code: code compiled and optimised as the same page opens again and again
 * grows the heap for a while without anything of the page being kept.
 */
async function heapFigures(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let all = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    all += size;
    if (types[snapshot.nodes[i + typeAt]] === 'code') code += size;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, withoutCode: all - code };
}

/** Heap after 50 push/pop cycles of the worker profile against the heap after the first. */
async function memory(kit) {
  const { context, page, cdp } = await shopShell(kit);
  const profile = page.locator('.route-page[data-route="/modules_shop/pages_shop/personal_introduction"]');
  const cycle = async () => {
    await page.getByText('工友1', { exact: true }).tap();
    await profile.getByText('我想做').first().waitFor();
    await profile.getByRole('button', { name: '返回' }).tap();
    await profile.waitFor({ state: 'detached' });
  };
  try {
    await cdp.send('HeapProfiler.enable');
    await cycle();
    await page.waitForTimeout(500);
    const first = await heapFigures(cdp);
    for (let i = 1; i < 50; i++) await cycle();
    await page.waitForTimeout(500);
    const last = await heapFigures(cdp);
    const growth = (after, before) => ((after - before) / before) * 100;
    return {
      'heap after the first cycle': first.used,
      'heap after 50 cycles': last.used,
      'heap growth over 49 cycles': growth(last.used, first.used),
      'heap after the first cycle, without compiled code': first.withoutCode,
      'heap after 50 cycles, without compiled code': last.withoutCode,
      'heap growth over 49 cycles, without compiled code': growth(last.withoutCode, first.withoutCode),
    };
  } finally {
    await context.close();
  }
}

const UNITS = [
  [/\bJS\b|\bCSS\b|^heap after/, 'B'],
  [/tasks over|swipes/, 'n'],
  [/growth/, '%'],
];
const unitOf = (name) => UNITS.find(([pattern]) => pattern.test(name))?.[1] ?? 'ms';

export const ROWS = {
  startup: { group: 'first start', measure: firstStart },
  signedIn: { group: 'signed-in start', measure: signedInStart('shop') },
  signedInWorker: { group: 'signed-in start', measure: signedInStart('worker') },
  ...Object.fromEntries(Object.keys(ROADS).map((name, i) => [`road${i + 1}`, { group: 'tap to next page', measure: road(name) }])),
  scrollTalent: { group: 'scrolling 1,000 cards', measure: scroll('talent tab') },
  scrollJobs: { group: 'scrolling 1,000 cards', measure: scroll('job tab') },
  memory: { group: 'memory', measure: memory },
};

// ---------------------------------------------------------------- the run

async function build(port, outDir) {
  const env = {
    VITE_PLATFORM_DOUBLES: '1',
    VITE_API_BASE_URL: `http://localhost:${port}/plimsark/`,
    VITE_MAP_BASE_URL: `http://localhost:${port}/map/`,
    VITE_WEB_BASE_URL: `http://localhost:${port}/web`,
    VITE_IMAGE_STORE_URL: `http://localhost:${port}/files/`,
  };
  const code = await run(bin('vite'), ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], { env });
  if (code !== 0) throw new Error(`the build failed (exit code ${code})`);
}

export async function runBench(options) {
  const dist = options.dist ?? path.join(BENCH_DIR, 'dist');
  if (options.build) await build(options.port, dist);
  process.env.E2E_DOUBLE_URL = `http://127.0.0.1:${options.port}`;
  const double = await startDouble({ port: options.port });
  const site = await serveStatic({ dir: dist });
  const executable = await ensureChromium();
  const kit = { ...(await browserKit(executable)), appUrl: site.url, gzip: gzipOf(dist) };
  const names = options.rows ?? Object.keys(ROWS);
  const rows = new Map();
  const failures = [];
  try {
    for (const key of names) {
      const row = ROWS[key];
      if (!row) throw new Error(`unknown row "${key}"; known: ${Object.keys(ROWS).join(', ')}`);
      for (let i = 0; i <= options.runs; i++) {
        const warmUp = i === 0;
        process.stdout.write(`${key}: ${warmUp ? 'warm-up' : `run ${i}/${options.runs}`}\r`);
        let figures;
        try {
          await kit.support.double.reset();
          figures = await row.measure(kit);
        } catch (error) {
          failures.push(`${key}${warmUp ? ' (warm-up)' : ` run ${i}`}: ${error.message.split('\n')[0]}`);
          if (process.env.BENCH_DEBUG) console.log(error.stack);
          if (warmUp) break;
          continue;
        }
        if (warmUp) continue;
        for (const [name, value] of Object.entries(figures)) {
          const id = `${row.group}\u0000${name}`;
          if (!rows.has(id)) rows.set(id, { group: row.group, name, unit: unitOf(name), runs: [] });
          rows.get(id).runs.push(value ?? null);
        }
      }
      process.stdout.write(' '.repeat(40) + '\r');
    }
  } finally {
    await kit.browser.close();
    await Promise.all([site.close(), double.close()]);
  }
  const summary = summarise([...rows.values()]);
  const result = {
    date: new Date().toISOString(),
    settings: { viewport: '375x812', deviceScaleFactor: 2, touch: true, cpuSlowdown: CPU_SLOWDOWN, runs: options.runs, warmUps: 1 },
    rows: summary,
    failures,
  };
  mkdirSync(path.dirname(options.out), { recursive: true });
  writeFileSync(options.out, `${JSON.stringify(result, null, 2)}\n`);
  return result;
}

if (isMain(import.meta.url)) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const result = await runBench(options);
    console.log(formatTable(result.rows));
    for (const failure of result.failures) console.log(`not measured: ${failure}`);
    console.log(`\nfigures written to ${path.relative(ROOT, options.out)}`);
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exitCode = 1;
  }
}
