/*
 * Registers the messages tab's controller under a shared key in two ways. The binding hands over a
 * factory and the route's key as owner; the fallback builds the controller at once and returns it
 * to the page.
 */
import { ImPersonalControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { ImPersonalController } from './controller';

export const ImPersonalBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(ImPersonalController, ImPersonalControllerKey, () => new ImPersonalController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createImPersonalController(owner: string | undefined): ImPersonalController {
  return putTab(ImPersonalControllerKey, new ImPersonalController(), owner);
}
