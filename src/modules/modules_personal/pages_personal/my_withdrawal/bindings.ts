/*
 * Registers the withdrawal controller lazily, with the route entry it later removes to close its
 * own page.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { MyWithdrawalController } from './controller';

export const MyWithdrawalBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(MyWithdrawalController, () => new MyWithdrawalController(route));
  },
};
