/*
 * Registers the part-time tab's controller under the route's key as owner. A bound route passes a
 * factory for it; a page shown on its own calls the create function, which constructs the
 * controller immediately and hands it back.
 */
import { HomePersonalControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { HomePersonalController } from './controller';

export const HomePersonalBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(HomePersonalController, HomePersonalControllerKey, () => new HomePersonalController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createHomePersonalController(owner: string | undefined): HomePersonalController {
  return putTab(HomePersonalControllerKey, new HomePersonalController(), owner);
}
