/*
 * Shows what is to be paid and how long is left, taking every figure from the controller's state
 * and reporting the end of the countdown back to it.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { PayInfoRow } from '../../pay_info_row';
import type { ShopPayController } from '../controller';
import { ResiduePayTime } from './residue_pay_time';
import { TotalMoney } from './total_money';

/** The summary: the countdown, the total and the order's figures, shown as they come. */
export const PayInfoShopWidget = observer(function PayInfoShopWidget({ controller }: { controller: ShopPayController }) {
  // `summary` is observed by reference, so the page updates when the whole object is replaced, not
  // when one of its fields changes. `endCountdown` below is handed over as it is, since the
  // countdown's effect depends on its identity: a new function on each render would be called
  // again each time after the deadline.
  const { summary, deadline } = controller.state;
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, padding: `${r(20)}px ${r(15)}px ${r(10)}px` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ResiduePayTime deadline={deadline} onEnd={controller.endCountdown} />
        {SWH.h(r(10))}
        <TotalMoney charge={summary.charge} />
      </div>
      {SWH.h(r(15))}
      <PayInfoRow label="招聘职位" value={summary.jobName} />
      <PayInfoRow label="结算方式" value={summary.univalent} />
      <PayInfoRow label="工作量" value={summary.workload} />
      <PayInfoRow label="招聘人数" value={summary.total} />
      <PayInfoRow label="总薪资" value={summary.charge} valueColor={AppColors.danger} bold />
    </div>
  );
});
