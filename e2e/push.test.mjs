// Push and local notifications after the privacy consent: the registration
// id at the back end, a tapped system-message notification, and the local
// notification of a new chat message, whose tap opens the chat.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, screenshot, until, waitForText } from './support.mjs';

const worker = FIXTURES.worker;
const WORKER_IM = `P${worker.userId}`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());


/** The account's profile has been reloaded after the consent: messaging is signed in and push is there. */
async function ready(page) {
  await page.waitForFunction(() => typeof window.__pushDouble === 'object' && typeof window.__localNotificationsDouble === 'object', undefined, { timeout: 30_000 });
  await until(
    () => page.evaluate(() => (window.__platformCalls ?? []).some((call) => call.service === 'ImSdk' && call.method === 'login')),
    'the messaging login after the profile reload',
  );
}

test('push comes with the consent, and a visitor has no registration id to report', { timeout: 120_000 }, () =>
  walk(browser, 'push-registration', async (page) => {
    await waitForText(page, '个人信息保护指引');
    // The agreement is up: no push yet, nothing reported.
    assert.equal(await page.evaluate(() => typeof window.__pushDouble), 'undefined');
    assert.deepEqual(await double.bodies('plimsark-im-client/im/setSig'), []);
    await consentAndChooseRole(page, '我要找工作');
    await page.waitForFunction(() => typeof window.__pushDouble === 'object');
    assert.deepEqual(await double.bodies('plimsark-im-client/im/setSig'), []);
  }));

test('a signed-in worker\'s registration id reaches the back end, and a tapped system message opens its page and is marked read', { timeout: 120_000 }, () =>
  walk(
    browser,
    'push-system-message',
    async (page) => {
      await ready(page);
      const registrationId = await page.evaluate(() => window.__pushDouble.registrationId);
      await until(async () => (await double.bodies('plimsark-im-client/im/setSig')).length > 0, 'the registration id at the back end');
      assert.deepEqual(await double.bodies('plimsark-im-client/im/setSig'), [{ userId: worker.userId, userSig: registrationId }]);

      await page.evaluate(
        ([msgId, userId]) => window.__pushDouble.open({ index: 'msg_list', msgId, userId }),
        [FIXTURES.pushMessages.worker, worker.userId],
      );
      const ORDERS = '/modules_personal/pages_personal/order/my_order_list';
      await until(async () => (await pageRoutes(page)).at(-1) === ORDERS, 'the message\'s page on top');
      await waitForText(page, '待工作');
      assert.deepEqual(await double.bodies('plimsark-im-client/im/updateMsg'), [{ msgId: FIXTURES.pushMessages.worker }]);
      const [asked] = await double.requests('plimsark-im-client/im/getMsgDesc');
      assert.equal(asked.query.msgId, FIXTURES.pushMessages.worker);
      await screenshot(page, 'push-system-message');

      // A tap that names no message leads to the role's shell, over the page on top.
      await page.evaluate(() => window.__pushDouble.open({ index: 'order_user', state: '03' }, { form: 'ios', badge: 3 }));
      await until(async () => (await pageRoutes(page)).at(-1) === '/root_personal', 'the worker\'s shell');
      assert.equal(await page.evaluate(() => window.__pushDouble.badge), 2);
    },
    signedIn('worker'),
  ));

test('a chat message from a worker raises one local notification, whose tap opens the chat', { timeout: 120_000 }, () =>
  walk(
    browser,
    'push-local-chat',
    async (page) => {
      await ready(page);
      // The shop's part-time tab sets the local notifications up once it is shown.
      await until(() => page.evaluate(() => window.__localNotificationsDouble.initialized > 0), 'the local notifications set up');
      await page.evaluate((from) => window.__imDouble.deliver({ from, nickName: '李小旺', text: '老板您好' }), WORKER_IM);
      await until(() => page.evaluate(() => window.__localNotificationsDouble.shown.length > 0), 'the local notification');
      const [shown] = await page.evaluate(() => window.__localNotificationsDouble.shown);
      assert.equal(shown.id, Number(WORKER_IM.slice(-6)));
      assert.equal(shown.title, '李小旺');
      assert.equal(shown.body, '发来一条新消息');
      // The payload names the account it was raised for: a tap after another sign-in opens nothing.
      assert.deepEqual(JSON.parse(shown.payload), {
        im: true,
        nId: WORKER_IM.slice(-6),
        userId: WORKER_IM,
        conversationId: `c2c_${WORKER_IM}`,
        state: '0',
        imId: `S${FIXTURES.shop.userId}`,
      });

      await page.evaluate((id) => window.__localNotificationsDouble.tap(id), shown.id);
      await until(async () => (await pageRoutes(page)).at(-1) === '/ChatPage', 'the chat page');
      await waitForText(page, '老板您好');
      // Opening the chat removes the sender's notification.
      assert.deepEqual(await page.evaluate(() => window.__localNotificationsDouble.cancelled), [shown.id]);
      await screenshot(page, 'push-local-chat');
    },
    signedIn('shop'),
  ));
