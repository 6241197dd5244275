import { HttpClient, MAP_CLIENT_TAG } from '@common/http/http_client';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import type { RouteAddress } from '@common/routers/route_names';
import { loadOverlays } from '@common/routers/route_stack_view';
import { loadToast } from '@common/utils/et/et';
import { UserRoleType } from '../modules/role_select/type';
import { ShopShellRoutes } from '../modules/modules_shop/root_shop/routes';
import { PositionRoutes } from '../modules/modules_shop/pages_shop/position/routes';
import { MyPositionRoutes } from '../modules/modules_shop/pages_shop/my_position/routes';
import { WorkerRoutes } from '../modules/modules_personal/pages_personal/routes';
import { PayRoutes } from '../modules/pay/routes';

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs `work` when the browser has nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (idle) idle(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}

/**
 * Code every start needs soon after the first screen: the HTTP transport
 * (before the first request), the toast and the dialog frame. Fetched in
 * idle time, so the first paint waits on none of it; nothing is sent.
 */
export function preloadAfterFirstPaint(): void {
  whenIdle(() => {
    Get.maybeFind(HttpClient)?.preload();
    Get.maybeFind(HttpClient, MAP_CLIENT_TAG)?.preload();
    loadToast().catch(() => {});
    loadOverlays().catch(() => {});
  });
}

/** Where each role's users most often go from their shell: fetched once the shell stands. */
const LIKELY_NEXT: Readonly<Record<UserRoleType, readonly RouteAddress[]>> = {
  [UserRoleType.shop]: [
    ShopShellRoutes.personalIntroduction,
    MyPositionRoutes.list,
    PositionRoutes.post,
    PayRoutes.pay,
  ],
  [UserRoleType.personal]: [
    WorkerRoutes.jobDetails,
    WorkerRoutes.orderList,
    PayRoutes.pay,
  ],
};

/** What each role pays for on "/pay" (a shop its posts, a worker a deposit): the route loads its scenes on their own. */
const LIKELY_PAY_SCENE: Readonly<Record<UserRoleType, 'merchant' | 'personal'>> = {
  [UserRoleType.shop]: 'merchant',
  [UserRoleType.personal]: 'personal',
};

/**
 * In idle time after the home page: the pages its user most likely opens
 * next, the scene of "/pay" it pays in, and the chat, one at a time so that
 * none competes with the user's taps.
 */
export function prefetchLikelyPages(role: UserRoleType | undefined): void {
  if (role === undefined) return;
  const steps: Array<() => Promise<unknown>> = [
    ...LIKELY_NEXT[role].map((route) => () => Nav.prefetch(route)),
    () =>
      Promise.all([import('../modules/pay/scenes'), import('../modules/pay/type')]).then(([scenes, { PayType }]) =>
        scenes.preloadPayScene(PayType[LIKELY_PAY_SCENE[role]]),
      ),
    () => import('../modules/im/chat/view'),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step()
      .catch(() => {})
      .finally(() => whenIdle(next));
  };
  whenIdle(next, 4000);
}
