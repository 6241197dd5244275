import { BuildSettings } from '../../../app/build_settings';
import type { WeChatPlugin } from './definitions';
import { WeChat } from './index';

/**
 * Registers the app with the WeChat SDK, on both phones; login, payment and
 * sharing all rely on it. Part of the set-up after the privacy consent; a
 * failure is left to the caller's error handling.
 */
export async function registerWeChat(sdk: Pick<WeChatPlugin, 'registerApp'> = WeChat): Promise<void> {
  const { registered } = await sdk.registerApp({
    appId: BuildSettings.wechatAppId,
    universalLink: BuildSettings.wechatUniversalLink,
    doOnIOS: true,
    doOnAndroid: true,
  });
  if (!registered) throw new Error('WeChat SDK refused the registration');
}
