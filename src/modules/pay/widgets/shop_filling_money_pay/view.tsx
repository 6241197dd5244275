/*
 * Shows the settlement difference and the pay-way chooser under the control of the controller's
 * status. A tap in the chooser goes to the controller's onPay.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { ScreenUtil } from '@common/theme/screen_util';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { ShopFillingMoneyPayController } from './controller';
import { FillingInfo } from './widgets/filling_info';

/** The top-up scene of "/pay". */
const ShopFillingMoneyPayPage = observer(function ShopFillingMoneyPayPage() {
  const controller = usePaySceneController(ShopFillingMoneyPayController, (engine) => new ShopFillingMoneyPayController(engine));
  // The content is a function, so it is built only when StatusPage calls it. onReady sets the
  // entity before it requests the account, so it is present by the time the status is success; the
  // check covers the undefined its type allows.
  return (
    <SW title="补款" backgroundColor={AppColors.pageGray}>
      <StatusPage controller={controller}>
        {() => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {controller.entity && <FillingInfo entity={controller.entity} />}
            <div style={{ height: ScreenUtil.r(10) }} />
            <PayMode isBalance={false} onPay={(payWay) => void controller.onPay(payWay)} />
          </div>
        )}
      </StatusPage>
    </SW>
  );
});

export default ShopFillingMoneyPayPage;
