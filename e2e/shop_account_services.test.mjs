// A signed-in shop's account services: a membership bought from the plans'
// page through "/pay", the membership centre, the coupons (all by name), and
// the cancellation of its account from "我的", refused once by the back end
// and then accepted, which ends on the role selection.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, signedIn, walk } from './flows.mjs';
import { double, launchBrowser, pageRoutes, screenshot, until, waitForText } from './support.mjs';

const COUPONS = '/modules_shop/pages_shop/my_coupon';
const VIP_BUY = '/modules_shop/pages_shop/vip/vip_buy_page';
const VIP_SHOW = '/modules_shop/pages_shop/vip/my_vip_show';
const BUSI_USER = 'plimsark-business-client/api/busiUser';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const shownTab = (page) => page.locator('.tabbar-common-pages [role="tabpanel"]:not([hidden]):not([aria-hidden="true"])');

async function openByName(page, name, args) {
  await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 30_000 });
  await page.evaluate(([route, values]) => window.__openRoute(route, values), [name, args]);
}

test('a signed-in shop buys a membership, sees it, reads its coupons and cancels its account after one refusal', { timeout: 180_000 }, () =>
  walk(
    browser,
    'shop-account-services',
    async (page) => {
      await barItem(page, '我的').waitFor({ timeout: 30_000 });
      // The profile is loaded from the back end: the shop is no member yet.
      await barItem(page, '我的').tap();
      await waitForText(page, '1280.5元');

      // The plans: the bottom button pays the shown card's plan on "/pay", by WeChat (its double reports success).
      await openByName(page, VIP_BUY);
      await waitForText(page, '会员规则');
      const [firstPlan] = await page.locator('.card-swiper-page:not([aria-hidden]) .vip-card').allTextContents();
      assert.match(firstPlan, /白银会员/);
      await screenshot(page, 'shop-vip-plans');
      // A double tap opens one payment.
      await page.locator('.vip-buy-button').dblclick();
      await until(async () => (await pageRoutes(page)).at(-1) === '/pay', 'the payment');
      assert.equal((await pageRoutes(page)).filter((name) => name === '/pay').length, 1);
      await waitForText(page, '开通预计省100元');
      await page.getByText('立即支付', { exact: true }).tap();
      await waitForText(page, '开通成功，您已成为我们');
      const [payment] = await double.requests(`${BUSI_USER}/payMember`);
      assert.deepEqual(JSON.parse(payment.body), { payWay: 1, accountBalance: 99.5, memberId: 1 });
      await screenshot(page, 'shop-vip-paid');
      // "返回" closes the success page, which took the payment's place: the plans stay.
      await page.getByText('返回', { exact: true }).tap();
      await until(async () => (await pageRoutes(page)).at(-1) === VIP_BUY, 'the plans again');
      // A member is refused a second plan by the bottom button.
      await page.locator('.vip-buy-button').tap();
      await waitForText(page, '您已是会员,无法重复购买！');
      assert.equal((await pageRoutes(page)).includes('/pay'), false);
      await page.getByRole('button', { name: '返回' }).last().tap();

      // The membership centre: the paid plan in its tier's theme, with its expiry and days left.
      await openByName(page, VIP_SHOW);
      await waitForText(page, '会员中心');
      await waitForText(page, '天后到期');
      const card = page.getByTestId('vip-card');
      assert.match(await card.textContent(), /白银会员.*到期/);
      assert.equal(await page.locator('.vip-rules-plan').count(), 3);
      await screenshot(page, 'shop-vip-centre');
      await page.getByRole('button', { name: '返回' }).last().tap();

      // The coupons: 15 to a tab, 15 more for each push up, the rules dialog.
      await openByName(page, COUPONS);
      await waitForText(page, '优惠券');
      await until(async () => (await shownTab(page).locator('.my-coupon-item').count()) === 15, 'the first 15 coupons');
      assert.deepEqual([...new Set(await shownTab(page).locator('.my-coupon-use').allTextContents())], ['已过期']);
      await page.getByText('可使用', { exact: true }).tap();
      await until(async () => (await shownTab(page).locator('.my-coupon-use', { hasText: '立即使用' }).count()) === 15, 'the usable coupons');
      await shownTab(page).getByTestId('smart-refresher-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await until(async () => (await shownTab(page).locator('.my-coupon-item').count()) === 30, 'the next 15 coupons');
      await shownTab(page).getByText('使用规则').first().tap();
      await waitForText(page, '1. 订单金额满200元可使用；');
      await screenshot(page, 'shop-coupon-rules');
      await page.getByText('我知道了', { exact: true }).tap();
      await page.getByText('1. 订单金额满200元可使用；').waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: '返回' }).last().tap();

      // The cancellation from "我的": the reasons, the consequences, a refusal, then the end of the account.
      await barItem(page, '我的').tap();
      await waitForText(page, '张老板');
      await page.getByRole('button', { name: '注销账号' }).tap();
      await waitForText(page, '请选择原因');
      await page.getByText('其他', { exact: true }).tap();
      await page.getByText('下一步', { exact: true }).tap();
      await waitForText(page, '请注意，注销账号后');
      await screenshot(page, 'shop-cancel-account');

      await double.seed({ accountCancelRefusal: { code: 5051, codeMsg: '您还有未完成的订单，暂时无法注销账号' } });
      await page.getByText('立即注销', { exact: true }).tap();
      await waitForText(page, '确认要注销账户吗?');
      await page.getByText('确认', { exact: true }).tap();
      await waitForText(page, '您还有未完成的订单，暂时无法注销账号');
      assert.equal(await page.getByText('请注意，注销账号后').isVisible(), true);
      assert.ok(await page.evaluate(() => window.sessionStorage.getItem('cww.user_token')), 'still signed in after the refusal');

      await double.seed({ accountCancelRefusal: null });
      await page.getByText('立即注销', { exact: true }).tap();
      await waitForText(page, '确认要注销账户吗?');
      await page.getByText('确认', { exact: true }).tap();
      await waitForText(page, '注销成功');
      await waitForText(page, '我要找工作');
      const cancellations = await double.requests(`${BUSI_USER}/logOut`);
      assert.equal(cancellations.length, 2);
      assert.equal(cancellations.every((request) => request.body === ''), true, 'no reason is sent');
      assert.deepEqual(await double.requests(`${BUSI_USER}/signOut`), []);
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('cww.user_token')), null);
      await screenshot(page, 'shop-cancelled');
    },
    signedIn('shop'),
  ),
);

test('a signed-in worker cancels its account from its "我的" tab with the worker service\'s call alone', { timeout: 120_000 }, () =>
  walk(
    browser,
    'worker-cancel-account',
    async (page) => {
      await barItem(page, '我的').waitFor({ timeout: 30_000 });
      await barItem(page, '我的').tap();
      await waitForText(page, '李小旺');
      await page.getByRole('button', { name: '注销账号' }).tap();
      await waitForText(page, '请选择原因');
      await page.getByText('下一步', { exact: true }).tap();
      await waitForText(page, '请注意，注销账号后');
      await page.getByText('立即注销', { exact: true }).tap();
      await waitForText(page, '确认要注销账户吗?');
      await page.getByText('确认', { exact: true }).tap();
      await waitForText(page, '注销成功');
      await waitForText(page, '我要找工作');
      assert.equal((await double.requests('plimsark-user-client/api/workUser/logOut')).length, 1);
      assert.deepEqual(await double.requests(`${BUSI_USER}/logOut`), []);
      assert.deepEqual(await double.requests('plimsark-user-client/api/workUser/signOut'), []);
    },
    signedIn('worker'),
  ),
);
