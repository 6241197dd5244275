/*
 * Registers the order-taken page's controller lazily and hands it the route entry that holds its
 * arguments.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { PayToCompleteController } from './controller';

export const PayToCompleteBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(PayToCompleteController, () => new PayToCompleteController(route));
  },
};
