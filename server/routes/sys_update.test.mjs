// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { compareVersions } from './sys_update.mjs';

/**
 * Checks the update route over HTTP and the version comparison directly. One double serves all
 * cases without a reset, which works because the route only compares the body with fixed records
 * and stores nothing.
 */
const PATH = 'plimsark-sys-server/base/getSysUpdateInfo';

let double;

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());

async function ask(body) {
  const res = await fetch(`${double.baseUrl}${PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

describe('the update record in the double', () => {
  it.each([
    ['android', '1.0.0', true],
    ['android', '0.9.9', false],
    ['ios', '0.9.0', false],
    ['ios', '1.0.1', true],
    ['web', '0.0.1', true],
  ])('%s %s: versionConsistency %s', async (updatePlatform, updateVersion, current) => {
    // The version code must be a text but does not decide the result; the name does, so 1.0.1
    // counts as current against 1.0.0. "web" has no record and is current at any version.
    const json = await ask({ updatePlatform, updateVersion, updateVersionCode: '1' });
    expect(json).toMatchObject({ code: 200, codeMsg: '', data: { versionConsistency: current } });
  });

  it('offers an https package on Android and a digits-only App Store id on iOS', async () => {
    const android = (await ask({ updatePlatform: 'android', updateVersion: '0.9.0', updateVersionCode: '9' })).data;
    expect(android).toMatchObject({ updateVersion: '1.0.0', updateForce: '0' });
    expect(android.downloadJumpUrl).toMatch(/^https:\/\//);
    const ios = (await ask({ updatePlatform: 'ios', updateVersion: '0.9.0', updateVersionCode: '9' })).data;
    expect(ios.downloadJumpUrl).toMatch(/^\d+$/);
  });

  it('refuses a body without the three texts', async () => {
    // The version is a number and the code is missing; either alone would be refused.
    expect((await ask({ updatePlatform: 'android', updateVersion: 1 })).code).toBe(1001);
  });

  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.0', '1.0.0', 0],
    ['0.9.9', '1.0.0', -1],
  ])('compareVersions(%s, %s) = %i', (a, b, sign) => {
    // In the first case the second parts decide, 10 against 9; in the second the missing third
    // part counts as 0.
    expect(compareVersions(a, b)).toBe(sign);
  });
});
