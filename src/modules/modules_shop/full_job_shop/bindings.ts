/*
 * Registers the full-time tab's controller under its container key, by two routes. The binding
 * hands over a factory with the route's key as owner; the function builds the controller at once
 * and takes the owner from its caller.
 */
import { FullJobShopControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { FullJobShopController } from './controller';

export const FullJobShopBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(FullJobShopController, FullJobShopControllerKey, () => new FullJobShopController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createFullJobShopController(owner: string | undefined): FullJobShopController {
  return putTab(FullJobShopControllerKey, new FullJobShopController(), owner);
}
