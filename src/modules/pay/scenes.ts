import type { ComponentType, LazyExoticComponent } from 'react';
import { lazyOf, settledLoader, type SettledLoader } from '@common/routers/settled_loader';
import { PayType } from './type';

/** A scene's page; its code loads when the scene is first shown, or when fetched ahead. */
export type PayScenePage = LazyExoticComponent<ComponentType>;

type SceneLoader = SettledLoader<{ default: ComponentType }>;

/** Each scene's code; once fetched ahead, its page renders without suspending. */
const SCENE_CODE: Readonly<Record<PayType, SceneLoader | undefined>> = {
  [PayType.merchant]: settledLoader(() => import('./widgets/shop_pay/view')),
  [PayType.personal]: settledLoader(() => import('./widgets/personal_pay/view')),
  [PayType.premium]: settledLoader(() => import('./widgets/premium_pay/view')),
  [PayType.recharge]: settledLoader(() => import('./widgets/recharge_pay/view')),
  [PayType.vip]: settledLoader(() => import('./widgets/vip_shop_pay/view')),
  [PayType.filling]: settledLoader(() => import('./widgets/shop_filling_money_pay/view')),
  [PayType.fullJob]: settledLoader(() => import('./widgets/full_job_pay/view')),
  [PayType.communication]: settledLoader(() => import('./widgets/communication_pay/view')),
};

/**
 * The page "/pay" shows for each "payType". A scene's owner fills its entry
 * with the loader of `./widgets/<scene>/view`; an empty entry shows the
 * unknown-route page's content instead.
 */
export const PAY_SCENES: Readonly<Record<PayType, PayScenePage | undefined>> = Object.fromEntries(
  Object.entries(SCENE_CODE).map(([type, code]) => [type, code && lazyOf(code)]),
) as Record<PayType, PayScenePage | undefined>;

/** Fetches a scene's code ahead of its first payment, so that "/pay" opens on its frame at once. */
export function preloadPayScene(type: PayType): Promise<unknown> {
  return SCENE_CODE[type]?.load() ?? Promise.resolve();
}
