import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { RecruitmentServiceController } from './controller';

/** The agency page's controller goes with its route. */
export class RecruitmentServiceBinding implements Binding {
  dependencies(route: Parameters<Binding['dependencies']>[0]): void {
    Get.lazyPut(RecruitmentServiceController, () => new RecruitmentServiceController(route));
  }
}
