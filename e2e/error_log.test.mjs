// An uncaught error in the running app reaches the back end's log service,
// with the signed-in user named and no credential in the text.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { double, FIXTURES, launchBrowser, openPhone, until, waitForText } from './support.mjs';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('an uncaught error is queued and uploaded, masked, by the signed-in shop', { timeout: 90_000 }, async () => {
  const shop = FIXTURES.shop;
  const { page, context } = await openPhone(browser, {
    // A browser keeps the signed-in keys for the session.
    sessionStorage: { 'cww.user_token': shop.token, 'cww.user_id': shop.userId, 'cww.user_role_type': '0' },
    ignore: [/boom/, /上报错误/, /reportErrorAndLog/],
  });
  try {
    await waitForText(page, '酬旺旺');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom {"token":"leaked-value"}');
      }, 0);
    });
    const entry = await until(async () => (await double.logs()).find((log) => log.logContent.includes('boom')), 'the logged error', 10_000);
    assert.equal(entry.logSenderId, shop.userId);
    assert.equal(entry.logSenderIdentity, 'UserRoleType.shop');
    assert.equal(entry.logPlatform, 'web');
    assert.ok(!entry.logContent.includes('leaked-value'), entry.logContent);

    const [upload] = await double.requests('plimsark-sys-server/log/sendLogs');
    assert.equal(upload.headers.authorization, shop.token, 'the upload carries the stored token, unchanged');
    // The queue is gone once the upload succeeded.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.error_list_key'));
    assert.equal(stored, null);
  } finally {
    await context.close();
  }
});
