import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { UserBalanceController } from './controller';
import { FullBalanceListController } from './widgets/full_balance_list/controller';
import { PartTimeBalanceListController } from './widgets/part_time_balance_list/controller';

/**
 * The page's controller and both lists' controllers, registered together
 * when the page opens: the tab listener then never finds the list about to
 * show missing.
 */
export const UserBalanceBinding: Binding = {
  dependencies() {
    Get.lazyPut(UserBalanceController, () => new UserBalanceController());
    Get.lazyPut(PartTimeBalanceListController, () => new PartTimeBalanceListController(Get.find(UserBalanceController).state));
    Get.lazyPut(FullBalanceListController, () => new FullBalanceListController(Get.find(UserBalanceController).state));
  },
};
