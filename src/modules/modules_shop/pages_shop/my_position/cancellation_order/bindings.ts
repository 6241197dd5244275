/*
 * Hands the container a factory that builds the cancellation controller around the route being
 * opened.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { CancellationOrderController } from './controller';

export const CancellationOrderBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(CancellationOrderController, () => new CancellationOrderController(route));
  },
};
