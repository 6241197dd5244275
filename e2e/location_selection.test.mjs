// The map place picker against the double: it opens on the map, lists the
// places around the map's centre, searches by keyword, and closes with the
// tapped place once reverse geocoding has named its province and codes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { walk } from './flows.mjs';
import { double, launchBrowser, openPhone, screenshot, until, waitForText } from './support.mjs';

const ROUTE = '/location_selection';

let browser;
before(async () => {
  await double.reset();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('picks a place from the places around the map and closes with it, geocoded', { timeout: 120_000 }, () =>
  walk(browser, 'location-selection', async (page) => {
    await waitForText(page, '酬旺旺');
    // A timeout becomes false here, so the assertion below reports the cause instead of a bare
    // timeout error.
    const hooked = await page
      .waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 10_000 })
      .then(() => true, () => false);
    assert.ok(hooked, 'window.__openRoute is missing: the double build must install the route hook (installOpenRouteHook)');
    await page.evaluate((name) => window.__openRoute(name), ROUTE);

    // The first list comes from the around search that follows the camera's first move.
    await waitForText(page, '确认');
    await waitForText(page, '旺旺餐饮(文三路店)');
    const [firstAround] = await double.requests('/map/v3/place/around');
    assert.equal(firstAround.query.keywords, '');
    assert.ok(firstAround.query.key, 'the web service key is sent');
    // Two plain decimals joined by a comma without a space: "120.13,30.27" matches, "120.13,
    // 30.27" does not.
    assert.match(firstAround.query.location, /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    await screenshot(page, 'location-selection');

    // A keyword search, then the around search at its first result when the camera gets there.
    const box = page.getByPlaceholder('点击搜索地点');
    await box.fill('体育');
    await box.press('Enter');
    await waitForText(page, '黄龙体育中心');
    const [text] = await double.requests('/map/v3/place/text');
    assert.equal(text.query.keywords, '体育');
    // One around search came from opening the page, so the second shows the camera has reached the
    // keyword's result. Tapping earlier risks a row that the new list then replaces.
    await until(async () => (await double.requests('/map/v3/place/around')).length >= 2, 'the around search after the camera moved');
    // A recorded request does not mean its answer is drawn yet; this leaves the list time to
    // settle.
    await page.waitForTimeout(500);

    // The brackets are escaped to match literally, and the pattern may match part of the button's
    // name, so other text in the row does no harm.
    const row = page.getByRole('button', { name: /旺旺餐饮\(文三路店\)/ });
    await row.click();
    // Confirming waits for the selected mark, so the tap has taken effect first.
    await row.getByAltText('已选').waitFor({ state: 'visible' });
    await page.getByText('确认').click();

    // Gives undefined while nothing has closed, because an empty array is truthy and would end the
    // wait too early.
    const [closed] = await until(() => page.evaluate(() => (window.__routeResults?.length ? window.__routeResults : undefined)), 'the page to close');
    assert.equal(closed.name, ROUTE);
    const place = closed.result;
    assert.equal(place.name, '旺旺餐饮(文三路店)');
    assert.equal(place.address, '文三路398号1楼');
    // `pcode` carries the province's name, while `adcode` below is a string of digits.
    assert.equal(place.pcode, '浙江省');
    assert.equal(place.citycode, '0571');
    assert.equal(place.adcode, '330106');
    assert.equal(place.city, '杭州市');
    assert.equal(place.district, '西湖区');
    assert.equal(typeof place.location.latitude, 'number');
    assert.equal(typeof place.location.longitude, 'number');

    const geocoded = await double.requests('/map/v3/geocode/regeo');
    // Longitude goes first. The last request is compared digit for digit, so the place returned
    // has exactly the coordinates that were geocoded: 120.13 and 30.27 must have been sent as
    // "120.13,30.27".
    assert.equal(geocoded.at(-1).query.location, `${place.location.longitude},${place.location.latitude}`);
    await page.getByText('确认').waitFor({ state: 'detached' });
  }),
);

test('a place search that fails ends in a status face, not an endless spinner', { timeout: 120_000 }, async () => {
  await double.reset();
  // Set after the reset, which would otherwise clear it, and before the app opens, so the very
  // first around search fails.
  await double.fail({ path: '/map/v3/place/around', abort: true, times: 0 });
  const { page, context } = await openPhone(browser, { ignore: [/ERR_|Failed to load resource/] });
  try {
    await waitForText(page, '酬旺旺');
    await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 10_000 });
    await page.evaluate((name) => window.__openRoute(name), ROUTE);
    await waitForText(page, '请检查您的网络');
    // Lifts the failure before the tap below, which makes the page search again; in the other
    // order the retry would fail too.
    await double.reset();
    await page.getByText(/请检查您的网络/).click();
    await waitForText(page, '旺旺餐饮(文三路店)');
  } catch (error) {
    // A screenshot that fails is swallowed, so the test's own error is the one thrown.
    await screenshot(page, 'location-selection-failure-failed').catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
});
