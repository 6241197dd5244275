// The worker's profile road: from "我的" to the profile view, the editor, a
// new name saved, "修改成功", and back on "我的" with the new name, the job
// tabs reloaded.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barItem, signedIn, walk } from './flows.mjs';
import { FIXTURES, double, launchBrowser, pageRoutes, until, waitForText } from './support.mjs';

const WORK_USER = 'plimsark-user-client/api/workUser';
const HOPE_JOBS = `${WORK_USER}/getUserHopeJobs`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The request counts below are absolute, such as exactly one save, so they rely on this reset
// before the test.
beforeEach(() => double.reset());
// The browser is still undefined when the launch failed, hence the optional call.
after(() => browser?.close());

/** Whether a field on the page holds `value`. */
const fieldHolds = (page, value) => page.evaluate((wanted) => [...document.querySelectorAll('input, textarea')].some((field) => field.value === wanted), value);

test('a worker views its profile from "我的", renames itself in the editor and comes back to the new name', { timeout: 120_000 }, () =>
  walk(
    browser,
    'worker-profile',
    async (page) => {
      await page.getByTestId('home-personal').waitFor({ timeout: 30_000 });
      await barItem(page, '我的').click();
      const name = page.getByTestId('my-personal-name');
      // A locator looks its element up anew at each use, so the same one serves again after the
      // save.
      await name.getByText('李小旺').waitFor({ timeout: 20_000 });
      await name.click();

      await waitForText(page, '自我介绍标签');
      // Field values are not page text, so they are read from the inputs; once the salary is
      // there, the next two checks read just once.
      await until(() => fieldHolds(page, '3000 - 5000元/月'), 'the salary on the profile view');
      assert.ok(await fieldHolds(page, '李小旺'));
      assert.ok(await fieldHolds(page, '服务员、收银员'));
      assert.deepEqual((await double.requests(`${WORK_USER}/findUserProfile`)).map((r) => r.query), [{ userId: FIXTURES.worker.userId }]);

      await page.getByText('修改个人资料', { exact: true }).last().click();
      const field = page.getByPlaceholder('请输入姓名');
      // A failed read counts as an empty name and the poll goes on. Typing waits for the old name,
      // since a late load could overwrite the new one.
      await until(async () => (await field.inputValue().catch(() => '')) === '李小旺', 'the editor loaded');
      await page.getByTestId('tag-grid').getByText('吃苦耐劳').first().waitFor();
      await field.fill('李大旺');
      assert.equal(await page.getByTestId('name-counter').textContent(), '3/4');
      // Counted before the save: taken later, it could already include the reload, and the last
      // wait would never see a rise.
      const hopeJobsBefore = (await double.requests(HOPE_JOBS)).length;
      await page.getByText('保存修改', { exact: true }).click();
      await waitForText(page, '修改成功');

      const saved = (await double.requests(`${WORK_USER}/fixUserProfile`)).map((r) => JSON.parse(r.body));
      assert.equal(saved.length, 1);
      assert.equal(saved[0].nickName, '李大旺');
      assert.equal(saved[0].userId, FIXTURES.worker.userId);
      // Strict equality: the key must be sent with an empty string, as a missing one would read
      // undefined.
      assert.equal(saved[0].idCard, '');
      // The range shown as "3000 - 5000元/月" travels as its two bounds joined by a comma, without
      // the unit.
      assert.equal(saved[0].hopeSalary, '3000,5000');
      // The editor and the profile view beneath it have closed: "我的" shows the new name; the job tabs reloaded.
      await until(async () => (await pageRoutes(page)).length === 1, 'the profile pages closed');
      // A single route could be any page; this pins which one remains.
      assert.deepEqual(await pageRoutes(page), ['/root_personal']);
      await name.getByText('李大旺').waitFor({ timeout: 15_000 });
      await until(async () => (await double.requests(HOPE_JOBS)).length > hopeJobsBefore, 'the job tabs reloaded');
    },
    signedIn('worker'),
  ),
);
