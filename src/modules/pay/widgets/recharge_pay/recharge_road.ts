import { appPlatform } from '@common/platform/app_platform';
import { purchaseDouble } from '@common/platform/in_app_purchase/double_control';
import { platformDoublesOn } from '@common/platform/platform_doubles';

/**
 * Whether coins are bought through the phone's store (iOS) rather than by
 * tier with WeChat or Alipay (Android). A browser takes the tiers, unless
 * the store double's switch asks for the store.
 */
export function buysFromTheStore(): boolean {
  const platform = appPlatform();
  if (platform !== 'web') return platform === 'ios';
  return platformDoublesOn() && purchaseDouble.iosStore;
}
