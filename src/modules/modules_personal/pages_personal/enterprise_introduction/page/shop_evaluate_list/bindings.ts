/*
 * Registers the evaluation list's controller lazily under the route's key, so stacked pages get
 * instances of their own.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { ShopEvaluateListController } from './controller';

export const ShopEvaluateListBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(ShopEvaluateListController, () => new ShopEvaluateListController(route), { tag: route.key });
  },
};
