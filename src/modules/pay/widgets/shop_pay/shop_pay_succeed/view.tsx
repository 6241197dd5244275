/*
 * Shows the screen a shop sees once a part-time post is paid for. The controller is built from the
 * route's arguments and drives everything below: StatusPage picks what to show for its loading
 * state, and GetBuilder rebuilds the receipt when the controller updates under
 * SHOP_PAY_SUCCEED_UPDATE_ID. Both button actions go back to that same controller, while the
 * cancellation rules at the bottom are fixed text.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController, useRouteArguments } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { CANCEL_RULE_TIERS } from '../../../../modules_shop/pages_shop/my_position/cancel_rules';
import { SucceedAppBar, SucceedBand, SucceedButtons } from '../../succeed_parts';
import { SHOP_PAY_SUCCEED_UPDATE_ID, ShopPaySucceedController } from './controller';
import { PaySucceddInfo } from './widgets/pay_succeed_info';

/**
 * Depends on no order data, so it needs neither the controller nor an observer. Each tier's text
 * doubles as its React key, so two tiers in CANCEL_RULE_TIERS must not share the same wording.
 */
function CancelRules() {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, margin: `0 ${r(15)}px ${r(30)}px`, padding: r(15), borderRadius: r(8), display: 'flex', flexDirection: 'column', gap: r(6) }}>
      {TU.d15('取消订单规则：', { color: AppColors.danger, bold: true })}
      {TU.d12('1.【待接单、待工作状态】订单，为保障求职者的时间效益，如您在求职者服务开始前取消订单，将扣除一定比例的违约金：', { bold: true })}
      {CANCEL_RULE_TIERS.map((tier) => (
        <div key={tier}>{TU.d12(tier, { color: AppColors.gray })}</div>
      ))}
    </div>
  );
}

/** "/pay_shop_succeed": the receipt of a paid part-time post. */
const ShopPaySucceedPage = observer(function ShopPaySucceedPage() {
  // The arguments reach the controller only through the factory on the next line. The result query
  // in the payment scene passes `orderId` and `shopPaySucceed` here.
  const args = useRouteArguments();
  const controller = usePageController(ShopPaySucceedController, () => new ShopPaySucceedController(args));
  return (
    <SW appBar={<SucceedAppBar />} backgroundColor={AppColors.pageGray}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <GetBuilder controller={controller} id={SHOP_PAY_SUCCEED_UPDATE_ID}>
            {() => (
              <div>
                <div style={{ background: AppColors.primary }}>
                  <SucceedBand line="支付成功！正在为您加急找人" subLine="接单后您可联系兼职人员" />
                </div>
                {SWH.h(ScreenUtil.r(10))}
                <PaySucceddInfo controller={controller} />
                <SucceedButtons left="查看订单" onLeft={() => controller.orderAgain()} right="分享微信" onRight={() => controller.shareWx()} />
                <CancelRules />
              </div>
            )}
          </GetBuilder>
        )}
      </StatusPage>
    </SW>
  );
});

export default ShopPaySucceedPage;
