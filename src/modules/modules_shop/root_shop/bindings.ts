/*
 * Registers what the shop's shell needs when its route opens, passing the same route on to the
 * bindings of the four tabs.
 */
import { Get } from '@common/routers/container';
import { RootShopControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { FullJobShopBinding } from '../full_job_shop/bindings';
import { HomeShopBinding } from '../home_shop/bindings';
import { ImShopBinding } from '../im_shop/bindings';
import { MyShopBinding } from '../my_shop/bindings';
import { RootShopController } from './controller';

/** The shell's controller and the four tabs' controllers, each built on first use. */
export const RootShopBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(RootShopController, () => new RootShopController());
    // The key resolves to the instance registered under the class, so code that looks up either
    // one shares a single controller.
    Get.lazyPut(RootShopControllerKey, () => Get.find(RootShopController));
    HomeShopBinding.dependencies(route);
    FullJobShopBinding.dependencies(route);
    ImShopBinding.dependencies(route);
    MyShopBinding.dependencies(route);
  },
};
