/*
 * Checks that the browser's installer rejects and logs nothing with the doubles off, and resolves
 * and logs the path with them on.
 */
import { setPlatformDoubles } from '../platform_doubles';
import { PackageInstallerWeb } from './web';

afterEach(() => {
  setPlatformDoubles(undefined);
  // The log lives on `window` and outlasts a test, while the first case expects it to be absent.
  window.__platformCalls = undefined;
});

describe('PackageInstallerWeb', () => {
  it('fails as unavailable, like a phone without an installer', async () => {
    setPlatformDoubles(false);
    await expect(new PackageInstallerWeb().installPackage({ path: '/data/1.2.0_.apk' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(window.__platformCalls).toBeUndefined();
  });

  it('with the doubles on succeeds and records the path', async () => {
    setPlatformDoubles(true);
    await new PackageInstallerWeb().installPackage({ path: '/data/1.2.0_.apk' });
    expect(window.__platformCalls).toEqual([{ service: 'PackageInstaller', method: 'installPackage', args: { path: '/data/1.2.0_.apk' } }]);
  });
});
