// A shop posts a full-time job with the agency service and manages it: from
// its full-time management page through "发布职位" and "找全职", the form's
// pickers and sheets, the agency page's "立即开通", publishing and paying the
// fee by WeChat; then stopping the position through the agency dialog and
// finding it among the stopped ones to post anew, against the back-end double.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, smsLogin, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, screenshot, until, waitForText } from './support.mjs';

const BUILD_JOB = 'plimsark-jobbank-client/jobfull/buildJob';
const MANAGEMENT = '/position/full_position_management';
const CONTENT = '负责菜品烹饪，保证出品质量与卫生，服从厨师长安排，有相关经验者优先。';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/** The pages in the stack, bottom first. */
function pageRoutes(page) {
  return page.evaluate(() => [...document.querySelectorAll('.route-page')].map((layer) => layer.getAttribute('data-route')));
}

/** A form row by its title: its middle part takes the taps of a read-only row. */
function rowMiddle(page, title) {
  return page.locator('.information-input', { has: page.locator('.information-input-title', { hasText: title }) }).locator('.information-input-middle');
}

function rowInput(page, title) {
  return rowMiddle(page, title).locator('input, textarea').first();
}

/** "保存" of the sheet that is open, then that sheet gone. */
async function saveSheet(page, title) {
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

async function lastBody(path) {
  const requests = await double.requests(path);
  assert.ok(requests.length > 0, `${path} was called`);
  return JSON.parse(requests.at(-1).body);
}

test('the seeded shop posts a full-time job with the agency service, pays its fee, stops it and finds it to post anew', { timeout: 300_000 }, () =>
  walk(browser, 'full-time-posting', async (page) => {
    await consentAndChooseRole(page, '我要招人');
    await smsLogin(page, FIXTURES.shop.phoneNumber);
    await waitForText(page, '登录成功');
    await until(async () => (await pageRoutes(page)).join() === '/root_shop', 'the shop shell route');

    await page.evaluate((name) => window.__openRoute(name), MANAGEMENT);
    await waitForText(page, '全职职位管理');
    await waitForText(page, '暂无数据~~~');
    await page.getByText('发布职位', { exact: true }).click();
    await page.getByText('找全职', { exact: true }).click();
    await waitForText(page, '请填写招人信息');
    await waitForText(page, '人正在找全职工作');

    // The type of work, on the picker above the form.
    await rowMiddle(page, '职位类型').click();
    await page.locator('.route-page').last().getByText('服务员', { exact: true }).click();
    await page.getByTestId('type-chip').waitFor();
    await rowInput(page, '职位类型').fill('急招');

    // The requirement at the picker's first rows.
    await rowMiddle(page, '职位要求').click();
    await page.getByText('保存', { exact: true }).last().click();
    await until(async () => (await rowInput(page, '职位要求').inputValue()) !== '', 'the requirement');
    assert.match(await rowInput(page, '职位要求').inputValue(), /^性别: .+,\d+ - \d+周岁$/);

    await page.getByLabel('工作内容').fill(CONTENT);

    // The working time: a type with hours, saved at the wheels' opening times.
    await rowMiddle(page, '工作时间').click();
    await waitForText(page, '请选择选择工作时间');
    await page.getByRole('radio', { name: '轮班制' }).click();
    await saveSheet(page, '请选择选择工作时间');
    assert.equal(await rowInput(page, '工作时间').inputValue(), '轮班制 09:00 至 10:00');

    // The seeded store: its phone becomes the contact, and a price is quoted for its city.
    await rowMiddle(page, '工作地点').click();
    await waitForText(page, '请选择工作的地点');
    await page.getByTestId('store-card').first().click();
    await saveSheet(page, '请选择工作的地点');
    assert.equal(await rowInput(page, '联系电话').inputValue(), '138 0000 0001');

    await rowMiddle(page, '工作薪资').click();
    await waitForText(page, '请选择薪资');
    await saveSheet(page, '请选择薪资');
    assert.equal(await rowInput(page, '工作薪资').inputValue(), '1000 - 1500');

    await rowMiddle(page, '社保类型').click();
    await waitForText(page, '请选择社保类型');
    await saveSheet(page, '请选择社保类型');
    assert.equal(await rowInput(page, '社保类型').inputValue(), '五险');

    // The agency service, switched on from its page.
    await until(async () => (await page.getByTestId('total-fee').textContent()) === '29元', 'the self-recruiting fee');
    await page.getByText('查看详情', { exact: true }).click();
    await waitForText(page, '代招详情');
    await page.getByText('立即开通', { exact: true }).click();
    await until(async () => (await page.getByTestId('total-fee').textContent()) === '99元', 'the agency fee');
    assert.equal(await page.getByTestId('service-name').textContent(), '酬旺旺聘速达(全职)');
    await screenshot(page, 'full-time-form');

    await page.getByText('立即发布', { exact: true }).click();
    await waitForText(page, '立即支付');
    assert.deepEqual(await pageRoutes(page), ['/root_shop', MANAGEMENT, '/position/full_post_positino', '/pay']);
    const sent = await lastBody(BUILD_JOB);
    assert.deepEqual(Object.keys(sent), [
      'jobId', 'ageRequirementMax', 'ageRequirementMin', 'agent', 'agentCost', 'areaId', 'budgetAmount', 'budgetUnit', 'busiId', 'busiUserId',
      'cityId', 'customBenefits', 'genderRequirement', 'jobPrefixInfo', 'jobSource', 'jobType', 'mobile', 'provinceId', 'recruitType',
      'serviceLatitude', 'serviceLongitude', 'servicesAddress', 'servicesContent', 'unitQuantity', 'workBenefits', 'workTime',
      'jobAmountMin', 'jobAmountMax', 'workTimeType', 'socialInsuranceType',
    ]);
    assert.deepEqual(
      [sent.jobId, sent.agent, sent.agentCost, sent.busiId, sent.busiUserId, sent.jobType, sent.jobPrefixInfo, sent.mobile, sent.jobSource],
      ['', '1', '99.00', FIXTURES.shop.busiId, FIXTURES.shop.userId, '100101', '急招', '13800000001', 1],
    );
    assert.deepEqual(sent.workTime, { end: '10:00', start: '09:00', nextDay: '0' });
    assert.deepEqual([sent.workTimeType, sent.jobAmountMin, sent.jobAmountMax, sent.socialInsuranceType], ['3', '1000', '1500', '1']);
    assert.equal(sent.servicesContent, CONTENT);

    // WeChat is chosen first; its double reports success at once.
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '您可在全职页浏览为您推荐的人才');
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay_shop_full_success', 'the success page on the shell');
    await screenshot(page, 'full-time-paid');

    await page.evaluate((name) => window.__openRoute(name), MANAGEMENT);
    await waitForText(page, '全职职位管理');
    await waitForText(page, '代招中');
    const card = page.getByTestId('full-position-card').first();
    assert.match(await card.textContent(), /急招服务员/);
    await screenshot(page, 'full-time-recruiting');
    await card.getByText('停止招聘', { exact: true }).click();
    await waitForText(page, '您确认停止招聘吗?');
    await page.getByText('确认停止', { exact: true }).click();
    await waitForText(page, '已停止招聘');
    const stop = await double.requests('plimsark-jobbank-client/jobfull/switchStatus');
    assert.equal(stop.length, 1);
    assert.equal(stop[0].query.status, '2');

    await page.getByText('未招聘', { exact: true }).click();
    await waitForText(page, '重新发布');
    await waitForText(page, '代招已结束');
    await screenshot(page, 'full-time-stopped');

    // Its details: the fee card, no sharing for a stopped position, and the same "重新发布".
    await page.getByTestId('full-position-card').last().click();
    const details = page.locator('.route-page').last();
    await details.getByText('自招全职99.00元', { exact: true }).waitFor();
    await details.getByText('重新发布', { exact: true }).waitFor();
    assert.equal(await details.getByText('分享给更多人').count(), 0);
    await screenshot(page, 'full-time-details');
  }));
