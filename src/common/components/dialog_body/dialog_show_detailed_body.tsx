import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StringExt } from '../../extension/string_ext';
import type { JobDetailNewEntity } from '../../models/job_detail';
import type { ShopOrderEntity } from '../../models/shop_order';
import { ScreenUtil } from '../../theme/screen_util';
import { borderRadiusStyle, BRC } from '../../utils/border_readius/border_readius';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { InformationButton } from '../information/information_button';
import { LMRSUnit } from '../information/lmrs_unit';
import { TU } from '../text_utils/tu';
import { VOD } from '../vod/vod';
import { useCloseOwnRoute } from './close_dialog';
import { AppColors, type AppColor } from '@common/extension/color_ext';

type Amounts = Pick<ShopOrderEntity, 'actualSalary' | 'orderTotal'>;

/** True when the paid-out salary and the amount paid are both known and differ. */
function getOrderSwitch(order: Amounts): boolean {
  const { actualSalary, orderTotal } = order;
  if (actualSalary === undefined || orderTotal === undefined) return false;
  return !new Decimal(actualSalary).equals(orderTotal);
}

/**
 * The difference to top up or to refund: |paid out − paid| (an absent
 * amount counts as 0) to three decimals, without trailing zeros, then "元".
 */
function getMoney(order: Amounts): string {
  const difference = new Decimal(order.actualSalary ?? 0).minus(order.orderTotal ?? 0).abs();
  return `${StringExt.removeZero(difference.toFixed(3))}元`;
}

/** An amount as text without trailing zeros; nothing when the back end left it out. */
function amountText(value: number | undefined): string {
  return value === undefined ? '' : StringExt.removeZero(String(value));
}

function withUnit(value: string | number | bigint | undefined, unit: string): string {
  return value === undefined || value === '' ? '' : `${value}${unit}`;
}

const Row = observer(function Row({ label, value, labelWidth, valueColor }: { label: string; value: string; labelWidth?: number; valueColor?: AppColor }) {
  const r = ScreenUtil.r;
  const left = TU.d12(label);
  return (
    <LMRSUnit
      padding={EI.v(r(17))}
      leftWidget={labelWidth === undefined ? left : <div style={{ width: r(labelWidth), textAlign: 'left' }}>{left}</div>}
      rightWidget={<div style={{ textAlign: 'right' }}>{TU.d15(value, { bold: true, color: valueColor })}</div>}
    />
  );
});

const Line = observer(function Line() {
  return <VOD thickness={ScreenUtil.r(0.5)} color={AppColors.divider} />;
});

export interface DialogShowDetailedBodyProps {
  job: JobDetailNewEntity;
  order: ShopOrderEntity;
}

/**
 * The "金额明细" sheet of a part-time order: what was posted and paid, what
 * was worked and paid out, and the difference to top up or to be refunded.
 * Its one button closes the sheet.
 */
const DetailedBody = observer(function DialogShowDetailedBody({ job, order }: DialogShowDetailedBodyProps) {
  const r = ScreenUtil.r;
  const close = useCloseOwnRoute();
  const salary = order.actualSalary;
  const paid = order.orderTotal;
  let difference: ReactNode = null;
  if (getOrderSwitch(order)) {
    const topUp = new Decimal(salary ?? 0).greaterThan(paid ?? 0);
    difference = (
      <>
        <Line />
        <Row label={topUp ? '需要补差额' : '需要退您差额'} value={getMoney(order)} valueColor={AppColors.danger} />
      </>
    );
  }
  return (
    <div className="sheet-frame" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: AppColors.white, padding: r(12.5), ...borderRadiusStyle(BRC.only(r(10))), display: 'flex', flexDirection: 'column' }}>
        {TU.d18('金额明细', { bold: true })}
        {SWH.h(r(12.5))}
        <Line />
        <Row label="结算方式" labelWidth={90} value={job.univalent ?? ''} />
        <Line />
        <Row label="工作量" labelWidth={90} value={job.workload ?? ''} />
        <Line />
        <Row label="招聘人数" labelWidth={90} value={withUnit(job.total, '人')} />
        <Line />
        <Row label="合计" value={withUnit(job.charge === undefined ? undefined : StringExt.removeZero(job.charge), '元')} />
        <Line />
        <div style={{ paddingTop: r(42), paddingBottom: r(17), textAlign: 'left' }}>{TU.d15('实际工作信息', { bold: true })}</div>
        <Line />
        <Row label="实际工作人数" value={withUnit(order.actualWorker, '人')} />
        <Line />
        <Row label="实际总薪资" value={withUnit(amountText(salary), '元')} />
        <Line />
        <Row label="已支付" value={withUnit(amountText(paid), '元')} />
        {difference}
        <Line />
        <div style={{ paddingTop: r(18.5), paddingBottom: r(18.5) }}>
          <InformationButton text="我知道了" radius={r(8.5)} onTap={() => close()} />
        </div>
      </div>
    </div>
  );
});

/** The sheet, with its two derived values for callers that need them. */
export const DialogShowDetailedBody = Object.assign(DetailedBody, { getOrderSwitch, getMoney });
