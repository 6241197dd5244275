/*
 * Registers the details controller with a factory, so that it is built on first use from the
 * arguments of the route entry being opened.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { MyOrderDetailsController } from './controller';

export const MyOrderDetailsBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(MyOrderDetailsController, () => new MyOrderDetailsController(route.arguments));
  },
};
