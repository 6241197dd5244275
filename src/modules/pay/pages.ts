import type { AreaPages } from '@common/routers/page_chunk';
import { PayBinding } from './bindings';
import { PayRoutes } from './routes';
import PayPage from './view';
import FullPaySucceedPage from './widgets/full_job_pay/full_pay_success/view';
import PayFailPage from './widgets/pay_fail/view';
import ShopPaySucceedPage from './widgets/shop_pay/shop_pay_succeed/view';

/**
 * The payment route, its failure page and the two success pages, loaded
 * together the first time one of them opens: the route table keeps one
 * loader for all four. The scenes load on their own (see `scenes.ts`).
 */
export const PAGES = {
  [PayRoutes.pay]: { page: PayPage, binding: PayBinding },
  [PayRoutes.shopSucceed]: { page: ShopPaySucceedPage },
  [PayRoutes.shopFullSuccess]: { page: FullPaySucceedPage },
  [PayRoutes.fail]: { page: PayFailPage },
} as const satisfies AreaPages<typeof PayRoutes>;
