// Waits that end and one action per tap: a deposit's "立即支付" tapped twice
// faster than a frame pays once, and a posting whose content check is
// refused without a word ends its spinner and leaves the form usable.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, openRoute, signedIn, smsLogin, walk } from './flows.mjs';
import { fillPartTimeForm } from './posting_form.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, until, waitForText } from './support.mjs';

const ORDER = 'plimsark-order-client/api/order';
const CONTENT_CHECK = 'plimsark-jobbank-client/check/checkContentMsg';
const BUILD_JOB = 'plimsark-jobbank-client/jobpart/buildJob';
const CONTENT = '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从店长安排。';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/** Two taps on the button of `text` within one task: both reach the page before anything is drawn again. */
function doubleTap(page, text) {
  return page.evaluate((label) => {
    const top = [...document.querySelectorAll('.route-page')].at(-1);
    const button = [...(top?.querySelectorAll('*') ?? [])].find(
      (element) => element.childElementCount === 0 && element.textContent === label,
    );
    if (!button) throw new Error(`no ${label} on the top page`);
    button.click();
    button.click();
  }, text);
}

test('a deposit\'s "立即支付" tapped twice faster than a frame sends one orderReceived', { timeout: 120_000 }, () =>
  walk(browser, 'deposit-double-tap', async (page) => {
    const { deposit } = FIXTURES.partJobs;
    await consentAndChooseRole(page, '我要找工作');
    await smsLogin(page, FIXTURES.worker.phoneNumber);
    await waitForText(page, '登录成功');
    await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
    await page.getByText('欢迎登录').waitFor({ state: 'hidden', timeout: 30_000 });
    await openRoute(page, '/modules_personal/pages_personal/job_details', { jobId: deposit.jobId });
    await waitForText(page, '收银员·晚市');
    await page.getByText('立即接单', { exact: true }).click();
    await waitForText(page, '支付保证金');
    await waitForText(page, '余额支付(¥120.5)');
    // The payment answers slowly: the second tap comes while the first is on its way.
    await double.fail({ path: `${ORDER}/orderReceived`, delayMs: 1500 });
    await doubleTap(page, '立即支付');
    await waitForText(page, '恭喜你接单成功');
    const received = await double.requests(`${ORDER}/orderReceived`);
    assert.equal(received.length, 1);
    assert.equal(JSON.parse(received[0].body).orderId, deposit.orderId);
  }));

test('a content check refused without a message ends its spinner and leaves the form usable', { timeout: 180_000 }, () =>
  walk(
    browser,
    'content-check-refused',
    async (page) => {
      await until(async () => (await pageRoutes(page)).includes('/root_shop'), 'the shop shell');
      await openRoute(page, '/position/post_positino');
      await waitForText(page, '请填写招人信息');
      await fillPartTimeForm(page, { total: 2, content: CONTENT });

      // The back end refuses the check and says nothing.
      await double.fail({ path: CONTENT_CHECK, code: 500, codeMsg: '' });
      await page.getByText('立即发布', { exact: true }).click();
      await waitForText(page, '服务器开小差~~~');
      // The spinner it replaced has gone (a replaced toast may take a frame to leave the page).
      await until(async () => (await page.locator('[data-testid="et-toast"][data-kind="loading"]').count()) === 0, 'no spinner');
      await until(async () => (await page.locator('.et-toast').count()) === 0, 'the error to go', 10_000);
      assert.equal((await double.requests(BUILD_JOB)).length, 0);

      // The form is still there and takes the next try, which the back end lets through.
      await page.getByText('立即发布', { exact: true }).click();
      await waitForText(page, '请选择支付方式');
      assert.equal((await double.requests(CONTENT_CHECK)).length, 2);
      assert.equal((await double.requests(BUILD_JOB)).length, 1);
    },
    signedIn('shop'),
  ));
