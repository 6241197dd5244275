// The privacy consent on the splash page: it cannot be dismissed, refusing
// offers another look or leaving, and it comes back at every start until the
// first-open flag is cleared.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { consentAndChooseRole, walk } from './flows.mjs';
import { double, launchBrowser, screenshot, waitForText } from './support.mjs';

const AGREEMENT = '个人信息保护指引';
const REFUSAL = '建议您阅读并同意后正常使用产品';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

async function isShown(page, text) {
  return page.getByText(text).first().isVisible();
}

test('the agreement at first start, its refusal, and its return at every start', { timeout: 120_000 }, () =>
  walk(browser, 'consent', async (page) => {
    await waitForText(page, AGREEMENT);

    // Neither a tap beside it nor the back key closes it.
    await page.mouse.click(20, 20);
    await page.goBack().catch(() => {});
    await page.waitForTimeout(500);
    assert.ok(await isShown(page, AGREEMENT), 'the agreement stays after a tap outside and the back key');

    await page.getByText('不同意', { exact: true }).click();
    await waitForText(page, REFUSAL);
    await page.getByText('继续查看', { exact: true }).click();
    await waitForText(page, AGREEMENT);

    // A browser cannot end the app: the refusal closes and the splash picture stays.
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('暂不使用', { exact: true }).click();
    await page.getByText(REFUSAL).waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('splash-page').isVisible());
    assert.equal(await isShown(page, AGREEMENT), false);

    // The next start asks again; consenting leads on to the role choice.
    await page.reload();
    await consentAndChooseRole(page, '我要招人');

    // Consent alone does not clear the first-open flag, so it asks again;
    // the role picked before any login does not survive the restart.
    await page.reload();
    await waitForText(page, AGREEMENT);
    await page.getByText('同意', { exact: true }).click();
    await waitForText(page, '我要招人');

    // Once the flag is cleared (the shells' first-use guide does it), a start goes straight on.
    await page.evaluate(() => window.localStorage.setItem('CapacitorStorage.device_first_open', 'false'));
    await page.reload();
    await waitForText(page, '我要招人');
    assert.equal(await isShown(page, AGREEMENT), false);
    await screenshot(page, 'consent-cleared');
  }),
);
