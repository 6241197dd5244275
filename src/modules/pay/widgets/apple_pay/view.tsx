/*
 * Shows the store's products as tiles with a buy button, inside a StatusPage that follows the
 * controller's status. `products` and `selected` are not observable, so redraws depend on the
 * controller's update calls: one id covers the whole content after loading, the other just the
 * grid after a tile is tapped.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import type { PayController } from '../../controller';
import { RechargeGrid, RechargeTile } from '../recharge_pay/widgets/recharge_tile';
import { APPLE_PAY_UPDATE_ID, APPLE_RECHARGE_BUILDER_UPDATE_ID, ApplePayController } from './controller';

/** The store's products, the note, and "立即充值". */
function ApplePayItems({ controller }: { controller: ApplePayController }) {
  const r = ScreenUtil.r;
  // The inner GetBuilder wraps the grid alone. The note and button need no redraw on selection,
  // because purchase() reads `selected` at the moment of the tap.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <GetBuilder controller={controller} id={APPLE_RECHARGE_BUILDER_UPDATE_ID}>
        {() => (
          <RechargeGrid>
            {controller.products.map((product) => (
              <RechargeTile key={product.id} selected={controller.selected?.id === product.id} onTap={() => controller.onRecharge(product)} label={product.title}>
                {TU.d18(product.title, { bold: true })}
                {TU.d12(product.price, { color: AppColors.gray })}
              </RechargeTile>
            ))}
          </RechargeGrid>
        )}
      </GetBuilder>
      <div style={{ padding: `0 ${r(15)}px ${r(30)}px` }}>
        {TU.d12('特殊说明：酬旺旺币属于虚拟商品，一经购买概不退还。', { color: AppColors.hint })}
        <div style={{ height: r(30) }} />
        <InformationButton text="立即充值" onTap={() => void controller.purchase()} />
      </div>
    </div>
  );
}

/** Coins bought in the phone's store, under the recharge scene's balance line. */
export const ApplePayPage = observer(function ApplePayPage({ engine }: { engine: PayController }) {
  // No store is passed, so the controller falls back to the InAppPurchase plugin.
  const controller = usePageController(ApplePayController, () => new ApplePayController(engine));
  // The error view's button is labelled "返回", so its retry callback closes "/pay" instead of
  // loading the products again.
  return (
    <StatusPage controller={controller} onRetry={() => controller.back()}>
      {() => (
        <GetBuilder controller={controller} id={APPLE_PAY_UPDATE_ID}>
          {() => <ApplePayItems controller={controller} />}
        </GetBuilder>
      )}
    </StatusPage>
  );
});
