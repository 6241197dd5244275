import { Get } from '../routers/container';
import { AppPushKey } from '../routers/feature_keys';
import { AppPush } from './app_push';

/** Puts the one `AppPush` in place after the privacy consent; it stays for the whole run. */
export function registerAppPush(): void {
  Get.put(AppPushKey, new AppPush());
}
