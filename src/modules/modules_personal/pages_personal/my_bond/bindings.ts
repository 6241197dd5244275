/*
 * Registers the deposit controller together with its route entry, which the controller removes to
 * close its own page.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyBondController } from './controller';

export const MyBondBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(MyBondController, () => new MyBondController(route));
  },
};
