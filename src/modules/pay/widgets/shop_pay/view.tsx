/*
 * Puts the order summary above the choice of pay way for a part-time post. The controller is
 * created with the engine that the payment scene supplies; it feeds the summary, and the chosen
 * pay way goes back to its `onPay`. The body is a function because its countdown must not mount
 * before the order has loaded: the initial deadline of 0 would count as expired and block payment
 * for good.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { SW } from '@common/components/scaffold/sw';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { ShopPayController } from './controller';
import { PayInfoShopWidget } from './widgets/pay_info_shop';

/** The part-time post's payment scene of "/pay". */
const ShopPayPage = observer(function ShopPayPage() {
  const controller = usePaySceneController(ShopPayController, (engine) => new ShopPayController(engine));
  return (
    <SW title="支付" backgroundColor={AppColors.pageGray}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <div>
            <PayInfoShopWidget controller={controller} />
            {SWH.h(ScreenUtil.r(15))}
            <div style={{ background: AppColors.white, paddingTop: ScreenUtil.r(15) }}>
              <PayMode onPay={(payWay) => void controller.onPay(payWay)} isBalance={false} />
            </div>
          </div>
        )}
      </StatusPage>
    </SW>
  );
});

export default ShopPayPage;
