import type { RouteName } from '@common/routers/route_names';

/** The agency recruitment service. */
export const RecruitmentServiceRoutes = {
  service: '/modules_shop/pages_shop/recruitment_service',
} as const satisfies Record<string, RouteName>;
