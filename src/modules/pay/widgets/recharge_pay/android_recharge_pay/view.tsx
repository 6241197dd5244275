/*
 * Shows the tiers as tappable tiles with the pay button below. StatusPage follows the observable
 * status, while two nested GetBuilder blocks redraw on the controller's update ids: the outer one
 * after loading, the inner one after a tap, so choosing a tier need not redraw the chooser.
 * Tapping a tile calls onRecharge and the button calls onPay, which reads the tier remembered by
 * that tap.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { RechargeModel } from '@common/models/pay_scene_models';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { PayMode } from '../../pay_mode/view';
import type { ScenePayment } from '../../../scene_payment';
import { RechargeGrid, RechargeTile } from '../widgets/recharge_tile';
import { ANDROID_RECHARGE_PAY_UPDATE_ID, AndroidRechargePayController, RECHARGE_BUILDER_UPDATE_ID } from './controller';

/** A tier's coins, "100币", or nothing when it gives none. */
export function coinsText(tier: RechargeModel): string | undefined {
  const coins = tier.giveAccount;
  // No coins and zero coins count alike, so the tile never reads "0币".
  if (coins === undefined || coins === 0) return undefined;
  return `${StringExt.removeZero(String(coins))}币`;
}

export function priceText(tier: RechargeModel): string {
  // A tier without a price leaves the bare sign "¥"; 30.5 gives "¥30.5".
  return `¥${tier.cashAccount === undefined ? '' : StringExt.removeZero(String(tier.cashAccount))}`;
}

/** The recharge tiers, then the chooser with "立即充值". */
export const AndroidRechargePayPage = observer(function AndroidRechargePayPage({ payment }: { payment: ScenePayment }) {
  // The controller is created with the payment of the enclosing scene, so that a paid tier is
  // reported back to that scene.
  const controller = usePageController(AndroidRechargePayController, () => new AndroidRechargePayController(payment));
  return (
    <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
      {() => (
        <GetBuilder controller={controller} id={ANDROID_RECHARGE_PAY_UPDATE_ID}>
          {() => (
            <div>
              <GetBuilder controller={controller} id={RECHARGE_BUILDER_UPDATE_ID}>
                {() => (
                  <RechargeGrid>
                    {controller.tiers.map((tier, index) => {
                      // Worked out once per tile, as it decides three things: the first line, the
                      // price's colour and the label. With 3 coins for 30.5 the label is "3币¥30.5"
                      // and the price is gray; without coins it is "¥6" in dark.
                      const coins = coinsText(tier);
                      // A tile is selected by object identity, so onRecharge must be given the
                      // very object from the list, not a copy.
                      return (
                        <RechargeTile key={index} selected={controller.selected === tier} onTap={() => controller.onRecharge(tier)} label={`${coins ?? ''}${priceText(tier)}`}>
                          {coins !== undefined && TU.d18(coins, { bold: true })}
                          {TU.d12(priceText(tier), { color: coins === undefined ? AppColors.dark : AppColors.gray })}
                        </RechargeTile>
                      );
                    })}
                  </RechargeGrid>
                )}
              </GetBuilder>
              <div style={{ height: ScreenUtil.r(10) }} />
              <PayMode isBalance={false} buttonText="立即充值" onPay={(payWay) => void controller.onPay(payWay)} />
            </div>
          )}
        </GetBuilder>
      )}
    </StatusPage>
  );
});
