// A shop's first days in its shell: the first-use guide, the login from the
// login bar, the recommended workers, a worker's profile, the messages and
// "我的" tabs, and the sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { SHOP_ROLE, barItem, consentAndChooseRole, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const firstOpenFlag = (page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.device_first_open'));

test('a shop walks the guide, logs in from the login bar, browses workers and signs out', { timeout: 180_000 }, () =>
  walk(browser, 'shop-shell', async (page) => {
    await consentAndChooseRole(page, SHOP_ROLE);

    // The guide: the banner, then the four tabs.
    await page.getByText('我知道啦', { exact: true }).click();
    for (const text of ['查看为您推荐的兼职人才', '查看为您推荐的全职人才', '在这里与感兴趣的人才聊天']) {
      await waitForText(page, text);
      await page.getByText('下一步', { exact: true }).click();
    }
    await waitForText(page, '在这里查看发布的职位状态');
    await page.getByText('确定', { exact: true }).click();
    await waitForText(page, '登录酬旺旺·即可发布职位');
    assert.equal(await firstOpenFlag(page), 'false');
    // A visitor has no stores: the tab shows that there is nothing yet.
    await waitForText(page, '暂无数据~~~');

    await smsLogin(page, FIXTURES.shop.phoneNumber);
    await waitForText(page, '登录成功');
    // Back in the shell, whose part-time tab reloads for the signed-in shop.
    await waitForText(page, '工友1');
    await page.getByText('登录酬旺旺·即可发布职位').waitFor({ state: 'hidden' });
    const [recommendation] = await double.requests('plimsark-recommend-client/recommend/getRecommendListForBusiUser');
    assert.equal(recommendation.body, `{"busiId":"${FIXTURES.shop.busiId}","recomRuleType":"200","curPage":1,"jobType":"101"}`);
    await screenshot(page, 'shop-shell-part-time');

    // A new start goes straight to the shell: no agreement, no guide.
    await page.reload();
    await waitForText(page, '工友1');
    assert.equal(await page.getByText('个人信息保护指引').isVisible(), false);
    assert.equal(await page.getByText('跳过', { exact: true }).isVisible(), false);

    // A card opens the worker's profile for this store; back on the tab, the cards are still there.
    await page.getByText('工友1', { exact: true }).click();
    await waitForText(page, '个人介绍');
    await waitForText(page, '我想做');
    const [profileQuery] = await double.requests('plimsark-user-client/api/workUser/findWorkerInfo');
    assert.deepEqual(profileQuery.query, { userId: '1805000000000000001', busiId: FIXTURES.shop.busiId });
    await screenshot(page, 'shop-shell-profile');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForText(page, '工友2');

    // The worker's evaluations and the system messages, by their route names.
    await page.evaluate((userId) => window.__openRoute('/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list', { userId }), '1805000000000000001');
    await waitForText(page, '全部评价');
    await waitForText(page, '商家1');
    await page.getByRole('button', { name: '返回' }).click();
    await page.evaluate(() => window.__openRoute('/modules_shop/pages_shop/message/message_list'));
    await waitForText(page, '订单提醒 1');
    await page.getByText('订单提醒 1', { exact: true }).click();
    const marked = await until(async () => {
      const requests = await double.requests('plimsark-im-client/im/updateMsg');
      return requests.length > 0 && requests;
    }, 'the read mark');
    assert.deepEqual(marked.map((request) => JSON.parse(request.body)), [{ msgId: '9001' }]);
    // The message opened the page it names; back through it and the list to the shell.
    for (let i = 0; i < 2; i += 1) {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.waitForTimeout(400);
    }
    await barItem(page, '全职').waitFor();

    await barItem(page, '全职').click();
    await waitForText(page, '立即沟通');
    await barItem(page, '消息').click();
    await screenshot(page, 'shop-shell-messages');

    await barItem(page, '我的').click();
    await waitForText(page, '张老板');
    await waitForText(page, '1280.5元');
    for (const row of ['账户余额', '注销账号', '退出登录', '版本介绍']) await waitForText(page, row);
    // The seeded counters: 1 to be paid, 2 to be worked, 1 to be confirmed; "我的" shows their sum.
    assert.deepEqual(await page.getByTestId('order-item-badge').allTextContents(), ['1', '2', '1']);
    assert.equal(await page.getByTestId('bar-item-3').getByTestId('im-bar-badge').textContent(), '4');
    await screenshot(page, 'shop-shell-mine');

    const token = await page.evaluate(() => window.sessionStorage.getItem('cww.user_token'));
    assert.ok(token, 'the login stored a token');
    await page.getByRole('button', { name: '退出登录' }).click();
    await waitForText(page, '确认要退出登录吗');
    await page.getByText('确认', { exact: true }).click();
    await waitForText(page, '退出登录成功');
    await waitForText(page, '我要找工作');
    const signOuts = await until(async () => {
      const requests = await double.requests('plimsark-business-client/api/busiUser/signOut');
      return requests.length > 0 && requests;
    }, 'the sign-out');
    assert.equal(signOuts.length, 1);
    assert.equal(signOuts[0].headers.authorization, token);
  }));
