import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { FullPositionManagementController } from './controller';

/** The binding of the full-time management page; its tabs register their own controllers. */
export const FullPositionManagementBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(FullPositionManagementController, () => new FullPositionManagementController());
  },
};
