/*
 * Registers the objection form's controller lazily, built with the route entry it reads its
 * arguments from and later removes.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { HaveObjectionController } from './controller';

export const HaveObjectionBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(HaveObjectionController, () => new HaveObjectionController(route));
  },
};
