/*
 * Registers the shop's message controller for lazy creation; it needs nothing from the route.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { ShopMessageListController } from './controller';

export const ShopMessageListBinding: Binding = {
  dependencies(): void {
    Get.lazyPut(ShopMessageListController, () => new ShopMessageListController());
  },
};
