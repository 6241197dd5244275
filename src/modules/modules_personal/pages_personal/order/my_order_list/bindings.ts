import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { MyOrderListController } from './controller';

/** Registers the list's controller by its class and under the key that other features reload it through. */
export const MyOrderListBinding: Binding = {
  dependencies(route: RouteEntry): void {
    const controller = Get.put(MyOrderListController, new MyOrderListController(route.parameters, route.key));
    Get.put(MyOrderListControllerKey, controller);
  },
};
