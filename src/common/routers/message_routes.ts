import { AppRoutes, isRouteAddress, type RouteAddress, type RouteName } from './route_names';
import { ShopShellRoutes } from '../../modules/modules_shop/root_shop/routes';
import { AccountRoutes } from '../../modules/modules_shop/pages_shop/routes';
import { MyPositionRoutes } from '../../modules/modules_shop/pages_shop/my_position/routes';
import { WorkerRoutes } from '../../modules/modules_personal/pages_personal/routes';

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
  MyPositionRoutes.list,
  MyPositionRoutes.details,
  MyPositionRoutes.evaluate,
  MyPositionRoutes.objection,
  // The worker's orders and what follows them.
  WorkerRoutes.orderList,
  WorkerRoutes.orderDetails,
  WorkerRoutes.orderObjection,
  WorkerRoutes.orderEvaluate,
  // Balances and the deposit.
  AccountRoutes.userBalance,
  WorkerRoutes.myBalance,
  WorkerRoutes.myBond,
  // Jobs, shops and worker profiles.
  WorkerRoutes.jobDetails,
  WorkerRoutes.fullJobDetails,
  WorkerRoutes.enterpriseIntroduction,
  WorkerRoutes.shopEvaluateList,
  ShopShellRoutes.personalIntroduction,
  ShopShellRoutes.fullPersonalIntroduction,
  ShopShellRoutes.personalEvaluateList,
  // The message lists, the about page, the face verification, a web page (which loads http(s) only).
  ShopShellRoutes.messageList,
  WorkerRoutes.messageList,
  AppRoutes.aboutApp,
  WorkerRoutes.authentication,
  AppRoutes.inAppWebview,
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
