/*
 * Registers a lazy factory for the withdrawal controller, handing over the route it later closes.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { UserWithdrawalController } from './controller';

export const UserWithdrawalBinding: Binding = {
  dependencies(route) {
    Get.lazyPut(UserWithdrawalController, () => new UserWithdrawalController(route));
  },
};
