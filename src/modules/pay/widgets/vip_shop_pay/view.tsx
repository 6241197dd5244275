/*
 * Draws the membership scene: the plan's summary above a chooser without the balance option. The
 * controller's status decides what `StatusPage` shows, so the chooser exists only after success,
 * which the controller sets for a payable plan alone. The plan is no MobX observable; `GetBuilder`
 * redraws it when the controller calls `update` with the shared id. A tap on pay goes back to the
 * controller with the chosen pay way.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { VIP_SHOP_PAY_UPDATE_ID, VipShopPayController } from './controller';
import { VipPayInfo } from './widgets/vip_pay_info';

/** The membership scene of "/pay". */
const VipShopPayPage = observer(function VipShopPayPage() {
  // The factory receives the pay engine, which the controller needs for the route arguments and
  // for replacing "/pay".
  const controller = usePaySceneController(VipShopPayController, (engine) => new VipShopPayController(engine));
  return (
    <SW title="支付" backgroundColor={AppColors.pageGray}>
      <StatusPage controller={controller}>
        {() => (
          <GetBuilder controller={controller} id={VIP_SHOP_PAY_UPDATE_ID}>
            {({ vipItemEntity }) => (
              <div style={{ height: '100%', overflowY: 'auto' }}>
                <VipPayInfo plan={vipItemEntity} />
                <div style={{ height: ScreenUtil.r(15) }} />
                <div style={{ background: AppColors.white, paddingTop: ScreenUtil.r(15) }}>
                  <PayMode isBalance={false} onPay={(payWay) => void controller.onPay(payWay)} />
                </div>
              </div>
            )}
          </GetBuilder>
        )}
      </StatusPage>
    </SW>
  );
});

export default VipShopPayPage;
