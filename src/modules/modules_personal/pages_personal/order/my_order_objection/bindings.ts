/*
 * Registers a factory for the objection's controller, which is created with its route entry when
 * first looked up.
 */
import { Get } from '@common/routers/container';
import type { RouteEntry } from '@common/routers/route_entry';
import type { Binding } from '@common/routers/route_types';
import { MyOrderObjectionController } from './controller';

export const MyOrderObjectionBinding: Binding = {
  dependencies(route: RouteEntry): void {
    Get.lazyPut(MyOrderObjectionController, () => new MyOrderObjectionController(route));
  },
};
