// A shop's account payments through "/pay": a membership plan by WeChat to
// its success page, coins by a tier, and coins bought in the store (the
// store double's switch standing in for iOS). The plan page and the banner
// that open these scenes come later; "/pay" is opened by name, as they will.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { parseJsonText } from '../server/json_text.mjs';
import { signedIn, walk } from './flows.mjs';
import { DOUBLE_URL, FIXTURES, double, launchBrowser, pageRoutes, screenshot, until, waitForText } from './support.mjs';

const VIP = 4;
const RECHARGE = 3;
// The second plan of the double, as the plan page passes it: a plain map.
const PLAN = { id: 2, vipC: 2, vipLevel: '黄金会员', vipType: '季卡', vipPrice: 499, vipDiscount: 299, discountsMoney: '200', useDays: 90, vipUse: 40 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());


/** The seeded shop on its shell, its profile reloaded. */
async function shopReady(page) {
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await until(async () => (await double.requests('plimsark-business-client/api/busiUser/findUserInfo')).length > 0, 'the profile reload');
}

function openPay(page, args) {
  return page.evaluate((routeArgs) => window.__openRoute('/pay', routeArgs), args);
}

/** What "/pay" completed with: [] while it is open, else [result] (undefined for none). */
function payResults(page) {
  return page.evaluate(() => window.__routeResults.filter((each) => each.name === '/pay').map((each) => each.result ?? 'none'));
}

async function shopAccount() {
  const res = await fetch(`${DOUBLE_URL}/plimsark/plimsark-business-client/api/busiUser/findUserInfo`, { headers: { Authorization: FIXTURES.shop.token } });
  return parseJsonText(await res.text()).data;
}

test('a shop pays a plan by WeChat and lands on the success page in the place of "/pay"; the account then says it is a member', { timeout: 120_000 }, () =>
  walk(
    browser,
    'membership-payment',
    async (page) => {
      await shopReady(page);
      await openPay(page, { payType: VIP, vipItemEntity: PLAN });
      await waitForText(page, '开通预计省200元');
      assert.equal(await page.getByTestId('vip-pay-price').textContent(), '299元');
      await screenshot(page, 'membership-payment-scene');
      assert.equal((await shopAccount()).isTrue, false);
      const reloads = (await double.requests('plimsark-business-client/api/busiUser/findUserInfo')).length;
      await page.getByText('立即支付', { exact: true }).click();
      await waitForText(page, '开通成功，您已成为我们');
      assert.deepEqual(await double.bodies('plimsark-business-client/api/busiUser/payMember'), [{ payWay: 1, accountBalance: 299, memberId: 2 }]);
      assert.deepEqual(await pageRoutes(page), ['/root_shop', '/VipPaySucceedPage']);
      assert.equal(await page.getByTestId('vip-succeed-level').textContent(), '黄金会员');
      // The success page took the place of "/pay": its opener got no true.
      assert.deepEqual(await payResults(page), ['none']);
      // The membership is read back with the user information, and the account says so.
      await until(async () => (await double.requests('plimsark-business-client/api/busiUser/findUserInfo')).length > reloads, 'the account read back');
      const member = await shopAccount();
      assert.deepEqual([member.isTrue, member.vipC, member.vipType], [true, 2, '季卡']);
      await screenshot(page, 'membership-payment-succeed');
      await page.getByText('返回', { exact: true }).click();
      await until(async () => (await pageRoutes(page)).join() === '/root_shop', 'back on the shell');
    },
    signedIn('shop'),
  ));

test('a shop recharges coins by a tier and "/pay" closes with true', { timeout: 120_000 }, () =>
  walk(
    browser,
    'recharge-tier',
    async (page) => {
      await shopReady(page);
      await openPay(page, { payType: RECHARGE });
      await waitForText(page, '立即充值');
      assert.equal(await page.getByTestId('recharge-balance').textContent(), '余额: 1280.5酬旺旺币');
      await page.getByText('立即充值', { exact: true }).click();
      await waitForText(page, '请选择充值金额');
      await page.getByRole('button', { name: '3币¥30' }).click();
      await screenshot(page, 'recharge-tier');
      await page.getByText('立即充值', { exact: true }).click();
      await waitForText(page, '充值成功');
      assert.deepEqual(await double.bodies('plimsark-business-client/api/busiUser/userRecharge'), [{ payWay: '1', balanceId: '2' }]);
      await until(async () => (await payResults(page)).length > 0, '"/pay" closed');
      assert.deepEqual(await payResults(page), [true]);
      assert.deepEqual(await pageRoutes(page), ['/root_shop']);
    },
    signedIn('shop'),
  ));

test('with the store switch on, one update of two purchases is reported twice and closes "/pay" once', { timeout: 120_000 }, () =>
  walk(
    browser,
    'recharge-store',
    async (page) => {
      await shopReady(page);
      // Set before "/pay" opens: the recharge scene reads it when it is built.
      await page.evaluate(() => (window.__purchaseDouble = Object.assign(window.__purchaseDouble ?? {}, { iosStore: true, buyOutcome: null })));
      await openPay(page, { payType: RECHARGE });
      await waitForText(page, '特殊说明：酬旺旺币属于虚拟商品，一经购买概不退还。');
      assert.equal(await double.requests('plimsark-activity-client/activity/rechargeAll').then((calls) => calls.length), 0);
      const titles = await page.locator('button[aria-pressed]').allTextContents();
      assert.deepEqual(titles, ['6酬旺旺币¥6', '30酬旺旺币¥30', '98酬旺旺币¥98']);
      await page.getByRole('button', { name: '30酬旺旺币' }).click();
      await page.getByText('立即充值', { exact: true }).click();
      assert.deepEqual(await page.evaluate(() => window.__purchaseDouble.bought), ['cww.coins.30']);
      await screenshot(page, 'recharge-store');

      await page.evaluate(() =>
        window.__purchaseDouble.deliver([
          { status: 'purchased', productID: 'cww.coins.30' },
          { status: 'purchased', productID: 'cww.coins.6' },
        ]),
      );
      await until(async () => (await page.evaluate(() => window.__purchaseDouble.completed.length)) === 2, 'both purchases completed');
      const reports = await double.bodies('plimsark-pay-client/apple/notify');
      assert.deepEqual(
        reports.map((report) => [report.productID, report.status]),
        [
          ['cww.coins.30', 'PurchaseStatus.purchased'],
          ['cww.coins.6', 'PurchaseStatus.purchased'],
        ],
      );
      assert.ok(reports.every((report) => /^\d+$/.test(report.transactionDate) && report.purchaseID !== ''));
      assert.deepEqual(await payResults(page), [true]);
      assert.deepEqual(await pageRoutes(page), ['/root_shop']);
      const stored = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.consumables'));
      assert.equal(JSON.parse(stored).length, 2);
    },
    signedIn('shop'),
  ));
