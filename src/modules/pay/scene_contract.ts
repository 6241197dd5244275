import { useState } from 'react';
import type { ServiceClass } from '@common/routers/container';
import { useFind, usePageController } from '@common/routers/route_hooks';
import { PayController } from './controller';

/**
 * How a payment scene plugs into "/pay". A scene is one folder under
 * `widgets/` and one entry of the scene table (`scenes.ts`); the engine holds
 * nothing of any scene.
 *
 * 1. The scene page builds its controller with `usePaySceneController`: the
 *    controller is registered for the life of the "/pay" route and attached
 *    to the engine, which then calls the hooks below. The scene reads its own
 *    arguments from `engine.arguments` (the "/pay" route's map).
 * 2. The page shows `PayMode` with the scene's pay callback, which sends
 *    the scene's payment-creation call through
 *    `new ScenePayment(engine).create(payWay, () => API.…)`
 *    (`scene_payment.ts`): the loading toast "支付中...", one payment at a
 *    time, a successful reply on to `engine.payType(reply, payWay)`, a
 *    refusal shown with `ErrToast`.
 * 3. The engine drives WeChat, Alipay or the balance and ends in `onPaid`,
 *    in its error road ("/pay_fail" above "/pay", opened with
 *    `failArguments()`), or leaves the user on the scene page.
 * 4. A scene whose result the back end confirms runs its query through
 *    `engine.runResultQuery(query)`: one query at a time, and the
 *    confirmation dialog is dropped or closed first. It asks for the dialog
 *    in `afterHandOver` with `engine.showConfirm(getPayResult)`.
 *    Its own failure pages replace "/pay" through `engine.replacePayRoute`;
 *    a success page "above the route the opener named" opens through
 *    `engine.openAboveReturnRoute`.
 */
export interface PayScene {
  /**
   * The payment app has the payment: at once after the WeChat hand-over,
   * 1 s after the Alipay call started. Scenes with a confirmation dialog
   * ask for it here; the others leave the outcome to the payment app.
   */
  afterHandOver?(): void;
  /** The payment app (or the balance) reported success. */
  onPaid(): void;
  /** The argument "/pay_fail" is opened with on the error road (its sub-line's type of work). */
  failArguments?(): unknown;
}

/**
 * A scene page's controller: built once, registered for the life of the
 * "/pay" route (so it can be found by its class) and attached to the engine.
 */
export function usePaySceneController<T extends PayScene>(key: ServiceClass<T>, factory: (engine: PayController) => T): T {
  // This page's own engine: another "/pay" may stand beneath or above it.
  const engine = useFind(PayController);
  const controller = usePageController(key, () => factory(engine));
  useState(() => engine.attachScene(controller));
  return controller;
}
