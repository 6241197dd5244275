/*
 * Registers the messages tab's controller under one shared key, with the route's key as its owner.
 * The binding hands over a factory, while the function below builds the controller at once and
 * returns it.
 */
import { ImShopControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { ImShopController } from './controller';

export const ImShopBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(ImShopController, ImShopControllerKey, () => new ImShopController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createImShopController(owner: string | undefined): ImShopController {
  return putTab(ImShopControllerKey, new ImShopController(), owner);
}
