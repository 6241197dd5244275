/*
 * Lays out the success page of a full-time post fee: a coloured band behind, and in front of it
 * the thanks line, the order card and two buttons. The controller reads its order id from the
 * route arguments, and its status decides what the status wrapper shows. Retry, going home and
 * sharing are all handed to the controller.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController, useRouteArguments } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SucceedAppBar, SucceedBand, SucceedButtons } from '../../succeed_parts';
import { SHOP_FULL_PAY_SUCCEED_UPDATE_ID, ShopFullPaySucceedController } from './controller';
import { PaySucceddInfo } from './widgets/pay_succedd_info';

/** "/pay_shop_full_success": the fee of a new full-time position is paid. */
const ShopFullPaySucceedPage = observer(function ShopFullPaySucceedPage() {
  const args = useRouteArguments();
  // The arguments go in through the factory because the controller takes its order id from them in
  // its constructor and keeps it for good.
  const controller = usePageController(ShopFullPaySucceedController, () => new ShopFullPaySucceedController(args));
  // The band is absolutely placed, so the content beside it needs its own relative position;
  // without that the band would be painted over it.
  return (
    <SW appBar={<SucceedAppBar />} backgroundColor={AppColors.pageGray}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ScreenUtil.r(250), background: AppColors.primary }} />
      <div style={{ position: 'relative' }}>
        <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
          {() => (
            <GetBuilder controller={controller} id={SHOP_FULL_PAY_SUCCEED_UPDATE_ID}>
              {() => (
                <div>
                  <SucceedBand line="支付成功！正在为您加急找人" subLine="您可在全职页浏览为您推荐的人才" />
                  <PaySucceddInfo controller={controller} />
                  <SucceedButtons left="返回首页" onLeft={() => controller.orderAgain()} right="分享微信" onRight={() => controller.shareWx()} />
                </div>
              )}
            </GetBuilder>
          )}
        </StatusPage>
      </div>
    </SW>
  );
});

export default ShopFullPaySucceedPage;
