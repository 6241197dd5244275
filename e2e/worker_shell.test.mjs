// The worker's shell: the seeded worker's hoped-for jobs near the device as
// tabs with their lists, a job opened and left, the full-time tab, the
// messages and "我的" tabs; a visitor's first open with the guide skipped.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, consentAndChooseRole, signedIn, walk } from './flows.mjs';
import { double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

const PART_JOBS = 'plimsark-recommend-client/recommend/getRecommendPartJobs';
const FULL_JOBS = 'plimsark-recommend-client/recommend/getRecommendFullJobs';
const HOPE_JOBS = 'plimsark-user-client/api/workUser/getUserHopeJobs';

test('the seeded worker finds the jobs near the device, opens one and reads its figures on "我的"', { timeout: 180_000 }, () =>
  walk(browser, 'worker-shell', async (page) => {
    await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
    // The region of the double's place, then one tab per hoped-for job, each with its list.
    await waitForText(page, '服务员·午市');
    const [hopes] = await double.requests(HOPE_JOBS);
    assert.deepEqual(JSON.parse(hopes.body), { cityName: '杭州市', provinceName: '浙江省' });
    const firstPage = await until(async () => {
      const requests = await double.requests(PART_JOBS);
      return requests.length > 0 && requests;
    }, 'the first list page');
    const query = JSON.parse(firstPage[0].body);
    assert.deepEqual(Object.keys(query), ['lat', 'lng', 'cityId', 'recomRuleType', 'curPage', 'amount', 'workTime', 'jobType']);
    assert.match(query.lat, /^30\.\d+$/);
    assert.match(query.lng, /^120\.\d+$/);
    assert.deepEqual({ ...query, lat: undefined, lng: undefined }, { lat: undefined, lng: undefined, cityId: '330100', recomRuleType: '200', curPage: 1, amount: null, workTime: null, jobType: '101' });
    await waitForText(page, '收银员');
    await waitForText(page, '日结单');
    // Only the part-time tab has asked: the full-time one waits until shown.
    assert.equal((await double.requests(FULL_JOBS)).length, 0);
    await screenshot(page, 'worker-shell-part-time');

    // A card opens its job page; back on the tab, the list is still there and nothing reloads.
    // (The start's profile reload may reload the tab once more: it is let settle first.)
    await page.getByTestId('bar-item-3').getByTestId('im-bar-badge').getByText('2').waitFor();
    let loads = -1;
    await until(async () => {
      const before = (await double.requests(HOPE_JOBS)).length;
      await page.waitForTimeout(800);
      loads = (await double.requests(HOPE_JOBS)).length;
      return before === loads;
    }, 'the tab settled');
    await page.getByText('服务员·午市', { exact: true }).click();
    await waitForText(page, '立即接单');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForText(page, '服务员·午市');
    assert.equal((await double.requests(HOPE_JOBS)).length, loads);

    await barItem(page, '全职').click();
    await waitForText(page, '厨师长');
    await waitForText(page, '含小费·5.5元');
    await waitForText(page, '立即沟通');
    const [full] = await double.requests(FULL_JOBS);
    assert.equal(JSON.parse(full.body).jobType, '101');
    await screenshot(page, 'worker-shell-full-time');

    await barItem(page, '消息').click();
    await page.getByTestId('conversation-list').waitFor();

    await barItem(page, '我的').click();
    await waitForText(page, '李小旺');
    await waitForText(page, '已认证');
    await waitForText(page, '我想做的：服务员,收银员');
    for (const figure of ['180', '5230', '98.5', '￥0']) await waitForText(page, figure);
    for (const row of ['保证金余额', '注销账号', '退出登录', '版本介绍']) await waitForText(page, row);
    // The seeded counters: one to be worked, one to be evaluated; "我的" shows their sum.
    assert.deepEqual(await page.getByTestId('order-item-badge').allTextContents(), ['1']);
    assert.equal(await page.getByTestId('bar-item-3').getByTestId('im-bar-badge').textContent(), '2');
    await screenshot(page, 'worker-shell-mine');

    // "待工作" opens the worker's order list on that tab; closing it reloads the figures.
    const reloads = (await double.requests('plimsark-user-client/api/workUser/findUserInfo')).length;
    await page.getByRole('button', { name: '待工作' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await until(async () => (await double.requests('plimsark-user-client/api/workUser/findUserInfo')).length > reloads, 'the reload after the order list');
  }, signedIn('worker')));

test('a visitor on a first open skips the guide and sees the login bar', { timeout: 120_000 }, () =>
  walk(browser, 'worker-shell-visitor', async (page) => {
    await consentAndChooseRole(page, '我要找工作');
    await waitForText(page, '如何使用酬旺旺App兼职赚钱？');
    await page.getByText('跳过', { exact: true }).click();
    await waitForText(page, '登录酬旺旺·即可接单');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.device_first_open')), 'false');
    // A visitor gets the hoped-for jobs of the region too.
    await waitForText(page, '服务员·午市');
    await barItem(page, '全职').click();
    await page.getByText('登录酬旺旺·即可接单').waitFor({ state: 'hidden' });
    await barItem(page, '兼职').click();
    await page.getByText('立即登录', { exact: true }).click();
    await waitForText(page, '欢迎登录');
  }));

test('a worker who refused the location still gets its jobs; a load-more keeps its page without a place', { timeout: 150_000 }, () =>
  walk(browser, 'worker-shell-no-location', async (page) => {
    await page.addInitScript(() => {
      window.__refusedPermissions = ['location'];
    });
    await page.reload();
    await page.getByTestId('shell-frame').waitFor({ timeout: 30_000 });
    // Each ask explains and offers the settings: the worker declines.
    const hopes = await until(async () => {
      const cancel = page.getByText('取消', { exact: true }).filter({ visible: true });
      if ((await cancel.count()) > 0) await cancel.first().click().catch(() => undefined);
      const requests = await double.requests(HOPE_JOBS);
      return requests.length > 0 && requests;
    }, 'the hoped-for jobs without a place', 30_000);
    assert.deepEqual(JSON.parse(hopes.at(-1).body), { cityName: null, provinceName: null });
    await waitForText(page, '服务员·午市');
    const first = JSON.parse((await double.requests(PART_JOBS)).at(-1).body);
    assert.deepEqual([first.lat, first.lng, first.cityId, first.curPage], ['', '', null, 1]);

    // Near the end of the first ten cards the next page comes: page 2, still without coordinates.
    await page.getByText('推荐兼职10', { exact: true }).scrollIntoViewIfNeeded();
    const next = await until(async () => {
      const requests = (await double.requests(PART_JOBS)).map((request) => JSON.parse(request.body));
      return requests.find((body) => body.curPage === 2);
    }, 'the second page');
    assert.deepEqual([next.lat, next.lng, next.jobType], ['', '', '101']);
    await waitForText(page, '推荐兼职12');
    assert.equal((await double.requests(PART_JOBS)).filter((request) => JSON.parse(request.body).curPage === 1 && JSON.parse(request.body).jobType === '101').length, 1);
  }, signedIn('worker')));
