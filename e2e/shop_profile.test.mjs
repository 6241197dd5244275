// The shop's information road: from its account tab to "个人资料", a new name
// saved; the second store's licence page, and that store deleted.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, shopShellShown, signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, until, waitForText } from './support.mjs';

/**
 * Has no slash at its end, so callers add one before the name of the call.
 */
const BUSI_USER = 'plimsark-business-client/api/busiUser';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/**
 * Covered pages stay in the document, bottom first, and may hold the same texts and buttons; the
 * last layer is the one in sight. The lookup is repeated at each use, so it follows the stack as
 * pages open and close.
 */
const topPage = (page) => page.locator('.route-page').last();

test('a shop renames itself on "个人资料", opens its second store\'s licence and deletes that store', { timeout: 120_000 }, () =>
  walk(
    browser,
    'shop-profile',
    async (page) => {
      // No consent or login is walked here: `signedIn('shop')`, handed to `walk` below, starts the
      // flow with the shop signed in.
      await shopShellShown(page);
      await barItem(page, '我的').click();
      // The account has loaded (the gate lets a signed-in shop through only then).
      await page.getByTestId('my-shop').getByText('张老板').first().waitFor();
      await page.getByRole('button', { name: '编辑资料' }).click();
      const name = page.getByPlaceholder('请输入姓名');
      // A field that can't be read yet counts as empty, so the polling goes on. Filling before the
      // old name has arrived would risk the load overwriting the new one.
      await until(async () => (await name.inputValue().catch(() => '')) === '张老板', 'the shop information loaded');
      await topPage(page).getByText('旺旺餐饮（西溪店）').waitFor();

      await name.fill('李老板');
      assert.equal(await page.getByTestId('name-counter').textContent(), '3/4');
      await page.getByText('保存修改', { exact: true }).click();
      await waitForText(page, '保存成功');
      const saved = (await double.requests(`${BUSI_USER}/fixBusiInfo`)).map((r) => JSON.parse(r.body));
      // The strict comparison wants one save, with `identity` sent as null; a body without that
      // field would give undefined and fail.
      assert.deepEqual(saved.map((body) => [body.nickName, body.identity, body.userId]), [['李老板', null, FIXTURES.shop.userId]]);

      // The first store has no delete button; the second one has, and shows its licence.
      await topPage(page).getByRole('button', { name: /门店 旺旺餐饮（文三路店）/ }).click();
      await waitForText(page, '门店/企业信息');
      await until(async () => (await topPage(page).getByText('门店/企业照片').count()) > 0, 'the first store\'s page');
      // count() doesn't wait, so these two absences mean something only because the photo section
      // has been seen on this page first.
      assert.equal(await topPage(page).getByText('删除', { exact: true }).count(), 0);
      assert.equal(await topPage(page).getByText('营业执照信息').count(), 0);
      await topPage(page).getByRole('button', { name: '返回' }).click();

      // The pattern allows for more text in the button's name. Its full-width brackets are plain
      // characters, not a regular expression group.
      await topPage(page).getByRole('button', { name: /门店 旺旺餐饮（西溪店）/ }).click();
      await until(async () => (await topPage(page).getByText('营业执照信息如需修改请联系客服').count()) > 0, 'the licence card');
      await topPage(page).getByText('删除', { exact: true }).click();
      await waitForText(page, '确认删除门店/企业信息吗？');
      // The question itself begins with "确认", so `exact` is needed to hit the button.
      await page.getByText('确认', { exact: true }).click();
      await waitForText(page, '删除成功');
      const deleted = (await double.requests(`${BUSI_USER}/deleteMerInfo`)).map((r) => JSON.parse(r.body));
      assert.deepEqual(deleted, [{ busiId: FIXTURES.shop.secondBusiId }]);

      // Back on "个人资料", reloaded without that store; nothing is left unsaved.
      await until(async () => (await double.requests(`${BUSI_USER}/findBusiInfo`)).length === 2, 'the reload');
      // Read once, without polling: by the time of the reload the deleted store's page must have
      // left the stack.
      assert.deepEqual(await pageRoutes(page), ['/root_shop', '/modules_shop/pages_shop/user_information/user_information_multiple']);
      // The double records the request before the page has redrawn its list, so the removal is
      // polled for.
      await until(async () => (await topPage(page).getByText('旺旺餐饮（西溪店）').count()) === 0, 'the store gone from the list');
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await until(async () => (await pageRoutes(page)).length === 1, 'back on the shell');
      assert.equal(await page.getByText('个人资料有修改是否保存').count(), 0);
      await page.getByTestId('my-shop').getByText('李老板').first().waitFor();
    },
    signedIn('shop'),
  ),
);
