import type { RouteName } from '@common/routers/route_names';

/** The shop's registration form and the page after it. */
export const ShopRegisterRoutes = {
  fillIn: '/modules_shop/register/register_fill_in_information',
  successTips: '/modules_shop/register/register_success_tips',
} as const satisfies Record<string, RouteName>;
