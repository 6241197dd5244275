import { Get } from '@common/routers/container';
import { LoginControllerKey } from '@common/routers/feature_keys';
import type { Binding } from '@common/routers/route_types';
import { LoginController } from './controller';

/**
 * The binding of "/login". The controller is also registered under the key
 * the sign-out looks up, so it knows the page is already open; both
 * registrations go with the route.
 */
export const LoginBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
    Get.lazyPut(LoginControllerKey, () => Get.find(LoginController));
  },
};
