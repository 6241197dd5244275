// The shop's order handling against the double: the shop opens an order
// waiting for its confirmation, confirms one worker, then the whole order
// with a refund of the surplus; and cancels an order that workers have
// taken, through the warning, the rules and the cancellation page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, shopShellShown, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

const LIST = '/modules_shop/pages_shop/my_position/my_position_list';
/**
 * Ends in a slash, so callers append the bare name of the call.
 */
const ORDER = 'plimsark-order-client/api/order/';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/** The seeded shop, signed in, back on its shell. */
async function signedInShop(page) {
  await consentAndChooseRole(page, '我要招人');
  await smsLogin(page, FIXTURES.shop.phoneNumber);
  await shopShellShown(page);
  // The tests call `window.__openRoute` right after this, and evaluate() would throw if the app
  // hadn't defined it yet.
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
}

/**
 * Plain JSON.parse, unlike `double.bodies`: the expected ids are strings, so an id sent as a
 * number fails the comparison. Comparing the whole list also checks how many calls were made.
 */
const bodies = async (name) => (await double.requests(`${ORDER}${name}`)).map((request) => JSON.parse(request.body));

test('confirms one worker of an order, then the order with a refund of the surplus', { timeout: 120_000 }, () =>
  walk(browser, 'shop-orders-confirm', async (page) => {
    await signedInShop(page);
    await page.evaluate((name) => window.__openRoute(`${name}?initialIndex=4`), LIST);
    await waitForText(page, '服务员·宴会厅');
    const asked = await double.requests(`${ORDER}findBusiClient`);
    // One entry means that opening the list at index 4 queried that tab alone, with status 05, and
    // didn't load its neighbours.
    assert.deepEqual(
      asked.map((request) => request.query.status),
      ['05'],
    );
    await screenshot(page, 'shop-orders-list');

    await page.getByText('服务员·宴会厅').click();
    await waitForText(page, '接单人信息');
    // The page's bottom button has the same name as the one in a worker's row, so the search is
    // narrowed to the row of this worker.
    const row = page.getByTestId('worker-row').filter({ hasText: '李小旺' });
    await row.getByRole('button', { name: '确认完成', exact: true }).click();
    await waitForText(page, '薪资已发放给求职者');
    assert.deepEqual(await bodies('singleConfirm'), [{ orderId: (await orderOf('服务员·宴会厅')).orderId, userId: FIXTURES.worker.userId }]);
    await row.getByText('已确认完成').waitFor();
    await screenshot(page, 'shop-orders-detail');

    // The whole order: the back end's figures ask for a refund of 20.
    await page.getByRole('button', { name: '确认完成', exact: true }).last().click();
    await waitForText(page, '确认完成工作');
    await waitForText(page, '原路退回您支付账户');
    // Without `exact`, "确认" would also match "确认完成" and the dialog's own title.
    await page.getByText('确认', { exact: true }).click();
    await waitForText(page, '需退您差额已成功退回您账户');
    const [refund] = await double.requests(`${ORDER}confirmOrder`);
    // Compared as raw text, so the order of the keys counts, and so does the amount as the string
    // "20.0": a bare 20 would fail.
    assert.equal(refund.body, JSON.stringify({ accountBalance: '20.0', orderId: (await orderOf('服务员·宴会厅')).orderId, payWay: '0', tradeType: '订单退款' }));
    // The page shows the finished order: no confirmation any more.
    await until(async () => (await page.getByRole('button', { name: '确认完成', exact: true }).count()) === 0, 'the finished order without its bottom button');
  }));

/**
 * Reads the ids out of the raw text, since JSON.parse would round long ones. For
 * `{"orderId":12,"jobId":34,"status":"05","jobName":"X"}` and the name X it gives `{ orderId:
 * '12', jobId: '34' }`. The pattern relies on this key order without spaces, and accepts any
 * numeric status. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
async function orderOf(jobName) {
  const fixtures = await fetch(`${process.env.E2E_DOUBLE_URL ?? 'http://127.0.0.1:8787'}/__double/fixtures`).then((res) => res.text());
  const match = new RegExp(`\\{"orderId":(\\d+),"jobId":(\\d+),"status":"\\d+","jobName":"${jobName}"\\}`).exec(fixtures);
  // exec() gives null when nothing matches; the assertion then names the missing order instead of
  // failing on `match[1]`.
  assert.ok(match, `no seeded order "${jobName}"`);
  return { orderId: match[1], jobId: match[2] };
}

test('cancels an order that workers have taken, through the warning and the rules', { timeout: 120_000 }, () =>
  walk(browser, 'shop-orders-cancel', async (page) => {
    await signedInShop(page);
    await page.evaluate((name) => window.__openRoute(`${name}?initialIndex=2`), LIST);
    // A locator is looked up anew at each use, so the same constant later tells that the card has
    // left the reloaded list.
    const card = page.getByRole('article').filter({ hasText: '传菜员·火锅店' });
    await card.waitFor();
    await card.getByText('取消订单').click();
    await waitForText(page, '您确认取消订单吗？');
    await page.getByText('继续取消').click();
    await waitForText(page, '订单取消规则');
    await page.getByText('我知道了').click();
    await waitForText(page, '请选择取消原因');
    await waitForText(page, '需退您');
    await screenshot(page, 'shop-orders-cancellation');
    await page.getByRole('button', { name: '确认取消' }).click();
    // The button just pressed, "确认取消", contains this word too; `exact` picks the dialog's button.
    await page.getByText('确认', { exact: true }).click();
    await waitForText(page, '取消成功');
    const { orderId } = await orderOf('传菜员·火锅店');
    // The flow taps no reason, so the cause sent is the one the page had selected by itself. The
    // amount travels as a string, and the empty remark is sent rather than left out.
    assert.deepEqual(await bodies('waitOrder'), [{ cause: '订单内容填写错误', orderId, punishBalance: '100', remark: '' }]);
    // Back on the list, which has reloaded its tab without the order.
    await card.waitFor({ state: 'detached' });
    // The cancelled card is also gone while a list is empty; another order in sight shows that the
    // tab has filled again.
    await waitForText(page, '洗碗工·后厨');
  }));

test('tops up a higher actual wage through "/pay" and comes back to the reloaded order', { timeout: 120_000 }, () =>
  walk(browser, 'shop-orders-top-up', async (page) => {
    // An actual wage of 450 against 400 paid for the order leaves 50 to pay, the "50元" awaited
    // below.
    await double.seed({ shopDispute: { confirm: 'y', actualBalance: 450, orderMoney: 400, actualWorker: 4 } });
    await signedInShop(page);
    await page.evaluate((name) => window.__openRoute(`${name}?initialIndex=4`), LIST);
    await page.getByText('服务员·宴会厅').click();
    await waitForText(page, '接单人信息');
    // Worker rows can carry a button of this name as well; the one for the whole order stands
    // after them, hence last().
    await page.getByRole('button', { name: '确认完成', exact: true }).last().click();
    await waitForText(page, '需补差额');
    await page.getByText('立即补缴').click();
    await waitForText(page, '需补款差额');
    await waitForText(page, '50元');
    await screenshot(page, 'shop-orders-top-up');
    // Counted before the payment, so that the check at the end needs only a higher number, however
    // often the page had loaded the order until then.
    const loads = (await double.requests('plimsark-jobbank-client/jobpart/getJobAndOrder')).length;
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '补款成功');
    const [topUp] = await double.requests(`${ORDER}confirmOrder`);
    const { orderId } = await orderOf('服务员·宴会厅');
    // Here payWay is the number 1, while the refund above sends the string "0"; comparing the raw
    // text keeps the two forms apart.
    assert.equal(topUp.body, JSON.stringify({ orderId, payWay: 1, tradeType: '订单补款' }));
    // "/pay" closed with true: the detail is in sight again and loads its order anew.
    await waitForText(page, '接单人信息');
    await until(async () => (await double.requests('plimsark-jobbank-client/jobpart/getJobAndOrder')).length > loads, 'the detail to reload');
  }));

test('evaluates a worker on the page a system message opens, and closes with true', { timeout: 120_000 }, () =>
  walk(browser, 'shop-orders-evaluate', async (page) => {
    await signedInShop(page);
    const { orderId, jobId } = await orderOf('帮厨·食堂');
    const args = { orderId, jobId, jobType: '1001', commentUserId: FIXTURES.worker.userId, name: '李小旺', headerUrl: '', jobName: '帮厨·食堂' };
    // The function runs in the page and can't see the test's variables, so the arguments are
    // handed over as `opened`.
    await page.evaluate((opened) => window.__openRoute('/modules_shop/pages_shop/my_position/evaluate_order', opened), args);
    await waitForText(page, '您对本次工作者服务满意吗？');
    await page.getByRole('radio', { name: '4星' }).click();
    const [labels] = await until(async () => {
      const asked = await double.requests('plimsark-jobbank-client/comment/getCommentLables');
      // An empty array is truthy and would end the polling at once; undefined keeps `until`
      // asking.
      return asked.length > 0 ? asked : undefined;
    }, 'the label query');
    // Four stars count as satisfied, so the labels are asked for with satisfied "1". Just these
    // three fields of the query are compared.
    assert.deepEqual({ role: labels.query.role, satisfied: labels.query.satisfied, jobType: labels.query.jobType }, { role: '1', satisfied: '1', jobType: '1001' });
    const first = page.getByTestId('evaluation-tags').getByRole('button').first();
    await first.click();
    await page.getByText('提交评价').click();
    await waitForText(page, '感谢您的评价');
    const [comment] = await until(async () => {
      const sent = await double.requests('plimsark-jobbank-client/comment/jobComment');
      return sent.length > 0 ? sent : undefined;
    }, 'the comment');
    const sent = JSON.parse(comment.body);
    // The order of the fields is checked too, as the key lists are compared as arrays.
    assert.deepEqual(Object.keys(sent), ['jobId', 'orderId', 'commentRole', 'star', 'satisfied', 'anonymous', 'commentLables', 'jobLables', 'customLables', 'jobType', 'opinions', 'commentUserId', 'commentPics']);
    assert.equal(sent.commentRole, '1');
    assert.equal(sent.star, '4');
    assert.deepEqual(sent.commentPics, []);
    // The page's results may be missing or still empty; both give undefined, so the polling goes
    // on until the first result is there.
    const [closed] = await until(() => page.evaluate(() => (window.__routeResults?.length ? window.__routeResults : undefined)), 'the page to close');
    assert.equal(closed.result, true);
  }));
