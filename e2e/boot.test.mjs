// The production build starts on a phone-sized screen with the splash page,
// which on a fresh device asks for the privacy consent, with nothing going
// wrong on the way.
import { after, before, test } from 'node:test';
import { walk } from './flows.mjs';
import { double, launchBrowser, screenshot, waitForText } from './support.mjs';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('boots to the splash and its privacy agreement without errors', { timeout: 90_000 }, () =>
  walk(browser, 'boot', async (page) => {
    await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 30_000 });
    // A fresh browser is in its first-open phase: the agreement follows the picture.
    await waitForText(page, '个人信息保护指引');
    // Give start-up calls that finish after the first paint a moment to fail.
    await page.waitForTimeout(1000);
    await screenshot(page, 'boot');
  }),
);
