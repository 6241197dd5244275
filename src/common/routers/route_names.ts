/*
 * Holds the one list from which both the compile-time types and the runtime checks of route names
 * are derived, so a name added to or removed from the list changes both together. Strings of
 * unknown origin pass through the two guards, which narrow them to the types the navigator
 * accepts. The constant maps below name single routes and are held against the list with
 * `satisfies`, so a value that is not in it fails to compile while its exact literal type is kept.
 * The two maps by role must also have an entry for each role.
 */
import { WorkerRoutes } from '../../modules/modules_personal/pages_personal/routes';
import { ShopRegisterRoutes } from '../../modules/modules_shop/register/routes';
import { ShopShellRoutes } from '../../modules/modules_shop/root_shop/routes';
import { UserRoleType } from '../../modules/role_select/type';

/**
 * Every route name of the app, in the route table's order. The names are the
 * ones the server, analytics and stored links know, misspellings included.
 */
export const ROUTE_NAMES = [
  '/',
  '/root_shop',
  '/home_shop',
  '/full_job_shop',
  '/im_shop',
  '/my_shop',
  '/position/post_positino',
  '/position/full_post_positino',
  '/type_work_page',
  '/pages/work_hours_page',
  '/location_choice',
  '/position/position_management',
  '/position/position_management/widgets/position_management_details',
  '/position/full_position_management',
  '/position/full_position_management/widgets/full_position_management_details',
  '/root_personal',
  '/home_personal',
  '/full_job_personal',
  '/im_personal',
  '/my_personal',
  '/pay',
  '/pay_shop_succeed',
  '/pay_shop_full_success',
  '/pay_fail',
  '/role_select',
  '/login',
  '/modules_shop/register/register_fill_in_information',
  '/location_selection',
  '/modules_shop/register/register_success_tips',
  '/modules_shop/pages_shop/user_information/user_information_single',
  '/modules_shop/pages_shop/user_information/user_information_multiple',
  '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information',
  '/modules_shop/pages_shop/create_store',
  '/modules_shop/pages_shop/personal_introduction',
  '/modules_shop/pages_shop/full_personal_introduction',
  '/modules_shop/pages_shop/my_position/my_position_list',
  '/modules_shop/pages_shop/my_position/cancellation_order',
  '/modules_shop/pages_shop/my_position/have_objection',
  '/modules_shop/pages_shop/my_position/my_position_multiple_details',
  '/modules_shop/pages_shop/user_balance',
  '/modules_shop/pages_shop/my_coupon',
  '/modules_shop/pages_shop/cancel_account/cancel_account_list',
  '/modules_shop/pages_shop/cancel_account/cancel_account_submit',
  '/modules_personal/pages_personal/authentication',
  '/modules_personal/pages_personal/register/register_fill_in_information',
  '/modules_personal/pages_personal/register/register_succ_tips',
  '/modules_personal/pages_personal/my_information/information_show',
  '/modules_personal/pages_personal/my_information/edit_information',
  '/modules_personal/pages_personal/order/my_order_list',
  '/modules_personal/pages_personal/order/my_order_details',
  '/modules_personal/pages_personal/order/my_order_cancellation',
  '/modules_personal/pages_personal/order/my_order_objection',
  '/modules_personal/pages_personal/my_balance',
  '/modules_personal/pages_personal/my_bond',
  '/modules_personal/pages_personal/my_withdrawal',
  '/modules_personal/pages_personal/job_details',
  '/modules_personal/pages_personal/full_job_details',
  '/modules_personal/pages_personal/enterprise_introduction',
  '/modules_shop/pages_shop/vip/vip_buy_page',
  '/modules_shop/pages_shop/vip/my_vip_show',
  '/splash',
  '/modules_personal/pages_personal/pay_to_complete',
  '/im/complaints',
  '/modules_shop/pages_shop/my_position/evaluate_order',
  '/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list',
  '/modules_personal/pages_personal/order/my_order_evaluate',
  '/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list',
  '/modules_shop/pages_shop/recruitment_service',
  '/modules_shop/pages_shop/user_withdrawal',
  '/about_app',
  '/modules_shop/pages_shop/message/message_list',
  '/modules_personal/pages_personal/message/message_list',
  '/in_app_webview',
] as const;

/**
 * The union of the literal names. It depends on the `as const` above: without it the array would
 * be a `string[]`, this type would be plain `string`, and misspelt names would compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Typed as a set of `string`, not of `RouteName`, so that `has` can be asked about a string that
 * is not yet known to be a name.
 */
const KNOWN: ReadonlySet<string> = new Set(ROUTE_NAMES);

/**
 * An exact, case-sensitive match on the bare name: "/login" passes, while "/LOGIN", "" and
 * "/login?x=1" do not. Use `isRouteAddress` when a query may follow.
 */
export function isRouteName(name: string): name is RouteName {
  return KNOWN.has(name);
}

/** What the app's navigator opens by name: a route name, optionally with route parameters ("/x?initialIndex=4"). */
export type RouteAddress = RouteName | `${RouteName}?${string}`;

/** For names that come from outside (the server, links, banners): a route of the app, with or without a query. */
export function isRouteAddress(address: string): address is RouteAddress {
  // Only the part before the first "?" is looked up: "/login?next=/pay" is cut at 6 and gives
  // "/login", which is known, while "/nope?x=/login" gives "/nope" and is refused. An address that
  // starts with "?" leaves an empty name and is refused too. The query itself is not checked.
  const at = address.indexOf('?');
  return isRouteName(at < 0 ? address : address.slice(0, at));
}

/** The routes of the app's own pages, outside the two roles' areas. */
export const AppRoutes = {
  home: '/',
  splash: '/splash',
  roleSelect: '/role_select',
  login: '/login',
  typeWork: '/type_work_page',
  workHours: '/pages/work_hours_page',
  locationChoice: '/location_choice',
  locationSelection: '/location_selection',
  complaints: '/im/complaints',
  aboutApp: '/about_app',
  inAppWebview: '/in_app_webview',
} as const satisfies Record<string, RouteName>;

/** Each role's registration form. */
export const REGISTER_ROUTES = {
  [UserRoleType.shop]: ShopRegisterRoutes.fillIn,
  [UserRoleType.personal]: WorkerRoutes.registerFillIn,
} as const satisfies Record<UserRoleType, RouteName>;

/** Each role's shell. */
export const SHELL_ROUTES = {
  [UserRoleType.shop]: ShopShellRoutes.root,
  [UserRoleType.personal]: WorkerRoutes.root,
} as const satisfies Record<UserRoleType, RouteName>;

/** Where a start goes: the stored role's shell, or the role choice when none is stored. */
export function homeRouteOf(role: UserRoleType | undefined): RouteName {
  // Compared with `undefined` rather than tested for truth, so a role whose enum value is falsy
  // would still lead to its shell and not to the role choice.
  return role === undefined ? AppRoutes.roleSelect : SHELL_ROUTES[role];
}
