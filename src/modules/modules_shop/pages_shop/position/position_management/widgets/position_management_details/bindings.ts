import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { PositionManagementDetailsController } from './controller';

/** The binding of a position's details: the controller reads the route's own arguments. */
export const PositionManagementDetailsBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(PositionManagementDetailsController, () => new PositionManagementDetailsController(route.arguments, route));
  },
};
