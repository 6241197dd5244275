// Shared pieces of the end-to-end flows: the browser, a phone-sized page
// that records errors, and the double's control API. scripts/e2e.mjs sets
// E2E_APP_URL, E2E_DOUBLE_URL and CHROMIUM_PATH.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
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
 * written before the app's code runs (e.g. to start signed in).
 */
export async function openPhone(browser, { path: at = '/', sessionStorage, ignore } = {}) {
  const context = await browser.newContext(PHONE);
  if (sessionStorage) {
    await context.addInitScript((entries) => {
      // Once per tab, so the app's own changes survive a reload.
      if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
      for (const [key, value] of Object.entries(entries)) window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem('__e2e_seeded', '1');
    }, sessionStorage);
  }
  const page = await context.newPage();
  const errors = collectErrors(page, { ignore });
  await page.goto(new URL(at, APP_URL).href);
  return { context, page, errors };
}

/** Waits until `text` is visible somewhere on the page. */
export function waitForText(page, text, timeout = 30_000) {
  return page.getByText(text).first().waitFor({ state: 'visible', timeout });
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
  logs: () => control('GET', 'logs'),
};
