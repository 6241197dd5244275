import type { AreaPages } from '@common/routers/page_chunk';
import { CancellationOrderBinding } from './cancellation_order/bindings';
import CancellationOrderPage from './cancellation_order/view';
import { EvaluateOrderBinding } from './evaluate_order/bindings';
import EvaluateOrderPage from './evaluate_order/view';
import { HaveObjectionBinding } from './have_objection/bindings';
import HaveObjectionPage from './have_objection/view';
import { MyPositionListBinding } from './my_position_list/bindings';
import MyPositionListPage from './my_position_list/view';
import MyPositionMultipleDetailsPage from './my_position_multiple_details/view';
import { MyPositionRoutes } from './routes';

/**
 * The shop's order pages and their bindings, loaded together the first
 * time one of them opens: the route table keeps one loader for all five.
 */
export const PAGES = {
  [MyPositionRoutes.list]: { page: MyPositionListPage, binding: MyPositionListBinding },
  [MyPositionRoutes.cancellation]: { page: CancellationOrderPage, binding: CancellationOrderBinding },
  [MyPositionRoutes.objection]: { page: HaveObjectionPage, binding: HaveObjectionBinding },
  // Each opening registers a controller of its own under the tag its entry gives it.
  [MyPositionRoutes.details]: { page: MyPositionMultipleDetailsPage },
  [MyPositionRoutes.evaluate]: { page: EvaluateOrderPage, binding: EvaluateOrderBinding },
} as const satisfies AreaPages<typeof MyPositionRoutes>;
