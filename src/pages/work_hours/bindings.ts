import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { WorkHoursController } from './controller';

/** The binding of "/pages/work_hours_page": the controller is built on first use and goes with the route. */
export const WorkHoursBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(WorkHoursController, () => new WorkHoursController(route.arguments));
  },
};
