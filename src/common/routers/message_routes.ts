import { isRouteAddress, type RouteAddress, type RouteName } from './route_names';

/**
 * The pages a system message or a notification may open. A message comes
 * from the back end, with its own arguments: it may lead to what a message
 * is about (orders and their follow-ups, balances, jobs and shops, profiles,
 * the message lists, the about page, the face verification, a web page), never
 * to a page that pays, cancels the account or signs in, where its arguments
 * would choose scenes, prices or where the stack goes.
 */
export const MESSAGE_ROUTES = [
  // The shop's orders and what follows them.
  '/modules_shop/pages_shop/my_position/my_position_list',
  '/modules_shop/pages_shop/my_position/my_position_multiple_details',
  '/modules_shop/pages_shop/my_position/evaluate_order',
  '/modules_shop/pages_shop/my_position/have_objection',
  // The worker's orders and what follows them.
  '/modules_personal/pages_personal/order/my_order_list',
  '/modules_personal/pages_personal/order/my_order_details',
  '/modules_personal/pages_personal/order/my_order_objection',
  '/modules_personal/pages_personal/order/my_order_evaluate',
  // Balances and the deposit.
  '/modules_shop/pages_shop/user_balance',
  '/modules_personal/pages_personal/my_balance',
  '/modules_personal/pages_personal/my_bond',
  // Jobs, shops and worker profiles.
  '/modules_personal/pages_personal/job_details',
  '/modules_personal/pages_personal/full_job_details',
  '/modules_personal/pages_personal/enterprise_introduction',
  '/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list',
  '/modules_shop/pages_shop/personal_introduction',
  '/modules_shop/pages_shop/full_personal_introduction',
  '/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list',
  // The message lists, the about page, the face verification, a web page (which loads http(s) only).
  '/modules_shop/pages_shop/message/message_list',
  '/modules_personal/pages_personal/message/message_list',
  '/about_app',
  '/modules_personal/pages_personal/authentication',
  '/in_app_webview',
] as const satisfies readonly RouteName[];

const ALLOWED: ReadonlySet<string> = new Set(MESSAGE_ROUTES);

/** What a message's address tells the log: the name alone, never its query or fragment. */
export function messageRouteName(address: string): string {
  return address.split(/[?#]/)[0];
}

/** Whether a message may open this address: a page of the list above, with or without a query. */
export function isMessageRoute(address: string): address is RouteAddress {
  return isRouteAddress(address) && ALLOWED.has(address.split('?')[0]);
}
