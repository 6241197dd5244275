// A newcomer's walk: consent, role, SMS login, then the role's registration
// form up to its success page, against the back-end double.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { consentAndChooseRole, pickPicture, registerNewShop, smsLogin, walk } from './flows.mjs';
import { double, launchBrowser, screenshot, waitForText } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// Both tests share one browser, but the double is reset before each, so the requests read at the
// end of a test belong to that test alone.
beforeEach(() => double.reset());
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// the launch error stays the one reported.
after(() => browser?.close());

/** A read-only form row that opens a picker: its field is disabled, the row takes the tap. */
function pickerRow(page, hint) {
  // The placeholder only identifies the row; the locator returned is the row around the field, so
  // a click lands there.
  return page.locator('.information-input-middle', { has: page.getByPlaceholder(hint) });
}

/**
 * Parses the newest request's body. The length check comes first so that an empty list fails with
 * a readable message instead of a TypeError on undefined.
 */
function lastBody(requests) {
  assert.ok(requests.length > 0, 'the registration was sent');
  return JSON.parse(requests.at(-1).body);
}


test('a new shop: consent, role, SMS login, registration, success page', { timeout: 120_000 }, () =>
  walk(browser, 'shop-registration', async (page) => {
    await registerNewShop(page, '13700000021');
    await screenshot(page, 'shop-registered');

    const sent = lastBody(await double.requests('plimsark-business-client/api/busiUser/userRegister'));
    assert.equal(sent.nickName, '王老板');
    assert.equal(sent.busiPhone, '13700000021');
    assert.match(sent.avatar, /^https:\/\//);
    assert.equal(sent.license, '');
  }));

test('a new worker: consent, role, SMS login, registration, success page', { timeout: 150_000 }, () =>
  walk(browser, 'worker-registration', async (page) => {
    await consentAndChooseRole(page, '我要找工作');
    await smsLogin(page, '13700000022');
    await waitForText(page, '欢迎您注册');
    await waitForText(page, '只需注册、认证后即可开始赚钱了哦');

    await page.getByPlaceholder('请输入姓名').pressSequentially('李小旺');
    await pickPicture(page, () => page.getByText('上传头像').click(), { crop: true });
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002x');

    await pickerRow(page, '请选择期望的工作地点').click();
    await waitForText(page, '选择好了');
    // Nothing is picked here: confirming at once accepts the place the picker already offers,
    // which the next assertion pins down.
    await page.getByText('选择好了', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('请选择期望的工作地点').inputValue(), '浙江省·杭州市·西湖区');

    await pickerRow(page, '请选择期望的工作（可多选）').click();
    // The picker is the top page; the shell below names the same jobs as its tabs.
    const picker = page.locator('.route-page').last();
    // The jobs are expected in the order clicked: the field joins them with "、", while the request
    // body carries the same two as "服务员,收银员".
    await picker.getByText('服务员', { exact: true }).click();
    await picker.getByText('收银员', { exact: true }).click();
    await page.getByText('选择好了', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('请选择期望的工作（可多选）').inputValue(), '服务员、收银员');

    await pickerRow(page, '请选择期望薪资').click();
    // Saves the picker's preselected salary, so only a non-empty field is checked afterwards.
    await page.getByText('保存', { exact: true }).click();
    const salary = await page.getByPlaceholder('请选择期望薪资').inputValue();
    assert.ok(salary !== '', 'a salary is shown');

    // Tags are folded at first; the check names them before anything is sent.
    await page.getByText('立即注册', { exact: true }).click();
    await waitForText(page, '请选择自我评价标签');
    await page.getByText('请选择自我介绍标签').click();
    await page.getByText('认真负责', { exact: true }).click();

    await page.getByText('立即注册', { exact: true }).click();
    // The success page has to show before the double is asked, or the registration request might
    // not be recorded yet.
    await waitForText(page, '恭喜您注册/认证成功！');
    await screenshot(page, 'worker-registered');

    const sent = lastBody(await double.requests('plimsark-user-client/api/workUser/userRegister'));
    assert.equal(sent.nickName, '李小旺');
    assert.equal(sent.idCard, '11010519491231002x');
    // The form is never given a phone number in this walk; the expected one is the number used for
    // the SMS login.
    assert.equal(sent.relationPhone, '13700000022');
    assert.equal(sent.hopeJob, '服务员,收银员');
    assert.equal(sent.selfLabel, '认真负责');
    assert.equal(sent.workAddress, '浙江省·杭州市·西湖区');
    assert.match(sent.avatar, /^https:\/\//);
  }));
