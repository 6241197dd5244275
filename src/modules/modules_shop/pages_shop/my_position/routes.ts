import type { RouteName } from '@common/routers/route_names';

/** The routes of the shop's order handling. */
export const MyPositionRoutes = {
  list: '/modules_shop/pages_shop/my_position/my_position_list',
  cancellation: '/modules_shop/pages_shop/my_position/cancellation_order',
  objection: '/modules_shop/pages_shop/my_position/have_objection',
  details: '/modules_shop/pages_shop/my_position/my_position_multiple_details',
  evaluate: '/modules_shop/pages_shop/my_position/evaluate_order',
} as const satisfies Record<string, RouteName>;
