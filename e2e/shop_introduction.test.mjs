// A signed-in worker opens a full-time job, the shop's page with its licence
// and both lists of positions, and a job from them; calls the shop when the
// day's contacts are used up, and pays for the call when the back end asks.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

const FULL_JOB = '/modules_personal/pages_personal/full_job_details';
/**
 * A string because the id has 19 digits: doubles near 2.8e18 lie 512 apart, so as a number it
 * would lose its final 101.
 */
const CHEF_JOB_ID = '2802000000000000101';
const shopId = FIXTURES.shop.userId;

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The double runs outside the browser and keeps its request record and settings between tests. The
// flows below read the first recorded request and compare exact counts, so a leftover from an
// earlier test would break them.
beforeEach(() => double.reset());
// If the launch failed, `browser` is still undefined; the optional call keeps a second error from
// covering the first.
after(() => browser?.close());

async function signInWorker(page) {
  await consentAndChooseRole(page, '我要找工作');
  await smsLogin(page, FIXTURES.worker.phoneNumber);
  await waitForText(page, '登录成功');
  // Back on the worker's shell, whose tabs reload for the signed-in worker.
  await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
  // Waiting for "hidden" also succeeds when the element is absent, so this line proves something
  // only after the shell frame is in sight.
  await page.getByText('欢迎登录').waitFor({ state: 'hidden', timeout: 30_000 });
}

/**
 * Call it after signInWorker: it uses `window.__openRoute` at once, without waiting for the app to
 * define it.
 */
async function openChefJob(page) {
  await page.evaluate(([name, args]) => window.__openRoute(name, args), [FULL_JOB, { jobId: CHEF_JOB_ID, busiUserId: shopId }]);
  await waitForText(page, '职位详情');
  await waitForText(page, '厨师长');
}

/**
 * Gives a copy of the calls recorded so far, so a later call in the page needs a new read. A page
 * that has recorded none gives an empty list.
 */
const calls = (page) => page.evaluate(() => window.__platformCalls ?? []);

test('a worker opens a full-time job, the shop page, both lists and a job from them', { timeout: 180_000 }, () =>
  walk(browser, 'shop-introduction', async (page) => {
    await signInWorker(page);
    await openChefJob(page);
    for (const text of ['全职', '6000-8000元/月', '做六休一 09:00-18:00', '社保类型', '五险一金', '对工作感兴趣，随时和我联系哦']) {
      await waitForText(page, text);
    }
    const [detail] = await double.requests('plimsark-jobbank-client/jobfull/getJobInfo');
    // `busiUserId` went into the route's arguments but must not be sent: the strict comparison
    // fails on an extra key, and on a jobId sent as a number.
    assert.deepEqual(JSON.parse(detail.body), { jobId: CHEF_JOB_ID });

    await page.getByRole('button', { name: '商家信息' }).click();
    await waitForText(page, '企业介绍');
    await waitForText(page, '杭州旺旺餐饮管理有限公司');
    // count() doesn't wait, so the company name above must be in sight first; otherwise a section
    // still loading would pass as a folded one.
    assert.equal(await page.getByText('统一社会信用代码：').count(), 0);
    await page.getByText('工商信息', { exact: true }).click();
    await waitForText(page, '统一社会信用代码：');
    await waitForText(page, '91330106MA2H000001');

    // The part-time list comes first, asked for near the worker.
    await waitForText(page, '服务员·午市1');
    // Read after the first card is in sight, when the request that brought it has been recorded.
    const [parts] = await double.requests('plimsark-jobbank-client/jobpart/getJobs');
    const partBody = JSON.parse(parts.body);
    assert.equal(partBody.busiUserId, shopId);
    assert.equal(partBody.full, '');
    assert.equal(partBody.pageSize, 10);
    assert.notEqual(partBody.lat, '', 'the fix of the platform doubles was sent');

    await page.getByRole('tab', { name: '在招的全职' }).click();
    await waitForText(page, '收银员2');
    await screenshot(page, 'shop-introduction-full-time');
    const [fulls] = await double.requests('plimsark-jobbank-client/jobfull/getJobs');
    assert.equal(JSON.parse(fulls.body).full, '0');

    // A full-time card opens a second full-time job page above the shop page.
    await page.getByText('收银员2', { exact: true }).click();
    // The chef's job made the first request, this card makes the second. The click returns before
    // the request is sent, hence the polling.
    await until(async () => (await double.requests('plimsark-jobbank-client/jobfull/getJobInfo')).length === 2, 'the second job loaded');
    // The chef's page lies beneath with the same heading; last() takes the one of the page on top.
    await page.getByText('职位详情').last().waitFor();
    await page.getByText('收银员2').last().waitFor();
    await page.goBack();
    await waitForText(page, '企业介绍');
  }));

test('a worker whose free calls of the day are used is refused', { timeout: 180_000 }, () =>
  walk(browser, 'shop-contact-refused', async (page) => {
    // Seeded before the sign-in, so that whatever the app loads from then on already meets the
    // used-up limit.
    await double.seed({ workerFreeContacts: 0 });
    await signInWorker(page);
    await openChefJob(page);
    await page.getByText('电话沟通', { exact: true }).click();
    await waitForText(page, '达上限');
    // The refusal has to stop both steps of a call: no `tel:` reaches the platform, and the shop's
    // number isn't even asked for. Searching the call as JSON text finds the link wherever the
    // record holds it.
    assert.deepEqual((await calls(page)).filter((call) => JSON.stringify(call).includes('tel:')), []);
    assert.deepEqual(await double.requests('plimsark-im-client/im/selectByIdQueryPhone'), []);
  }));

test("a worker's call that the back end wants paid is paid on \"/pay\" and handed to the dialler", { timeout: 180_000 }, () =>
  walk(browser, 'shop-contact-paid', async (page) => {
    // The same used-up limit as in the refusal above; the second setting turns the refusal into a
    // request for payment.
    await double.seed({ workerFreeContacts: 0, workerContactPayment: true });
    await signInWorker(page);
    await openChefJob(page);
    await page.getByText('电话沟通', { exact: true }).click();
    await waitForText(page, '需支付金额');
    await waitForText(page, '2元/次');
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '支付成功已为您唤起求职者电话');
    const dialled = () => calls(page).then((list) => list.filter((call) => JSON.stringify(call).includes(`tel:${FIXTURES.shop.phoneNumber}`)));
    await until(async () => (await dialled()).length === 1, 'the shop was dialled');
    await waitForText(page, '职位详情');

    const [order] = await double.requests('plimsark-im-client/im/createPayOrder');
    assert.deepEqual(JSON.parse(order.body), { toAccountId: shopId, type: '4' });
    const [payment] = await double.requests('plimsark-im-client/im/communication/pay');
    const body = JSON.parse(payment.body);
    // Comparing the key lists also pins the order of the fields, since JSON.parse keeps it for
    // such names.
    assert.deepEqual(Object.keys(body), ['orderId', 'phone', 'toAccountId', 'payWay', 'type', 'userName', 'price']);
    // Checks that the id was sent without quotes. Its digits aren't compared, because JSON.parse
    // would round a long one.
    assert.equal(typeof body.orderId, 'number');
    assert.equal(body.payWay, '1');
    // One query per payment, however the payment app and the dialog report it.
    assert.equal((await double.requests('plimsark-im-client/im/queryByPay')).length, 1);
  }));
