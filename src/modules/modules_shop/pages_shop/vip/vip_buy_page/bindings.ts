/*
 * Registers the purchase controller lazily, giving it the route it later reads and closes.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { VipBuyPageController } from './controller';

export const VipBuyPageBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(VipBuyPageController, () => new VipBuyPageController(route));
  },
};
