import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CreateStoreController } from './controller';

/** The binding of store creation: the controller reads the route's own arguments and goes with the route. */
export const CreateStoreBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(CreateStoreController, () => new CreateStoreController(route.arguments));
  },
};
