import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { RecruitmentServiceController } from './controller';

/** The agency page's controller goes with its route. */
export const RecruitmentServiceBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(RecruitmentServiceController, () => new RecruitmentServiceController(route));
  },
};
