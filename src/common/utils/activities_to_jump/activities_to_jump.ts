import { safeWebUrl } from '../../components/web_view/safe_web_url';
import { ToWP } from '../../components/web_view/to_wp';
import type { HomeActivity } from '../../models/home_activity';
import { isMessageRoute } from '../../routers/message_routes';
import { isRouteName, type RouteAddress } from '../../routers/route_names';
import { UserStore } from '../../store/user_store';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';
import { toNamedMustLogin } from '../user_state_tips/navigation_to_name';
import { PayType } from '../../../modules/pay/type';
import { PayRoutes } from '../../../modules/pay/routes';

/** The banner actions by "activityType". */
export const ActivityType = {
  recharge: '1',
  webPage: '2',
  route: '1000',
} as const;

/** "isLogin" of a banner that needs a signed-in user. */
const NEEDS_LOGIN = '0';

/**
 * A banner's web address with the user's id appended, when it is an http(s)
 * address: banners come from the back end, and nothing else may reach the
 * in-app web page.
 */
export function bannerWebAddress(path: string, userId: string): string | undefined {
  return safeWebUrl(`${path}${userId}`);
}

/**
 * Whether a banner's route may open. A banner names one of the app's routes;
 * the payment page is reached through the recharge banner only, and a query
 * (arguments the back end chose) is honoured only on the pages a message may
 * open, so a banner cannot pick a payment's scene or price.
 */
export function isBannerRoute(path: string): path is RouteAddress {
  if (isRouteName(path)) return path !== PayRoutes.pay;
  return isMessageRoute(path);
}

function openWebPage(activity: HomeActivity, path: string): void {
  if (path === '') {
    ET.warnig('活动Uri为空');
    return;
  }
  const address = bannerWebAddress(path, UserStore.to.userId);
  if (address === undefined) {
    debugPrint('banner: refused a web address that is not http(s)');
    return;
  }
  ToWP(activity.activityName ?? '', address);
}

function openRoute(path: string): void {
  if (!isBannerRoute(path)) {
    debugPrint('banner: refused a route that is not in the route table');
    return;
  }
  void toNamedMustLogin(path);
}

/** Performs a tapped banner's action at once; the object keeps nothing. */
export class ActivitiesToJump {
  constructor(activity: HomeActivity) {
    const path = activity.activitPath;
    if (path === undefined) return;
    if (activity.isLogin === NEEDS_LOGIN && !UserStore.to.isLogin) {
      ET.warnig('请先登录');
      return;
    }
    switch (activity.activityType) {
      case ActivityType.recharge:
        void toNamedMustLogin(PayRoutes.pay, { arguments: { payType: PayType.recharge } });
        break;
      case ActivityType.webPage:
        openWebPage(activity, path);
        break;
      case ActivityType.route:
        openRoute(path);
        break;
      default:
        ET.warnig('活动类型错误');
    }
  }
}
