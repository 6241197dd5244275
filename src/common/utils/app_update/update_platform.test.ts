/*
 * Checks the platform chosen outside a native app, with no override set: it names itself "web" and
 * offers neither downloads nor stored packages.
 */
import { updatePlatform } from './update_platform';

describe('the browser update platform', () => {
  it('reports the web, the build version and fails every download', async () => {
    const platform = updatePlatform();
    expect(platform.os()).toBe('web');
    expect(await platform.packageInfo()).toEqual({ version: __APP_VERSION__, build: '1' });
    const progress = vi.fn();
    await expect(platform.download('https://dl.example.com/a.apk', '1.2.0_.apk', progress)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // The download rejects before reporting any progress.
    expect(progress).not.toHaveBeenCalled();
    expect(await platform.exists('1.2.0_.apk')).toBe(false);
  });
});
