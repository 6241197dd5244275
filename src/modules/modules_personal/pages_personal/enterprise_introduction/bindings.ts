import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { EnterpriseIntroductionController } from './controller';

/**
 * Each shop page has its own controller under its route's key, so a shop
 * page opened above another (a shared link over a job of the first shop's
 * list) shows its own shop.
 */
export const EnterpriseIntroductionBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(EnterpriseIntroductionController, () => new EnterpriseIntroductionController(route), { tag: route.key });
  },
};
