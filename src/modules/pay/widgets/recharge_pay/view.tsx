/*
 * Shows the balance above one of two purchase bodies and leaves the buying to them. The controller
 * obtained for the scene supplies both: its engine goes to the store body, its payment to the tier
 * body. As an observer, the component redraws when observable state it read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SW } from '@common/components/scaffold/sw';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { usePaySceneController } from '../../scene_contract';
import { ApplePayPage } from '../apple_pay/view';
import { AndroidRechargePayPage } from './android_recharge_pay/view';
import { RechargePayController } from './controller';
import { buysFromTheStore } from './recharge_road';

/** The coin recharge scene of "/pay": the balance, then the tiers or the store's products. */
const RechargePayPage = observer(function RechargePayPage() {
  const controller = usePaySceneController(RechargePayController, (engine) => new RechargePayController(engine));
  // The function is passed uncalled, so React runs it as the initial-state function on mount. No
  // setter is kept, so a redraw can't swap one body for the other midway.
  const [fromTheStore] = useState(buysFromTheStore);
  const r = ScreenUtil.r;
  return (
    <SW title="充值" backgroundColor={AppColors.white}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <p data-testid="recharge-balance" style={{ margin: 0, textAlign: 'center', padding: `${r(20)}px 0 0`, fontSize: r(15), color: cssColor(AppColors.dark) }}>
          余额: <span style={{ color: AppColors.primary }}>{StringExt.removeZero(controller.state.balance.toString())}</span>酬旺旺币
        </p>
        <div style={{ flex: 1, minHeight: 0 }}>
          {fromTheStore ? <ApplePayPage engine={controller.engine} /> : <AndroidRechargePayPage payment={controller.payment} />}
        </div>
      </div>
    </SW>
  );
});

export default RechargePayPage;
