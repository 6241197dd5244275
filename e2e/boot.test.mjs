// The production build starts on a phone-sized screen with the splash page,
// which on a fresh device asks for the privacy consent, with nothing going
// wrong on the way.
import { after, before, test } from 'node:test';
import { assertNoErrors, double, launchBrowser, openPhone, screenshot, waitForText } from './support.mjs';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('boots to the splash and its privacy agreement without errors', { timeout: 90_000 }, async () => {
  const { page, errors, context } = await openPhone(browser);
  try {
    try {
      await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 30_000 });
      // A fresh browser is in its first-open phase: the agreement follows the picture.
      await waitForText(page, '个人信息保护指引');
    } catch (error) {
      await screenshot(page, 'boot-failed').catch(() => {});
      throw new Error(`${error.message}\nerrors on the page:\n${errors.join('\n') || '(none)'}`);
    }
    // Give start-up calls that finish after the first paint a moment to fail.
    await page.waitForTimeout(1000);
    await screenshot(page, 'boot');
    assertNoErrors(errors);
  } finally {
    await context.close();
  }
});
