/*
 * Registers a factory for the balance controller, which is built when the page first looks it up.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyBalanceController } from './controller';

export const MyBalanceBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyBalanceController, () => new MyBalanceController());
  },
};
