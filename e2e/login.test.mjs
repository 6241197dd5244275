// The other ways into an account: the role conflict of an SMS login, the
// carrier's one-click number and WeChat started from its page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, openLogin, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, waitForText } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

async function loginCalls(path) {
  return (await double.requests(path)).map((request) => request.query);
}

/** The one-click entry shows once the carrier's set-up qualified; its next page reports `events`. */
async function oneClick(page, events) {
  await waitForText(page, '本机号码一键登录');
  // The login page opens the carrier's page once by itself, shortly after it shows. Queued
  // before that, the events would go to that page and sign in before the tap; so the
  // walk lets it pass (it may also not come, when the set-up qualified late).
  await page
    .waitForFunction(() => (window.__platformCalls ?? []).some((call) => call.service === 'OneClickLogin' && call.method === 'showLoginPage'), undefined, {
      timeout: 3_000,
    })
    .catch(() => {});
  await page.evaluate((queued) => window.__oneClickDouble.queueEvents(queued), events);
  await page.getByText('本机号码一键登录', { exact: true }).click();
}

test('a worker\'s number logged in as a shop switches to the worker and logs in there', { timeout: 120_000 }, () =>
  walk(browser, 'login-role-conflict', async (page) => {
    await consentAndChooseRole(page, '我要招人');
    await smsLogin(page, FIXTURES.worker.phoneNumber);
    await waitForText(page, '您已注册求职者身份，注销后才可切换身份。 系统已自动给您切换到求职者身份。');
    await waitForText(page, '登录成功');
    // The seeded worker is registered: on to the worker's shell.
    await page.getByTestId('home-personal').waitFor({ timeout: 30_000 });

    const query = { phoneNumber: FIXTURES.worker.phoneNumber, loginCode: FIXTURES.loginCode };
    assert.deepEqual(await loginCalls('plimsark-business-client/api/busiUser/codeLogin'), [query]);
    assert.deepEqual(await loginCalls('plimsark-user-client/api/workUser/codeLogin'), [query]);
    const role = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.user_role_type') ?? window.sessionStorage.getItem('cww.user_role_type'));
    assert.equal(role, '1');
  }));

test('the one-click number signs a new shop in and leads to its registration', { timeout: 120_000 }, () =>
  walk(browser, 'login-one-click', async (page) => {
    await consentAndChooseRole(page, '我要招人');
    await openLogin(page);
    await oneClick(page, [{ code: '600000', data: `${FIXTURES.oneClickTokenPrefix}e2e` }]);
    await waitForText(page, '只需一步即可开始招人');
    assert.deepEqual(await loginCalls('plimsark-business-client/api/busiUser/clickLogin'), [
      { AccessToken: `${FIXTURES.oneClickTokenPrefix}e2e` },
    ]);
  }));

test('WeChat, started from the one-click page, signs a new worker in and leads to its registration', { timeout: 120_000 }, () =>
  walk(browser, 'login-wechat', async (page) => {
    await consentAndChooseRole(page, '我要找工作');
    await openLogin(page);
    await oneClick(page, [{ code: '700005' }]);
    await waitForText(page, '只需注册、认证后即可开始赚钱了哦');
    assert.deepEqual(await loginCalls('plimsark-user-client/api/workUser/wxLogin'), [{ code: FIXTURES.wechatCode }]);
  }));
