// A shop pays its posts: the part-time post by WeChat through to the receipt,
// a refused Alipay payment and paying again, and the full-time post's fee.
// The posting forms come later; "/pay" is opened by name, as they will.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { parseJsonText } from '../server/json_text.mjs';
import { consentAndChooseRole, smsLogin, walk } from './flows.mjs';
import { APP_URL, FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

/**
 * Values of the route argument payType, which selects the scene "/pay" shows. The full-time scene
 * is opened with a jobId besides the orderId.
 */
const MERCHANT = 0;
const FULL_JOB = 6;
const PART_TIME = FIXTURES.orders.partTime;
const FULL_TIME = FIXTURES.orders.fullTime;

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The tests compare whole lists of recorded requests, so a payment left over from an earlier test
// would break them.
beforeEach(() => double.reset());
after(() => browser?.close());

/** The seeded shop signs in by SMS (so its profile is loaded) and lands on its shell's route. */
async function signInShop(page) {
  await consentAndChooseRole(page, '我要招人');
  await smsLogin(page, FIXTURES.shop.phoneNumber);
  await waitForText(page, '登录成功');
  // The success message alone is not enough: a route opened while the login is still navigating
  // could be lost. The later stack checks also count on the shell being the only page at the
  // bottom.
  await until(async () => (await pageRoutes(page)).join() === '/root_shop', 'the shop shell route');
}

/** The pages in the stack, bottom first. */
function pageRoutes(page) {
  // Read from the live document on each call; the tests join the names with commas and compare the
  // entire stack, so an extra page left beneath fails them too.
  return page.evaluate(() => [...document.querySelectorAll('.route-page')].map((layer) => layer.getAttribute('data-route')));
}

function openRoute(page, name, args) {
  // evaluate hands over a single argument, hence the array. Its contents are serialised into the
  // page, so args can hold plain data but no functions. The hook must exist by then, which
  // signInShop's wait for the shell provides for.
  return page.evaluate(([routeName, routeArgs]) => window.__openRoute(routeName, routeArgs), [name, args]);
}

async function bodies(path) {
  // JSON.parse would round an unquoted integer beyond 2^53, such as a 19-digit order number, so
  // the bodies go through parseJsonText.
  return (await double.requests(path)).map((request) => parseJsonText(request.body));
}

test('a shop pays its part-time post by WeChat and lands on the receipt above its shell', { timeout: 180_000 }, () =>
  walk(browser, 'payment-part-time', async (page) => {
    // Reading the clipboard at the end of this test needs the permission, which is granted per
    // origin; APP_URL is therefore cut down to its origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    await signInShop(page);
    await openRoute(page, '/pay', { payType: MERCHANT, orderId: PART_TIME.orderId, route: '/root_shop', workType: '服务员' });

    await waitForText(page, '请选择支付方式');
    const countdown = await page.getByTestId('residue-pay-time').textContent();
    // Accepts 20 to 30 minutes on the clock, as it runs on while the page loads: "29:58" passes,
    // "19:59" does not.
    assert.match(countdown, /^支付剩余时间 (29|30|2\d):\d{2}$/);
    assert.equal(await page.getByTestId('total-money').textContent(), '432');
    assert.equal(await page.getByTestId('pay-row-招聘职位').getByTestId('pay-row-value').textContent(), '服务员');
    await screenshot(page, 'payment-part-time-scene');

    // WeChat is chosen first; its double reports success at once.
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '支付成功！正在为您加急找人');
    // The comparison is strict and covers the full list: one payment only, with payWay as text.
    // The full-time payment further down sends it as a number.
    assert.deepEqual(await bodies('plimsark-order-client/api/order/payment'), [{ orderId: PART_TIME.orderId, payWay: '1' }]);
    const wxPay = (await page.evaluate(() => window.__platformCalls)).filter((c) => c.service === 'WeChat' && c.method === 'pay');
    assert.equal(wxPay.length, 1);
    // Past the time a confirmation dialog would have come: still one result query, and no dialog.
    await page.waitForTimeout(2500);
    assert.equal((await double.requests('plimsark-order-client/api/order/payAfterOrder')).length, 1);
    // count() reads the page at once without waiting, so it is the pause above that gives this
    // check its meaning.
    assert.equal(await page.getByText('您是否已经支付完成').count(), 0);
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay_shop_succeed', 'the receipt on the shell');

    // textContent runs the number and the copy label together, which is why the label is part of
    // the expected text; the clipboard must then hold the number alone.
    assert.equal(await page.getByTestId('pay-row-订单编号').getByTestId('pay-row-value').textContent(), `${PART_TIME.orderId}点击复制`);
    await screenshot(page, 'payment-part-time-receipt');
    await page.getByText('点击复制', { exact: true }).click();
    await waitForText(page, '订单号已复制到剪切板');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), PART_TIME.orderId);

    // The receipt closes, and the order list opens on the shell.
    await page.getByText('查看订单', { exact: true }).click();
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/modules_shop/pages_shop/my_position/my_position_list', 'the list on the shell');
  }));

test('a refused Alipay payment ends on the failure page, from which the shop pays again', { timeout: 180_000 }, () =>
  walk(browser, 'payment-refused', async (page) => {
    await signInShop(page);
    await openRoute(page, '/pay', { payType: MERCHANT, orderId: PART_TIME.orderId, route: '/root_shop', workType: '服务员' });
    await waitForText(page, '请选择支付方式');
    // The double lives in the page's window, so its answer is set after the page has loaded and
    // before the payment is tapped.
    await page.evaluate(() => {
      window.__alipayDouble.resultStatus = '4000';
    });
    // WeChat is preselected, so Alipay has to be chosen explicitly; the request then carries
    // payWay '2'.
    await page.getByText('支付宝支付', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();

    await waitForText(page, '支付失败! 请在30分钟内支付');
    await waitForText(page, '请重新支付');
    // The number of people varies; the pattern allows 100 to 299.
    assert.match(await page.getByTestId('pay-fail-sub-line').textContent(), /^附近有[12]\d\d人想做“服务员”$/);
    assert.deepEqual(await bodies('plimsark-order-client/api/order/payment'), [{ orderId: PART_TIME.orderId, payWay: '2' }]);
    // After a refusal "/pay" stays beneath the failure page, so paying again just uncovers it. The
    // receipt and the too-late page take its place instead.
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay,/pay_fail', 'the failure page on "/pay"');
    await screenshot(page, 'payment-refused');

    await page.getByText('重新支付', { exact: true }).click();
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay', 'back on the payment');
    await waitForText(page, '请选择支付方式');
    // Zero over the whole test: a refused payment does not ask the back end for its result.
    assert.equal((await double.requests('plimsark-order-client/api/order/payAfterOrder')).length, 0);
  }));

test('a payment the back end counts as too late replaces "/pay" with "下单失败"', { timeout: 180_000 }, () =>
  walk(browser, 'payment-too-late', async (page) => {
    await signInShop(page);
    // Set up before the payment, since the result is queried right after it. The answer still has
    // code 200; what marks the payment as too late is the status inside data.
    await double.fail({
      path: 'plimsark-order-client/api/order/payAfterOrder',
      body: JSON.stringify({ code: 200, codeMsg: '', data: { status: 1 } }),
    });
    await openRoute(page, '/pay', { payType: MERCHANT, orderId: PART_TIME.orderId, route: '/root_shop', workType: '服务员' });
    await waitForText(page, '请选择支付方式');
    await page.getByText('立即支付', { exact: true }).click();

    await waitForText(page, '下单失败！支付时间已过期');
    await waitForText(page, '您支付的薪资将在1～3个工作日内原路退回');
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay_fail', 'the failure page in place of "/pay"');
    await page.getByText('我知道了', { exact: true }).click();
    await until(async () => (await pageRoutes(page)).join() === '/root_shop', 'back on the shell');
  }));

test('a shop pays the fee of its full-time post and sees the paid order read back', { timeout: 180_000 }, () =>
  walk(browser, 'payment-full-time', async (page) => {
    await signInShop(page);
    // This scene also gets the jobId, and no workType; the position's name checked below is not
    // among the arguments.
    await openRoute(page, '/pay', { payType: FULL_JOB, orderId: FULL_TIME.orderId, jobId: FULL_TIME.jobId, route: '/root_shop' });

    await waitForText(page, '自招服务费');
    // The fee is shown with two decimals and its unit, while the part-time total is the bare
    // "432".
    assert.equal(await page.getByTestId('full-job-amount').textContent(), '29.00元');
    assert.equal(await page.getByTestId('pay-row-职位名称').getByTestId('pay-row-value').textContent(), '厨师');
    await screenshot(page, 'payment-full-time-scene');

    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '您可在全职页浏览为您推荐的人才');
    // The full-time order has its own payment path, and payWay is the number 1 here; the text '1'
    // would fail the strict comparison.
    assert.deepEqual(await bodies('plimsark-order-client/orderfull/payment'), [{ orderId: FULL_TIME.orderId, payWay: 1 }]);
    assert.equal(await page.getByText('您是否已经支付完成').count(), 0);
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay_shop_full_success', 'the success page on the shell');
    await waitForText(page, '微信支付');
    await screenshot(page, 'payment-full-time-success');
    assert.equal(await page.getByTestId('pay-row-订单编号').getByTestId('pay-row-value').textContent(), `${FULL_TIME.orderId}点击复制`);
    // Exactly one read of the order in the whole test, its number sent in the request body; the
    // part-time order is asked for by query instead.
    assert.deepEqual(await bodies('plimsark-order-client/orderfull/getOrderInfo'), [{ orderId: FULL_TIME.orderId }]);
  }));
