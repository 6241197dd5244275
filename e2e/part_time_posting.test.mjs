// A shop posts a part-time job: from its registration's "立即找人" through the
// choice of part-time, the form, creating its first store on the way, and the
// payment by WeChat up to the receipt; then the management page with its two tabs and the
// position's details, against the back-end double.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { pickPicture, registerNewShop, signedIn, walk } from './flows.mjs';
import { chooseType, chooseWorkHours, fillPartTimeForm, rowInput, rowMiddle } from './posting_form.mjs';
import { double, launchBrowser, pngPicture, screenshot, until, waitForText } from './support.mjs';

const BUILD_JOB = 'plimsark-jobbank-client/jobpart/buildJob';
const ADD_STORE = 'plimsark-business-client/api/busiUser/addBusiInfo';
/**
 * Typed into the form and compared with the request body afterwards, so both sides of the check
 * use this one text.
 */
const CONTENT = '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从店长安排。';

/** The pages in the stack, bottom first. */
function pageRoutes(page) {
  // Layers come back in document order, which the stack checks rely on: the shell is the first
  // entry and the top page the last.
  return page.evaluate(() => [...document.querySelectorAll('.route-page')].map((layer) => layer.getAttribute('data-route')));
}

/** The order the payment page was handed, as it asked the order service for it (the 19 digits kept as text). */
async function payingOrderId() {
  // Takes the earliest recorded request, so it fits a test that opens one payment page. Call it
  // once that page shows; before then the list may be empty and the assertion below stops the
  // test.
  const [asked] = await double.requests('plimsark-order-client/api/order/getOrderInfo');
  assert.ok(asked, 'the payment page loaded its order');
  return asked.query.orderId;
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
// Each test starts from a reset double, as the helpers here pick the first or last recorded
// request and would otherwise see those of the test before.
beforeEach(() => double.reset());
// If the launch failed, browser is still undefined; the optional call lets the hook end without a
// second error.
after(() => browser?.close());

async function lastBody(path) {
  const requests = await double.requests(path);
  // Without this check an empty list would fail on the next line as a TypeError that does not name
  // the path.
  assert.ok(requests.length > 0, `${path} was called`);
  return JSON.parse(requests.at(-1).body);
}

/** Creates a store from the store sheet: licence and recognition, a place on the map, three photos, the phone. */
async function createStore(page) {
  // Expects the store sheet to be open already, and ends on the same sheet with at least one store
  // card showing.
  await page.getByText('新增招人门店/企业', { exact: true }).click();
  await waitForText(page, '新建门店/企业');
  await waitForText(page, '营业执照信息');
  await pickPicture(page, () => page.getByRole('button', { name: '上传营业执照' }).click());
  // The licence name is never typed here: it arrives with the recognition, some time after the
  // upload. The test later expects that recognised name in the store's request.
  await until(async () => (await rowInput(page, '营业执照名称').inputValue()) !== '', 'the licence to be recognised');

  await page.getByPlaceholder('请输入名称').fill('旺旺小馆');
  await rowMiddle(page, '门店/企业地址').click();
  await waitForText(page, '旺旺餐饮(文三路店)');
  // The brackets are escaped because the name is a regular expression; as a pattern it also
  // matches a button whose label holds more than the place's name.
  await page.getByRole('button', { name: /旺旺餐饮\(文三路店\)/ }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await waitForText(page, '新建门店/企业');
  assert.notEqual(await rowInput(page, '门店/企业地址').inputValue(), '');

  // The red value steps through 0, 40 and 80, so the three files differ in content as well as in
  // name.
  const photos = [0, 1, 2].map((i) => pngPicture({ rgb: [40 * i, 120, 200], name: `store-${i}.png` }));
  await pickPicture(page, () => page.getByText('上传门头', { exact: true }).click(), { files: photos });
  // The index counts from zero, so this waits for the third thumbnail; the store's request is
  // later expected to list three photos.
  await page.locator('.grid-picture-item img').nth(2).waitFor({ timeout: 15_000 });

  await page.getByPlaceholder('请确认联系电话').pressSequentially('13700000031');
  await page.getByText('立即新建', { exact: true }).click();
  await waitForText(page, '请选择要招人的门店/企业');
  await page.getByTestId('store-card').first().waitFor();
}

test('a new shop posts its first part-time job, creating its store on the way, and pays for it by WeChat', { timeout: 240_000 }, () =>
  walk(browser, 'part-time-posting', async (page) => {
    await registerNewShop(page, '13700000031');
    await page.getByText('立即找人', { exact: true }).click();
    await waitForText(page, '找兼职');
    await waitForText(page, '找全职');
    // The choice between part-time and full-time adds no route: the stack still holds the shell
    // alone.
    assert.deepEqual(await pageRoutes(page), ['/root_shop']);
    await page.getByText('找兼职', { exact: true }).click();
    await waitForText(page, '请填写招人信息');

    await chooseType(page);
    await chooseWorkHours(page);
    // Hours per unit "51": the periods' hours, whatever the calendar offered first.
    const workload = await rowInput(page, '工作量').inputValue();
    // The workload depends on the periods chosen, so it is read back instead of fixed; the price,
    // the payment total and the request are all checked against it.
    assert.match(workload, /^\d+(\.\d+)?$/);

    await rowMiddle(page, '工作地点').click();
    await waitForText(page, '请选择要招人的门店/企业');
    await createStore(page);
    const store = await lastBody(ADD_STORE);
    assert.equal(store.locaCityCode, '杭州市');
    assert.equal(store.list.length, 3);
    assert.equal(store.licenseName, '杭州旺旺餐饮管理有限公司');
    await page.getByTestId('store-card').first().click();
    await page.getByText('保存', { exact: true }).click();

    await rowInput(page, '结算方式').fill('20');
    await rowInput(page, '招聘人数').fill('3');
    await page.getByLabel('工作内容').fill(CONTENT);
    // Worked through: a workload of 8 gives 8 × 20 × 3, so "¥480"; 7.5 gives "¥450". Number drops
    // trailing zeros, and the page's text has to match exactly.
    const price = `¥${Number(workload) * 20 * 3}`;
    await until(async () => (await page.getByTestId('total-price').textContent()) === price, 'the price: workload × 20 × 3');
    // The field shows the registered number in groups, while the request below must carry it
    // without spaces.
    assert.equal(await rowInput(page, '联系电话').inputValue(), '137 0000 0031');
    await screenshot(page, 'part-time-form');

    await page.getByText('立即发布', { exact: true }).click();
    // The payment page shows the order the post was built with.
    await waitForText(page, '请选择支付方式');
    // Compared as numbers, so "480" and "480.00" would both pass, unlike the form's price, which
    // is compared as text.
    assert.equal(Number(await page.getByTestId('total-money').textContent()), Number(workload) * 20 * 3);
    assert.equal(await page.getByTestId('pay-row-招聘职位').getByTestId('pay-row-value').textContent(), '服务员');
    // The form stays in the stack beneath the payment page until the payment succeeds; the last
    // check of this test expects both to be gone.
    assert.deepEqual(await pageRoutes(page), ['/root_shop', '/position/post_positino', '/pay']);
    const sent = await lastBody(BUILD_JOB);
    assert.equal(sent.jobId, '');
    assert.equal(sent.jobType, '100101');
    assert.equal(sent.unit, '51');
    // The form's figures travel as text, and strict equality would reject the number 20 where '20'
    // is expected.
    assert.equal(sent.workload, workload);
    assert.equal(sent.univalent, '20');
    assert.equal(sent.total, '3');
    assert.equal(sent.mobile, '13700000031');
    assert.equal(sent.servicesContent, CONTENT);
    assert.equal(sent.creator, null);
    assert.ok(sent.workTime.length >= 1);
    assert.match(sent.workTime[0].start, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/);

    // WeChat is chosen first; its double reports success at once.
    await page.getByText('立即支付', { exact: true }).click();
    await waitForText(page, '支付成功！正在为您加急找人');
    await until(async () => (await pageRoutes(page)).join() === '/root_shop,/pay_shop_succeed', 'the receipt on the shell');
    await screenshot(page, 'part-time-paid');
  }));

test('the seeded shop posts, pays, stops the position and opens its details', { timeout: 240_000 }, () =>
  walk(
    browser,
    'part-time-management',
    async (page) => {
      // Wait for the shell before opening a route by name, since start-up's own navigation would
      // wipe a page opened earlier.
      await until(async () => (await pageRoutes(page)).includes('/root_shop'), 'the shop shell');
      await page.evaluate(() => window.__openRoute('/position/post_positino'));
      await waitForText(page, '请填写招人信息');
      await fillPartTimeForm(page, { total: 2, content: CONTENT });
      await page.getByText('立即发布', { exact: true }).click();
      await waitForText(page, '请选择支付方式');
      // Kept for the end of the test, where the details page must show this very number.
      const orderId = await payingOrderId();
      await page.getByText('立即支付', { exact: true }).click();
      await waitForText(page, '支付成功！正在为您加急找人');
      await page.evaluate(() => window.__openRoute('/position/position_management'));
      await waitForText(page, '职位管理');
      await waitForText(page, '停止招聘');
      await screenshot(page, 'management-recruiting');
      await page.getByText('停止招聘', { exact: true }).first().click();
      await waitForText(page, '已停止招聘');
      // Stopping moves the position to the other tab, where its button offers to resume instead.
      await page.getByText('未招聘', { exact: true }).click();
      await waitForText(page, '继续招聘');

      await page.getByTestId('position-card').last().click();
      // Pages beneath stay in the document and the management page has the same "继续招聘" text, so
      // the searches are limited to the top layer. The locator is resolved anew at each use and
      // would follow any page opened later.
      const details = page.locator('.route-page').last();
      await details.getByText('职位详情').waitFor();
      await details.getByText('职位订单信息').waitFor();
      const number = details.getByText(String(orderId), { exact: true });
      await number.scrollIntoViewIfNeeded();
      await number.waitFor({ state: 'visible' });
      await details.getByText('继续招聘', { exact: true }).waitFor();
      await screenshot(page, 'position-details');
    },
    signedIn('shop'),
  ));
