import type { ReactNode } from 'react';
import type { MyBalanceItemEntity } from '@common/models/my_balance_item_entity';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, type AppColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { transDate } from '../trade_filters';

/** The colour of a credited amount: the back end marks it with a "+". */
export const CREDIT_COLOR: AppColor = 0xffffb901;

/** Orange for a text that holds a "+", the dark text colour otherwise; the sign is the back end's. */
export function amountColor(text: string): AppColor {
  return text.includes('+') ? CREDIT_COLOR : AppColors.dark;
}

/** A record's text as a row shows it: "null", the record's word for none, shows nothing. */
function shownText(text: string): string {
  return text === 'null' ? '' : text;
}

/** Whether a row shows its running balance: a text that is neither empty nor "null". */
export function showsBalance(balance: string): boolean {
  return shownText(balance) !== '';
}

export interface BalanceItemProps {
  title: string;
  time: string;
  /** The signed amount as the back end writes it, without unit. */
  amount: string;
  payWay: string;
  tradeType: string;
  tradeNo: string;
  /** The running balance; may be empty. */
  balance: string;
  /** Shown instead of the amount text when given. */
  amountView?: ReactNode;
}

/**
 * The row of a record: its title, pay way, type and number, with the time,
 * amount and balance that the page reads from its own fields.
 */
export function recordItemProps(
  record: MyBalanceItemEntity,
  { time, amount, balance }: { time: string | undefined; amount: string | undefined; balance?: string },
): BalanceItemProps {
  return {
    title: record.jobName ?? '',
    time: transDate(time),
    amount: amount ?? '',
    payWay: record.payWay ?? '',
    tradeType: record.tradeType ?? '',
    tradeNo: shownText(record.tradeId),
    balance: balance ?? '',
  };
}

/** One trade record of either role's balance page. */
export function BalanceItem({ title, time, amount, payWay, tradeType, tradeNo, balance, amountView }: BalanceItemProps) {
  const r = ScreenUtil.r;
  // The balance line takes the amount's colour: the amount's sign says which way the money went.
  const color = amountColor(amount);
  return (
    <div
      className="balance-item"
      data-testid="balance-item"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: r(10),
        padding: `${r(15)}px 0`,
        borderBottom: `${r(0.5)}px solid ${AppColors.divider}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(6), minWidth: 0, flex: '1 1 0', textAlign: 'left' }}>
        {TU.d15(title, { ml: 1, of: 'ellipsis' })}
        <div>
          {TU.gray12(time, AppColors.gray)}
          {' '}
          {TU.gray12(payWay, AppColors.gray)}
        </div>
        {TU.gray12(`交易流水号：${tradeNo}`, AppColors.gray)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: r(6), flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: r(8) }}>
          {showsBalance(balance) && <span data-testid="balance-item-balance">{TU.d12(`余额：${balance}元`, { color })}</span>}
          <span data-testid="balance-item-amount">{amountView ?? TU.d18(`${amount}元`, { bold: true, color })}</span>
        </div>
        {TU.gray12(tradeType, AppColors.gray)}
      </div>
    </div>
  );
}

/** The full-time row's amount: the figure large and bold, a small "元" beside it, both in the amount's colour. */
export function LargeAmount({ amount }: { amount: string }) {
  const color = amountColor(amount);
  return (
    <span>
      {TU.d18(amount, { bold: true, color })}
      {TU.d10('元', { color })}
    </span>
  );
}
