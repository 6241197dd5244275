/*
 * Registers the part-time tab's controller under its container key. The binding passes a factory
 * and the route's key as owner, while the function, given an owner by its caller, constructs the
 * controller before it calls putTab.
 */
import { HomeShopControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { HomeShopController } from './controller';

export const HomeShopBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(HomeShopController, HomeShopControllerKey, () => new HomeShopController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createHomeShopController(owner: string | undefined): HomeShopController {
  return putTab(HomeShopControllerKey, new HomeShopController(), owner);
}
