// Shared pieces of the end-to-end flows: the browser, a phone-sized page
// that records errors, and the double's control API. scripts/e2e.mjs sets
// E2E_APP_URL, E2E_DOUBLE_URL and CHROMIUM_PATH.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { parseJsonText } from '../server/json_text.mjs';

export { FIXTURES } from '../server/seed.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
export const DOUBLE_URL = process.env.E2E_DOUBLE_URL ?? 'http://127.0.0.1:8787';
export const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), '.artifacts');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the flows with `npm run test:e2e`');
  // Chromium refuses to start its sandbox as root (CI runs as root).
  const args = process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS;
  return chromium.launch({ executablePath, headless: true, args });
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/**
 * Records uncaught page errors and console errors. `ignore` takes patterns
 * for console errors a flow provokes on purpose (an injected HTTP 500 is
 * logged by the browser as a failed resource).
 */
export function collectErrors(page, { ignore = [] } = {}) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (ignore.some((pattern) => pattern.test(text))) return;
    const { url, lineNumber } = message.location();
    errors.push(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  return errors;
}

export function assertNoErrors(errors) {
  assert.deepEqual(errors, [], `the page reported errors:\n${errors.join('\n')}`);
}

/**
 * A new phone-sized context with one page at `path`. `sessionStorage` is
 * written before the app's code runs (e.g. to start signed in); `firstOpen:
 * false` starts on a device that has passed its first-open phase.
 */
export async function openPhone(browser, { path: at = '/', sessionStorage, firstOpen = true, ignore } = {}) {
  const context = await browser.newContext(PHONE);
  if (!firstOpen) {
    // A device past its first-open phase: the splash asks for no consent.
    await context.addInitScript(() => window.localStorage.setItem('CapacitorStorage.device_first_open', 'false'));
  }
  if (sessionStorage) {
    await context.addInitScript((entries) => {
      // Once per tab, so the app's own changes survive a reload.
      if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem('__e2e_seeded', '1');
    }, sessionStorage);
  }
  // The object-storage bucket is on the internet, which the flows don't reach:
  // every picture stored there shows as one plain picture.
  const stored = pngPicture({ rgb: [0, 182, 255] });
  await context.route(/^https:\/\/[^/]*\.aliyuncs\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: stored.mimeType, body: stored.buffer }),
  );
  const page = await context.newPage();
  const errors = collectErrors(page, { ignore });
  await page.goto(new URL(at, APP_URL).href);
  return { context, page, errors };
}

/** The pages in the app's stack, bottom first, by route name. */
export function pageRoutes(page) {
  return page.evaluate(() => [...document.querySelectorAll('.route-page')].map((layer) => layer.getAttribute('data-route')));
}

/** Waits until `text` is visible somewhere on the page (pages beneath the top one may hold it hidden). */
export function waitForText(page, text, timeout = 30_000) {
  return page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** Polls `read` every 200 ms until it gives something truthy, and returns that. */
export async function until(read, what, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function control(method, name, body) {
  const res = await fetch(`${DOUBLE_URL}/__double/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`double ${name}: HTTP ${res.status} ${text}`);
  // Ids in replies are 19-digit integers: parsed as bigint, never rounded.
  return parseJsonText(text);
}

/** The double's control API (see server/control.mjs). */
export const double = {
  reset: () => control('POST', 'reset'),
  /** { path, status?, body?, delayMs?, code?, codeMsg?, times?, abort? } */
  fail: (rule) => control('POST', 'fail', rule),
  /** { exitConfirmCode?, exitConfirmMsg?, unreadCount?, loginRegister?, loginAuth?, address? } */
  seed: (settings) => control('POST', 'seed', settings),
  requests: (path) => control('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
  /** The JSON bodies of the calls of `path`, oldest first (19-digit ids as bigint). */
  bodies: async (path) => (await control('GET', `requests?path=${encodeURIComponent(path)}`)).map((request) => parseJsonText(request.body)),
  logs: () => control('GET', 'logs'),
  /** The withdrawal and deposit applications, deciphered. */
  withdrawals: () => control('GET', 'withdrawals'),
};

/** A plain PNG picture of one colour, for the file choosers of picture pickers. */
export function pngPicture({ width = 120, height = 120, rgb = [255, 138, 0], name = 'picture.png' } = {}) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}
