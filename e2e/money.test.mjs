// The money roads of both roles against the double: the worker's salary
// balance from "我的" with its records, a withdrawal applied once and the balance page
// reloaded; the shop's balance by type, month and tab, and its withdrawal
// opened by name, tapped twice, applied once and closed with true.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

const WORK_USER = 'plimsark-user-client/api/workUser';
const BUSI_USER = 'plimsark-business-client/api/busiUser';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const bodies = async (path) => (await double.requests(path)).map((request) => JSON.parse(request.body));
const last = (list) => list[list.length - 1];

/** Opens a route by name once the app has shown its first page (start-up's own navigation would wipe it). */
async function openRoute(page, name, args) {
  await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 15_000 });
  return page.evaluate(([route, routeArgs]) => window.__openRoute(route, routeArgs), [name, args]);
}

function thisMonth() {
  const now = new Date();
  return { label: `${now.getFullYear()}年${now.getMonth() + 1}月`, time: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01` };
}

/** Another month of this year on the month wheel: the one before, or February in January. */
function otherMonth() {
  const now = new Date();
  const step = now.getMonth() === 0 ? 1 : -1;
  const other = new Date(now.getFullYear(), now.getMonth() + step, 1);
  const month = other.getMonth() + 1;
  return {
    wheelButton: `${step < 0 ? '选择上一项' : '选择下一项'}：${month}月`,
    time: `${other.getFullYear()}-${String(month).padStart(2, '0')}-01`,
  };
}

/** A chip of the type sheet (the rows beneath name their types too). */
const sheetEntry = (page, label) => page.getByRole('listitem').filter({ hasText: label });

async function fillWithdrawal(page, { amount, account, name }) {
  await page.getByPlaceholder('请输入提现金额').pressSequentially(amount);
  await page.getByPlaceholder('请输入支付宝账号').fill(account);
  await page.getByPlaceholder('请输入支付宝姓名').fill(name);
}

test("a worker follows its salary records and withdraws once; the balance page reloads every type", { timeout: 180_000 }, () =>
  walk(
    browser,
    'worker-money',
    async (page) => {
      await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
      await barItem(page, '我的').click();
      // The account is signed in once its record has loaded.
      await waitForText(page, '李小旺');
      await page.getByRole('button', { name: '薪资余额' }).click();
      await page.getByTestId('salary-figure').getByText('5230元').waitFor();
      await waitForText(page, '服务员 第1单');
      await waitForText(page, thisMonth().label);
      const [first] = await bodies(`${WORK_USER}/findTradeInfo`);
      assert.deepEqual(first, { page: 1, tradeTime: thisMonth().time, tradeType: '', userId: FIXTURES.worker.userId });
      assert.match(await page.getByTestId('balance-totals').textContent(), /^支出￥\d+(\.\d+)?提现￥\d+(\.\d+)?$/);

      // One type: its label travels, never its code.
      await page.getByTestId('trade-type-chip').click();
      await waitForText(page, '请选择筛选项');
      await sheetEntry(page, '工资收入').click();
      await until(async () => last(await bodies(`${WORK_USER}/findTradeInfo`)).tradeType === '工资收入', 'the records of one type');
      await screenshot(page, 'worker-money-balance');

      await page.getByText('提现', { exact: true }).first().click();
      await waitForText(page, '可提现金额（元）');
      await page.getByTestId('withdrawal-figure').getByText('5230元').waitFor();
      await fillWithdrawal(page, { amount: '100', account: 'worker@example.com', name: '李小旺' });
      await screenshot(page, 'worker-money-withdrawal');
      await page.getByText('申请提现', { exact: true }).dblclick();
      await waitForText(page, '申请成功');
      // Back on the balance page: every type again, the new record first, the figure reloaded.
      await page.getByTestId('salary-figure').getByText('5130元').waitFor();
      await page.getByTestId('trade-type-chip').getByText('全部交易').waitFor();
      await page.getByTestId('balance-item').first().getByText('-100.00元').waitFor();
      assert.deepEqual(await double.withdrawals(), [
        { role: 'worker', kind: 'salary', userId: FIXTURES.worker.userId, amount: '100', account: 'worker@example.com', name: '李小旺' },
      ]);
      const [sent] = await bodies(`${WORK_USER}/balanceWithdrawal`);
      assert.deepEqual(Object.keys(sent), ['accountNo', 'nickName', 'tradeMoney']);
      for (const value of Object.values(sent)) assert.match(value, /^[0-9a-f]+$/);
      assert.equal(last(await bodies(`${WORK_USER}/findTradeInfo`)).tradeType, '');

      // Back on "我的": the salary there is the reloaded one.
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: '薪资余额' }).getByText('5130').waitFor();

      // "保证金余额" opens the deposit refund, which reloads the account and shows the deposit without unit.
      await page.getByText('保证金余额', { exact: true }).click();
      await waitForText(page, '保证金退款');
      await page.getByTestId('withdrawal-figure').getByText('0.0', { exact: true }).waitFor();
    },
    signedIn('worker'),
  ));

test('a shop reads its records by type, month and tab, and applies once for a withdrawal opened by name', { timeout: 180_000 }, () =>
  walk(
    browser,
    'shop-money',
    async (page) => {
      await waitForText(page, '工友1');
      await barItem(page, '我的').click();
      // The account is signed in once its record has loaded.
      await waitForText(page, '张老板');
      await page.getByText('账户余额', { exact: true }).click();
      await page.getByTestId('shop-balance').getByText('1280.5元').waitFor();
      await page.getByTestId('part-balance-list').getByText('收银员 第1单').waitFor();

      await page.getByTestId('trade-type-chip').click();
      await waitForText(page, '请选择筛选项');
      await sheetEntry(page, '订单退款').click();
      await until(async () => last(await bodies(`${BUSI_USER}/findTradeInfo`)).tradeType === '订单退款', 'the records of one type');

      await page.getByTestId('trade-month').click();
      const { wheelButton, time } = otherMonth();
      await page.getByRole('button', { name: wheelButton }).dispatchEvent('click');
      await page.waitForTimeout(500);
      await page.getByText('确定', { exact: true }).click();
      await until(async () => last(await bodies(`${BUSI_USER}/findTradeInfo`)).tradeTime === time, 'another month');
      assert.equal(last(await bodies(`${BUSI_USER}/findTradeInfo`)).tradeType, '订单退款');
      await screenshot(page, 'shop-money-part-time');

      // "全职": the filters start afresh and the full-time list loads its first page.
      await page.getByRole('tab', { name: '全职' }).click();
      await page.getByTestId('full-balance-list').getByText('厨师 第1单').waitFor();
      await page.getByTestId('trade-type-chip').getByText('全部交易').waitFor();
      assert.deepEqual(last(await bodies(`${BUSI_USER}/getFullTradeInfo`)), { page: 1, tradeTime: thisMonth().time, tradeType: '', userId: FIXTURES.shop.userId });
      await screenshot(page, 'shop-money-full-time');

      await openRoute(page, '/modules_shop/pages_shop/user_withdrawal');
      await waitForText(page, '可提现金额（元）');
      await fillWithdrawal(page, { amount: '80.5', account: 'shop@example.com', name: '张老板' });
      await page.getByText('申请提现', { exact: true }).dblclick();
      await waitForText(page, '申请成功');
      const closed = await until(() => page.evaluate(() => window.__routeResults?.find((r) => r.name === '/modules_shop/pages_shop/user_withdrawal')), 'the page closed');
      assert.equal(closed.result, true);
      assert.deepEqual(await double.withdrawals(), [
        { role: 'shop', kind: 'balance', userId: FIXTURES.shop.userId, amount: '80.5', account: 'shop@example.com', name: '张老板' },
      ]);
      assert.equal((await double.requests(`${BUSI_USER}/balanceWithdrawal`)).length, 1);
      await page.getByTestId('shop-balance').getByText('1200元').waitFor();
    },
    signedIn('shop'),
  ));
