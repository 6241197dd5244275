import type { RouteName } from '@common/routers/route_names';

/** The one payment page (the scene is its argument) and the pages it ends on. */
export const PayRoutes = {
  pay: '/pay',
  shopSucceed: '/pay_shop_succeed',
  shopFullSuccess: '/pay_shop_full_success',
  fail: '/pay_fail',
} as const satisfies Record<string, RouteName>;
