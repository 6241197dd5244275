// The chat: position cards, the job page from a card, and a complaint about
// the other side, against the back-end double and the scripted messaging hub.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pngPicture, screenshot, until, waitForText } from './support.mjs';

const shop = FIXTURES.shop;
const SHOP_IM = `S${shop.userId}`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const signedInWorker = signedIn('worker');
const WORKER_IM = `P${FIXTURES.worker.userId}`;
const SHOP_ORDERS = '/modules_shop/pages_shop/my_position/my_position_list';

/** Past the splash (a shop on its shell, a worker on the missing page) with the account's profile reloaded (which also signs in to messaging). */
async function ready(page) {
  await page.getByTestId('shell-frame').or(page.getByText('页面不存在')).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.__openRoute === 'function' && typeof window.__imDouble === 'object');
  await until(
    () => page.evaluate(() => (window.__platformCalls ?? []).some((call) => call.service === 'ImSdk' && call.method === 'login')),
    'the messaging login after the profile reload',
  );
}

/** Adds one photo to the complaint form from the library. */
async function addPhoto(page) {
  await page.getByText('点击上传').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(pngPicture());
  await waitForText(page, '1/8');
}

/** Fills and sends the complaint form; answers the body the double got. */
async function complain(page) {
  await waitForText(page, '投诉举报');
  await page.getByText('虚假欺骗', { exact: true }).click();
  await page.getByLabel('投诉内容').fill('说好的日结，至今未付');
  await addPhoto(page);
  await page.getByText('确认提交客服', { exact: true }).click();
  await waitForText(page, '提交成功客服会及时处理您的反馈');
  const [sent] = await double.requests('plimsark-im-client/im/dissent');
  assert.ok(sent, 'the complaint was sent');
  return JSON.parse(sent.body);
}

test('a worker reports a shop from the complaint route with one photo', { timeout: 120_000 }, () =>
  walk(
    browser,
    'chat-complaint',
    async (page) => {
      await ready(page);
      await page.evaluate((userId) => window.__openRoute('/im/complaints', { userId }), SHOP_IM);
      const body = await complain(page);
      assert.deepEqual(Object.keys(body), ['toAccount', 'msgFromPlatForm', 'msgText', 'ossUrl']);
      assert.equal(body.toAccount, SHOP_IM);
      assert.equal(body.msgFromPlatForm, '虚假欺骗');
      assert.equal(body.msgText, '说好的日结，至今未付');
      assert.match(body.ossUrl, /^https:\/\/[^,[\]]+$/);
      // 2 s later the form closes itself, without a result.
      await page.waitForFunction(() => (window.__routeResults ?? []).length > 0);
      const [closed] = await page.evaluate(() => window.__routeResults);
      assert.equal(closed.name, '/im/complaints');
      assert.equal(closed.result, undefined);
    },
    signedInWorker,
  ));

test('a shop opens the chat from an order card and sends a position card from the sheet', { timeout: 120_000 }, () =>
  walk(
    browser,
    'chat-shop-card',
    async (page) => {
      await ready(page);
      // The tab "待工作", whose order a worker has taken.
      await page.evaluate((name) => window.__openRoute(`${name}?initialIndex=3`), SHOP_ORDERS);
      await waitForText(page, '促销员·商场');
      await page.getByText('立即沟通', { exact: true }).first().click();
      await page.getByLabel('更多').waitFor();
      await page.getByLabel('更多').click();
      await page.getByText('发送职位', { exact: true }).click();
      await waitForText(page, '请选择要发送的职位');
      await waitForText(page, '含小费·2.5元');
      await page.getByTestId('card-position').filter({ hasText: '服务员·周末午市' }).click();
      await page.getByText('请选择要发送的职位').waitFor({ state: 'hidden' });
      await page.getByTestId('card-position-mini').filter({ hasText: '服务员·周末午市' }).waitFor();
      await screenshot(page, 'chat-shop-card');

      const sent = await page.evaluate(() => window.__imDouble.sent());
      assert.equal(sent.length, 1);
      assert.equal(sent[0].receiver, WORKER_IM);
      // The card's eight keys, the 19-digit ids as integers with every digit.
      assert.match(
        sent[0].message.customElem.data,
        /^\{"orderId":1800000000000000101,"jobName":"服务员·周末午市","orderMoney":"150.00","image":"http[^"]+","jobId":1800000000000000201,"userId":1790118726475620353,"jobType":"0","busiUserId":"1790118726475620353"\}$/,
      );
      assert.equal((await double.requests('plimsark-im-client/im/toAccountByOrder')).length, 2);

      // A full-time card opens the full-time position's details, without their bottom button.
      await page.getByLabel('更多').click();
      await page.getByText('发送职位', { exact: true }).click();
      await page.getByTestId('card-position').filter({ hasText: '厨师长' }).click();
      await page.getByTestId('card-position-mini').filter({ hasText: '厨师长' }).click();
      const details = page.locator('.route-page').last();
      await until(
        async () => (await details.getAttribute('data-route')) === '/position/full_position_management/widgets/full_position_management_details',
        'the full-time details',
      );
      await details.getByText('职位详情', { exact: true }).waitFor();
      await until(async () => (await double.requests('plimsark-jobbank-client/jobfull/getJobInfo')).length > 0, 'the position asked for');
      const [asked] = await double.requests('plimsark-jobbank-client/jobfull/getJobInfo');
      assert.equal(asked.body, '{"jobId":"1800000000000000202"}');
      assert.equal(await details.getByText('停止招聘', { exact: true }).count(), 0);
      await page.goBack();
      await page.getByLabel('举报').waitFor();

      // The shell's messages tab lists the conversation with the last card's preview.
      await page.goBack();
      await page.goBack();
      await page.getByTestId('shell-frame').waitFor();
      await page.getByText('消息', { exact: true }).last().click();
      await waitForText(page, '[职位] 厨师长');
    },
    signedIn('shop'),
  ));

test('a worker opens the chat from its order, a card opens the job page, and the worker reports the shop', { timeout: 180_000 }, () =>
  walk(
    browser,
    'chat-worker-card',
    async (page) => {
      const { noDeposit } = FIXTURES.partJobs;
      await ready(page);
      // An order to contact the shop about: the worker takes one.
      await page.evaluate((jobId) => window.__openRoute('/modules_personal/pages_personal/job_details', { jobId }), noDeposit.jobId);
      await waitForText(page, '服务员·午市');
      await page.getByText('立即接单', { exact: true }).click();
      await waitForText(page, '恭喜你接单成功');
      await page.getByText('查看订单', { exact: true }).click();
      const toWork = page.getByTestId('order-tab-03');
      await toWork.getByText('服务员·午市').waitFor();
      await toWork.getByText('联系商家', { exact: true }).click();
      await page.getByLabel('举报').waitFor();

      // The shop sends a card of that job.
      await page.evaluate(
        ([from, data]) => window.__imDouble.deliver({ from, nickName: '张老板', elemType: 2, data }),
        [SHOP_IM, `{"orderId":${noDeposit.orderId},"jobName":"服务员·午市","orderMoney":"80.00","jobId":${noDeposit.jobId},"userId":${FIXTURES.shop.userId},"jobType":"0","busiUserId":"${FIXTURES.shop.userId}"}`],
      );
      const card = page.getByTestId('card-position-mini').filter({ hasText: '服务员·午市' });
      await card.waitFor();
      await screenshot(page, 'chat-worker-card');
      await card.click();
      await waitForText(page, '当前20元保证金充足，您可以直接接单。');
      await page.goBack();
      await page.getByLabel('举报').waitFor();

      await page.getByLabel('举报').click();
      const body = await complain(page);
      assert.deepEqual(Object.keys(body), ['toAccount', 'msgFromPlatForm', 'msgText', 'ossUrl']);
      assert.equal(body.toAccount, SHOP_IM);
      assert.equal(body.msgFromPlatForm, '虚假欺骗');
      assert.match(body.ossUrl, /^https:\/\/[^,[\]]+$/);
      // Back in the chat 2 s later.
      await page.getByLabel('举报').waitFor({ timeout: 10_000 });
    },
    signedIn('worker'),
  ));
