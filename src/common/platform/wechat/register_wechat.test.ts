/*
 * Passes registerWeChat a stub that has only registerApp, so the real plugin is not called.
 * Success needs a resolved answer with registered true; an answer of false and a rejection must
 * both end as a rejected promise.
 */
import { BuildSettings } from '../../../app/build_settings';
import { registerWeChat } from './register_wechat';

describe('registerWeChat', () => {
  it('registers the app id and universal link from the build settings on both phones', async () => {
    const registerApp = vi.fn(async () => ({ registered: true }));
    await registerWeChat({ registerApp });
    expect(registerApp).toHaveBeenCalledWith({
      appId: BuildSettings.wechatAppId,
      universalLink: BuildSettings.wechatUniversalLink,
      doOnIOS: true,
      doOnAndroid: true,
    });
  });

  // The first row resolves, so its rejection comes from registerWeChat's own check; the second
  // row's error passes through from the SDK.
  it.each([
    ['a refused registration', async () => ({ registered: false })],
    [
      'an unavailable SDK',
      async (): Promise<{ registered: boolean }> => {
        throw new Error('unavailable');
      },
    ],
  ])('fails on %s, for the start-up to report', async (_name, registerApp) => {
    await expect(registerWeChat({ registerApp })).rejects.toThrow();
  });
});
