/*
 * Registers the full-time tab's controller, with the route's key as its owner. The binding passes
 * a factory along with the class and the shared key, while the function below it builds the
 * controller at once and returns it.
 */
import { FullJobPersonalControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { lazyPutTab, putTab } from '../../shell/tab_binding';
import { FullJobPersonalController } from './controller';

export const FullJobPersonalBinding: Binding = {
  dependencies(route: RouteEntry): void {
    lazyPutTab(FullJobPersonalController, FullJobPersonalControllerKey, () => new FullJobPersonalController(), route.key);
  },
};

/** The tab's controller for a page shown without the binding. */
export function createFullJobPersonalController(owner: string | undefined): FullJobPersonalController {
  return putTab(FullJobPersonalControllerKey, new FullJobPersonalController(), owner);
}
