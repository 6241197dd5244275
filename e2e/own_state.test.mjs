// Each page owns its state: a second "/pay" opened over the first shows and
// pays its own order and closes onto the right page, and the worker's order
// list reached a second time opens on its own tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, openRoute, signedIn, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, until, waitForText } from './support.mjs';

const ORDER = 'plimsark-order-client/api/order/';
const ORDER_LIST = '/modules_personal/pages_personal/order/my_order_list';
// The "/pay" scenes by their route argument "payType".
const MERCHANT = 0;
const FULL_JOB = 6;

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const topPage = (page) => page.locator('.route-page').last();

test('a second "/pay" over the first pays its own order and closes onto the first', { timeout: 120_000 }, () =>
  walk(
    browser,
    'second-pay',
    async (page) => {
      const { partTime, fullTime } = FIXTURES.orders;
      await until(async () => (await pageRoutes(page)).includes('/root_shop'), 'the shop shell');
      // The full-time post's payment stands, as a notification's "待付款" would have left it.
      await openRoute(page, '/pay', { payType: FULL_JOB, orderId: fullTime.orderId, jobId: fullTime.jobId });
      await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay', 'the first "/pay"');
      await topPage(page).getByText('立即支付', { exact: true }).waitFor();
      // Then the part-time post's payment opens over it.
      await openRoute(page, '/pay', { payType: MERCHANT, orderId: partTime.orderId });
      await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay,/pay', 'the second "/pay"');
      await topPage(page).getByTestId('pay-row-招聘职位').getByText('服务员').waitFor();
      const asked = (await double.requests(`${ORDER}getOrderInfo`)).map((request) => request.query.orderId);
      assert.equal(asked.at(-1), partTime.orderId);

      // WeChat is chosen first; its double reports success at once.
      await topPage(page).getByText('立即支付', { exact: true }).click();
      await waitForText(page, '支付成功！正在为您加急找人');
      const paid = (await double.requests(`${ORDER}payment`)).map((request) => JSON.parse(request.body).orderId);
      assert.deepEqual(paid, [partTime.orderId]);
      // The receipt takes the second "/pay"'s place; the first stays beneath it.
      await until(
        async () => (await pageRoutes(page)).join() === '/root_shop,/pay,/pay_shop_succeed',
        'the receipt above the first "/pay"',
      ).catch(async (error) => {
        throw new Error(`${error.message}: ${(await pageRoutes(page)).join()}`);
      });
    },
    signedIn('shop'),
  ));

test("the worker's order list reached a second time opens on its own tab", { timeout: 120_000 }, () =>
  walk(browser, 'second-order-list', async (page) => {
    const { noDeposit } = FIXTURES.partJobs;
    await consentAndChooseRole(page, '我要找工作');
    await smsLogin(page, FIXTURES.worker.phoneNumber);
    await waitForText(page, '登录成功');
    await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
    await page.getByText('欢迎登录').waitFor({ state: 'hidden', timeout: 30_000 });

    // The list stands on another tab than "待工作".
    await openRoute(page, `${ORDER_LIST}?initialIndex=3`);
    await until(async () => (await pageRoutes(page)).at(-1) === ORDER_LIST, 'the first list');
    const selected = (list) => list.locator('[role="tab"][aria-selected="true"]').textContent();
    const firstTab = await selected(topPage(page));
    assert.notEqual(firstTab, '待工作');

    // A job taken from above it leads to a second list, on "待工作".
    await openRoute(page, '/modules_personal/pages_personal/job_details', { jobId: noDeposit.jobId });
    await waitForText(page, '服务员·午市');
    await topPage(page).getByText('立即接单', { exact: true }).click();
    await waitForText(page, '恭喜你接单成功');
    await page.getByText('查看订单', { exact: true }).click();
    await until(async () => (await pageRoutes(page)).filter((name) => name === ORDER_LIST).length === 2, 'the second list');
    const second = topPage(page);
    await until(async () => (await selected(second)) === '待工作', 'the second list on "待工作"');
    await second.getByTestId('order-tab-03').getByText('服务员·午市').waitFor();
    // The list beneath keeps its own tab.
    const first = page.locator(`.route-page[data-route="${ORDER_LIST}"]`).first();
    assert.equal(await selected(first), firstTab);
  }));
