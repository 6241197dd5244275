// The agency service's page, as the full-time form opens it from its card:
// the full-time offer with its rules and fee steps, and "立即开通" handing
// true back to the opener.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { walk } from './flows.mjs';
import { double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

const ROUTE = '/modules_shop/pages_shop/recruitment_service';
// `RecruitmentJobType.fullJob`.
const FULL_JOB = 0;

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the full-time agency service is explained and switched on with "立即开通"', { timeout: 90_000 }, () =>
  walk(
    browser,
    'recruitment-service',
    async (page) => {
      // The start-up replaces the whole stack once it has chosen its first page: open the route after that.
      await waitForText(page, '请问想招人还是需要找工作');
      await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 30_000 });
      await page.evaluate(([name, type]) => window.__openRoute(name, { price: 1500, originalPrice: '2000', recruitmentJobType: type }), [ROUTE, FULL_JOB]);
      await waitForText(page, '立即开通');
      for (const text of ['代招全职', '1500', '2000元/人', '3、到达相应的环节会收取部分费用。不用担心多花冤枉钱。', '（质保期满后扣除40%费用）']) {
        assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
      }
      await page.waitForTimeout(500);
      await screenshot(page, 'recruitment-service');
      await page.getByText('立即开通', { exact: true }).tap();
      const results = await until(
        () => page.evaluate(() => window.__routeResults ?? []).then((all) => (all.length > 0 ? all : undefined)),
        'the page to close',
      );
      assert.deepEqual(results, [{ name: ROUTE, result: true }]);
    },
    { firstOpen: false },
  ),
);
