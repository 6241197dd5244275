// A screen may open a page that does not exist yet: in a build with the
// platform doubles the unknown-route page then shows which route was asked
// for and with which arguments, digit for digit, so later flows can check
// their pushes onto pages not built yet.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { walk } from './flows.mjs';
import { double, launchBrowser, screenshot, waitForText } from './support.mjs';

// No page of the table answers to this name.
const ROUTE = '/modules_shop/pages_shop/not_built_yet';
const ORDER_ID = '1234567890123456789';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('a route without a page shows the asked name and its arguments, a 19-digit id intact', { timeout: 90_000 }, () =>
  walk(
    browser,
    'unknown-route',
    async (page) => {
      await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 30_000 });
      // The id is a bigint in the page, as the app's lossless JSON reader gives it.
      await page.evaluate(
        ([name, id]) => window.__openRoute(`${name}?initialIndex=2`, { orderId: BigInt(id), title: '订单' }),
        [ROUTE, ORDER_ID],
      );
      await waitForText(page, '页面不存在');
      assert.equal(await page.getByTestId('unknown-route-name').textContent(), `${ROUTE}?initialIndex=2`);
      assert.equal(await page.getByTestId('unknown-route-arguments').textContent(), `{"orderId":${ORDER_ID},"title":"订单"}`);
      // Once the page has slid in.
      await page.waitForTimeout(500);
      await screenshot(page, 'unknown-route');
    },
    { firstOpen: false },
  ),
);
