/*
 * Registers a lazy factory for the membership centre's controller, which needs no route.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyVipShowController } from './controller';

export const MyVipShowBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyVipShowController, () => new MyVipShowController());
  },
};
