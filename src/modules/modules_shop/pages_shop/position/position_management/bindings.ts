import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { PositionManagementController } from './controller';

/** The binding of the part-time management page; its tabs register their own controllers. */
export const PositionManagementBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(PositionManagementController, () => new PositionManagementController());
  },
};
