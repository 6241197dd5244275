// A signed-in worker opens the face check the way a system message would,
// passes it, and the page closes with true after the back end took the pass.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, waitForText } from './support.mjs';

/**
 * Used both to open the page and to match the `name` in the recorded close result, so the two have
 * to agree exactly.
 */
const ROUTE = '/modules_personal/pages_personal/authentication';
const worker = FIXTURES.worker;

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The second test expects an empty list of faceCheck requests, which holds only if the first
// test's request is cleared in between.
beforeEach(() => double.reset());
after(() => browser?.close());

const signedInWorker = signedIn('worker');

/**
 * Answers an empty list while no page has closed yet, since the array may not exist on `window` by
 * then.
 */
async function routeResults(page) {
  return page.evaluate(() => window.__routeResults ?? []);
}

test('a worker passes the face check and the page closes with true', { timeout: 120_000 }, () =>
  walk(
    browser,
    'face-verification',
    async (page) => {
      // The splash lands on the worker's shell.
      await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
      // `page.evaluate` hands over a single argument, so route and id travel as one array. The id
      // is the signed-in worker's own; another one ends as in the test below.
      await page.evaluate(([name, userId]) => window.__openRoute(name, { userId }), [ROUTE, worker.userId]);
      await waitForText(page, '首次进入需要身份信息认证');
      await page.getByText('开始认证', { exact: true }).click();
      await waitForText(page, '实名认证成功');
      // The success text can show before the page closes, so the result is read only once it has
      // been recorded.
      await page.waitForFunction(() => (window.__routeResults ?? []).length > 0);
      assert.deepEqual(await routeResults(page), [{ name: ROUTE, result: true }]);

      const [issued] = await double.requests('plimsark-user-client/api/workUser/faceCheck');
      const [reported] = await double.requests('plimsark-user-client/api/workUser/checkResult');
      assert.ok(issued.query.metaInfo, 'the verification data was sent');
      const body = JSON.parse(reported.body);
      // Texts, so the 19-digit id keeps every digit.
      assert.equal(body.userId, worker.userId);
      assert.match(body.certifyId, /^certify-/);
    },
    signedInWorker,
  ));

test('a message naming another account closes the page at once', { timeout: 120_000 }, () =>
  walk(
    browser,
    'face-verification-other-user',
    async (page) => {
      await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
      await page.evaluate((name) => window.__openRoute(name, { userId: '1000000000000000001' }), ROUTE);
      await waitForText(page, '请传递参数 userId');
      await page.waitForFunction(() => (window.__routeResults ?? []).length > 0);
      // Strict deep equality tells a missing key from an undefined one, so the entry must carry
      // `result` even when the page closes without a value.
      assert.deepEqual(await routeResults(page), [{ name: ROUTE, result: undefined }]);
      // The refusal comes before the back end is asked for a check.
      assert.deepEqual(await double.requests('plimsark-user-client/api/workUser/faceCheck'), []);
    },
    signedInWorker,
  ));
