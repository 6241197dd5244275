import type { RouteName } from '@common/routers/route_names';

/** The shop's posting forms, position management and store creation. */
export const PositionRoutes = {
  post: '/position/post_positino',
  fullPost: '/position/full_post_positino',
  management: '/position/position_management',
  managementDetails: '/position/position_management/widgets/position_management_details',
  fullManagement: '/position/full_position_management',
  fullManagementDetails: '/position/full_position_management/widgets/full_position_management_details',
  createStore: '/modules_shop/pages_shop/create_store',
} as const satisfies Record<string, RouteName>;
