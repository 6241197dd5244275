import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import type { Binding } from '@common/routers/route_types';
import { MyPositionListController } from './controller';

/** The list's controller, found by its class here and by its key from other features; it goes with the route. */
export const MyPositionListBinding: Binding = {
  dependencies(route) {
    if (Get.isRegistered(MyPositionListController)) return;
    const controller = Get.put(MyPositionListController, new MyPositionListController(route));
    Get.put(MyPositionListControllerKey, controller);
  },
};
