// The production build starts on a phone-sized screen and shows the home
// page, with nothing going wrong on the way.
import { after, before, test } from 'node:test';
import { assertNoErrors, double, launchBrowser, openPhone, screenshot, waitForText } from './support.mjs';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('boots to the home page without errors', { timeout: 90_000 }, async () => {
  const { page, errors, context } = await openPhone(browser);
  try {
    try {
      await waitForText(page, '酬旺旺');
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
