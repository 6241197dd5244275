import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { ComplainsController } from './controller';

/** The binding of "/im/complaints": the controller is built on first use and goes with the route. */
export const ComplainsBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(ComplainsController, () => new ComplainsController(route));
  },
};
