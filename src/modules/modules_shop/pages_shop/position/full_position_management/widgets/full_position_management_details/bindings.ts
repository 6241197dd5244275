import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { FullPositionManagementDetailsController } from './controller';

/** The binding of a full-time position's details: the controller reads its own route's arguments. */
export const FullPositionManagementDetailsBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(FullPositionManagementDetailsController, () => new FullPositionManagementDetailsController(route));
  },
};
