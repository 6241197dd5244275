import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import type { Binding } from '@common/routers/route_types';
import { EvaluateOrderController } from '../../../../evaluation/evaluate_form/controller';

/** The worker's evaluation of the shop: the shared evaluation form, written by the worker ("2"). */
export const MyOrderEvaluateBinding: Binding = {
  dependencies(route): void {
    Get.lazyPut(
      EvaluateOrderController,
      () =>
        new EvaluateOrderController(route, {
          role: '2',
          // Looked up, not imported: the worker's order list is found only when it is open.
          reloadOrders: () => Get.maybeFind(MyOrderListControllerKey)?.reloadAll(),
          deleteInViewer: true,
        }),
    );
  },
};
