// The chat: position cards, the job page from a card, and a complaint about
// the other side, against the back-end double and the scripted messaging hub.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pngPicture, waitForText } from './support.mjs';

const shop = FIXTURES.shop;
const SHOP_IM = `S${shop.userId}`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const signedInWorker = signedIn('worker');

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
      await waitForText(page, '页面不存在');
      await page.waitForFunction(() => typeof window.__openRoute === 'function');
      await page.evaluate((userId) => window.__openRoute('/im/complaints', { userId }), SHOP_IM);
      const body = await complain(page);
      assert.deepEqual(Object.keys(body), ['toAccount', 'msgFromPlatForm', 'msgText', 'ossUrl']);
      assert.equal(body.toAccount, SHOP_IM);
      assert.equal(body.msgFromPlatForm, '虚假欺骗');
      assert.equal(body.msgText, '说好的日结，至今未付');
      assert.match(body.ossUrl, /^https:\/\/[^,[\]]+$/);
      // 2 s later the form closes itself, back where it was opened.
      await page.waitForFunction(() => (window.__routeResults ?? []).length > 0);
      await waitForText(page, '页面不存在');
    },
    signedInWorker,
  ));
