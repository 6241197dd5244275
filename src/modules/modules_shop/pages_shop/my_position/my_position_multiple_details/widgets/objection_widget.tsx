/*
 * Lays out an order's settlement as labelled rows: the worker count, the pay for the work done,
 * the amount already paid, and one closing difference row. The settlement helpers format the
 * amounts and decide which way the difference goes; the component only picks the wording.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import type { CompleteObjectionEntity } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { amountText, differenceText, isTopUp } from '@common/utils/settlement/settlement';

/**
 * The label column has a fixed width so values line up from row to row. minWidth 0 lets a long
 * value shrink or wrap inside the row instead of pushing it wider.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${r(12)}px 0` }}>
        <div style={{ width: r(100), flex: 'none' }}>{TU.d15(label)}</div>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{value}</div>
      </div>
      <VOD color={AppColors.divider} />
    </>
  );
}

/** The settlement figures of a finished order: worked, paid, and the difference either way. */
export const ObjectionWidget = observer(function ObjectionWidget({ entity }: { entity: CompleteObjectionEntity }) {
  const r = ScreenUtil.r;
  // Both branches print the same differenceText, so only the label and the refund note tell the
  // reader the direction. Whatever isTopUp answers false for gets the refund row.
  const topUp = isTopUp(entity);
  return (
    <div style={{ alignSelf: 'stretch', paddingTop: r(17), textAlign: 'left' }} data-testid="settlement-figures">
      <Row label="实际工作人数" value={TU.d15(`${entity.actualWorker}人`, { bold: true })} />
      <Row label="实际工作薪资" value={TU.d15(`${amountText(entity.actualBalance)}元`, { bold: true })} />
      <Row label="已支付" value={TU.d15(`${amountText(entity.orderMoney)}元`, { bold: true })} />
      {topUp ? (
        <Row label="需补差额" value={TU.d15(`${differenceText(entity)}元`, { bold: true })} />
      ) : (
        <Row
          label="退您差额"
          value={
            <span>
              {TU.d15(`${differenceText(entity)}元`, { bold: true })} {TU.d12('原路退回您支付账户', { color: AppColors.danger })}
            </span>
          }
        />
      )}
    </div>
  );
});
