import { Get } from '@common/routers/container';
import { RoleSelectControllerKey } from '@common/routers/feature_keys';
import type { Binding } from '@common/routers/route_types';
import { RoleSelectController } from './controller';

/**
 * The binding of "/role_select". The controller is also registered under
 * the key the sign-out looks up, so it knows the page is already open; both
 * registrations go with the route.
 */
export const RoleSelectBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(RoleSelectController, () => new RoleSelectController(route.arguments));
    Get.lazyPut(RoleSelectControllerKey, () => Get.find(RoleSelectController));
  },
};
