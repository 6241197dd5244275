/*
 * Registers the full-time profile controller for lazy creation, handing it the route entry from
 * which it gets the worker and the store.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { FullPersonalIntroductionController } from './controller';

export const FullPersonalIntroductionBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(FullPersonalIntroductionController, () => new FullPersonalIntroductionController(route));
  },
};
