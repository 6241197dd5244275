/*
 * Registers a factory for the evaluation form's controller, set up with the shop's options.
 */
import { Get } from '@common/routers/container';
import type { Binding } from '@common/routers/route_types';
import { reloadShopOrderList } from '../shop_refresh';
import { EvaluateOrderController } from '../../../../evaluation/evaluate_form/controller';

/** The shop's evaluation of a worker. */
export const EvaluateOrderBinding: Binding = {
  dependencies(route) {
    // The shop's own list reload goes in as a callback.
    Get.lazyPut(EvaluateOrderController, () => new EvaluateOrderController(route, { role: '1', reloadOrders: reloadShopOrderList, deleteInViewer: false }));
  },
};
