// The worker's main road with a part-time order: sign in, open a job as a
// deep link would, take it at once, follow it into the order list, start
// the work and report it; then take a job that asks for a deposit, paid
// from the balance, and land on the order-taken page above the job page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, until, waitForText } from './support.mjs';

const JOB_ROUTE = '/modules_personal/pages_personal/job_details';
const ORDER = 'plimsark-order-client/api/order';
const { noDeposit, deposit } = FIXTURES.partJobs;

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

async function openJob(page, jobId) {
  await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 10_000 });
  await page.evaluate(([name, id]) => window.__openRoute(name, { jobId: id }), [JOB_ROUTE, jobId]);
}

const bodies = async (path) => (await double.requests(path)).map((request) => JSON.parse(request.body));

test('a worker takes an order, starts it and reports the work; then pays a deposit from the balance', { timeout: 180_000 }, () =>
  walk(browser, 'worker-order', async (page) => {
    await consentAndChooseRole(page, '我要找工作');
    await smsLogin(page, FIXTURES.worker.phoneNumber);
    await waitForText(page, '登录成功');
    await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
    await page.getByText('欢迎登录').waitFor({ state: 'hidden', timeout: 30_000 });

    await openJob(page, noDeposit.jobId);
    await waitForText(page, '服务员·午市');
    await waitForText(page, '当前20元保证金充足，您可以直接接单。');
    await waitForText(page, '杭州地区接单请提前30分钟到岗，迟到将影响信用分');
    await page.getByText('立即接单', { exact: true }).click();

    await waitForText(page, '恭喜你接单成功');
    assert.deepEqual((await double.requests(`${ORDER}/checkDeposit`)).map((r) => r.query), [{ orderId: noDeposit.orderId }]);
    assert.equal(await page.getByText('保证金支付方式').count(), 0);
    await page.getByText('查看订单', { exact: true }).click();

    // The list opens on "待工作" with the new order.
    const toWork = page.getByTestId('order-tab-03');
    await toWork.getByText('服务员·午市').waitFor();
    await toWork.getByText('开始工作', { exact: true }).click();
    await waitForText(page, '确认开始工作吗？');
    await page.getByText('确认', { exact: true }).click();
    await waitForText(page, '进入待完成状态');

    const toComplete = page.getByTestId('order-tab-04');
    await toComplete.getByText('完成工作', { exact: true }).click();
    const workload = page.getByPlaceholder('请输入实际工作量');
    await workload.pressSequentially('2.5');
    assert.equal(await page.getByLabel('实际工作薪资').inputValue(), '50');
    await page.getByText('确认提交', { exact: true }).click();
    await waitForText(page, '请联系商家确认');
    await page.getByTestId('order-tab-05').getByText('温馨提示：商家确认后薪资即可到账').waitFor();
    assert.deepEqual(await bodies(`${ORDER}/actualWork`), [{ actualBalance: '50.0', actualTime: '2.5', orderId: noDeposit.orderId }]);

    // A job that asks for the deposit first, paid from the balance.
    await openJob(page, deposit.jobId);
    await waitForText(page, '收银员·晚市');
    await page.getByText('立即接单', { exact: true }).click();
    await waitForText(page, '支付保证金');
    await waitForText(page, '余额支付(¥120.5)');
    assert.equal(await page.getByTestId('deposit-amount').textContent(), '20元');
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '恭喜你接单成功');
    await waitForText(page, '保证金支付方式');
    assert.deepEqual(await bodies(`${ORDER}/orderReceived`), [{ orderId: deposit.orderId, payWay: 0, tradeMoney: '20.00' }]);
    assert.equal((await double.requests(`${ORDER}/payAfterWorkOrder`)).filter((r) => r.query.orderId === deposit.orderId).length, 1);
    // The job page lies beneath the order-taken page.
    await page.getByText('返回首页', { exact: true }).click();
    await until(async () => (await page.getByText('立即接单', { exact: true }).count()) > 0, 'the job page beneath');
    assert.equal(await page.locator('.route-page').last().getByText('收银员·晚市').first().isVisible(), true);
  }));
