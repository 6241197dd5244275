import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { RegisterSuccessTipsController } from './controller';

/** The binding of the shop registration's success page. */
export const RegisterSuccessTipsBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(RegisterSuccessTipsController, () => new RegisterSuccessTipsController(route.arguments));
  },
};
