/*
 * Registers the cancellation controller lazily with its route entry, which supplies the orderId
 * argument and later carries the result back to the opener.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { MyOrderCancellationController } from './controller';

export const MyOrderCancellationBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(MyOrderCancellationController, () => new MyOrderCancellationController(route));
  },
};
