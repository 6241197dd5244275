import { Get } from '../routers/container';
import { AppPush } from './app_push';

/**
 * Starts the one `AppPush` after the privacy consent (its listeners, its
 * set-up and the registration-id report); it stays for the whole run.
 */
export function startAppPush(): AppPush {
  return Get.put(AppPush, new AppPush());
}
