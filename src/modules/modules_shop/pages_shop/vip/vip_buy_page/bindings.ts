import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { VipBuyPageController } from './controller';

export class VipBuyPageBinding implements Binding {
  dependencies(route: Parameters<Binding['dependencies']>[0]): void {
    Get.lazyPut(VipBuyPageController, () => new VipBuyPageController(route));
  }
}
