import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { PayType } from './type';

/** A scene's page; its code loads when the scene is first shown. */
export type PayScenePage = LazyExoticComponent<ComponentType>;

/**
 * The page "/pay" shows for each "payType". A scene's owner fills its entry
 * with `lazy(() => import('./widgets/<scene>/view'))`; an empty entry shows
 * the unknown-route page's content instead.
 */
export const PAY_SCENES: Readonly<Record<PayType, PayScenePage | undefined>> = {
  [PayType.merchant]: lazy(() => import('./widgets/shop_pay/view')),
  [PayType.personal]: lazy(() => import('./widgets/personal_pay/view')),
  [PayType.premium]: lazy(() => import('./widgets/premium_pay/view')),
  [PayType.recharge]: lazy(() => import('./widgets/recharge_pay/view')),
  [PayType.vip]: lazy(() => import('./widgets/vip_shop_pay/view')),
  [PayType.filling]: lazy(() => import('./widgets/shop_filling_money_pay/view')),
  [PayType.fullJob]: lazy(() => import('./widgets/full_job_pay/view')),
  [PayType.communication]: lazy(() => import('./widgets/communication_pay/view')),
};
