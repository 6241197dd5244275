// The worker's profile road: the profile view, the editor, a new name saved,
// "修改成功", and both pages closed over the place the worker came from.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, until, waitForText } from './support.mjs';

const SHOW_ROUTE = '/modules_personal/pages_personal/my_information/information_show';
const WORK_USER = 'plimsark-user-client/api/workUser';

let browser;
before(async () => {
  browser = await launchBrowser();
});
beforeEach(() => double.reset());
after(() => browser?.close());

/** Whether a field on the page holds `value`. */
const fieldHolds = (page, value) => page.evaluate((wanted) => [...document.querySelectorAll('input, textarea')].some((field) => field.value === wanted), value);

test('a worker views its profile, renames itself in the editor and saves', { timeout: 120_000 }, () =>
  walk(
    browser,
    'worker-profile',
    async (page) => {
      // The start replaces the splash with the worker's shell first; only then does a page opened on top stay.
      await page.getByTestId('home-personal').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 15_000 });
      await page.evaluate((name) => window.__openRoute(name), SHOW_ROUTE);
      await waitForText(page, '自我介绍标签');
      await until(() => fieldHolds(page, '3000 - 5000元/月'), 'the salary on the profile view');
      assert.ok(await fieldHolds(page, '李小旺'));
      assert.ok(await fieldHolds(page, '服务员、收银员'));
      assert.deepEqual((await double.requests(`${WORK_USER}/findUserProfile`)).map((r) => r.query), [{ userId: FIXTURES.worker.userId }]);

      await page.getByText('修改个人资料', { exact: true }).last().click();
      const name = page.getByPlaceholder('请输入姓名');
      await until(async () => (await name.inputValue().catch(() => '')) === '李小旺', 'the editor loaded');
      await page.getByTestId('tag-grid').getByText('吃苦耐劳').first().waitFor();
      await name.fill('李大旺');
      assert.equal(await page.getByTestId('name-counter').textContent(), '3/4');
      await page.getByText('保存修改', { exact: true }).click();
      await waitForText(page, '修改成功');

      const saved = (await double.requests(`${WORK_USER}/fixUserProfile`)).map((r) => JSON.parse(r.body));
      assert.equal(saved.length, 1);
      assert.equal(saved[0].nickName, '李大旺');
      assert.equal(saved[0].userId, FIXTURES.worker.userId);
      assert.equal(saved[0].idCard, '');
      assert.equal(saved[0].hopeSalary, '3000,5000');
      // The editor and the profile view beneath it have both closed; the account was reloaded.
      await until(async () => (await pageRoutes(page)).length === 1, 'the profile pages closed');
      assert.deepEqual(await pageRoutes(page), ['/root_personal']);
      await until(async () => (await double.requests(`${WORK_USER}/findUserInfo`)).length > 0, 'the account reloaded');
    },
    signedIn('worker'),
  ),
);
