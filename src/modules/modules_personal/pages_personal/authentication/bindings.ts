import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { AuthenticationController } from './controller';

/** The binding of the face-verification route: the controller is built on first use and goes with the route. */
export const AuthenticationBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(AuthenticationController, () => new AuthenticationController(route.arguments));
  },
};
