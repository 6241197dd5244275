// Replies read whole: a trade record whose amount comes as a JSON number is an
// unreadable page, shown as the error view; "刷新" loads it again once the
// double answers well.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, signedIn, walk } from './flows.mjs';
import { double, launchBrowser, screenshot, waitForText } from './support.mjs';

const TRADE_RECORDS = 'plimsark-user-client/api/workUser/findTradeInfo';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/** One page of records whose amount is a number, not the text the app reads. */
function numericAmountPage() {
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  return JSON.stringify({
    code: 200,
    codeMsg: '',
    data: {
      pay: 0,
      withdrawal: 0,
      recordList: [{ jobName: '服务员', tradeTime: `${month}-02 10:00:00`, tradeMoney: 12.5, payWay: '0', tradeType: '工资收入', tradeId: '1' }],
      total: 1,
    },
  });
}

test("the worker's balance page shows an unreadable record page as the error view and recovers on 刷新", { timeout: 120_000 }, () =>
  walk(
    browser,
    'unreadable-trade-records',
    async (page) => {
      await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
      await double.fail({ path: TRADE_RECORDS, body: numericAmountPage(), contentType: 'application/json', times: 1 });
      await barItem(page, '我的').click();
      await waitForText(page, '李小旺');
      await page.getByRole('button', { name: '薪资余额' }).click();

      const retry = page.getByRole('button', { name: '刷新' });
      await retry.waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('服务员 第1单').count(), 0);
      await screenshot(page, 'unreadable-trade-records');

      await retry.click();
      await waitForText(page, '服务员 第1单');
      assert.ok((await double.requests(TRADE_RECORDS)).length >= 2, 'the retry asked again');
    },
    signedIn('worker'),
  ));
