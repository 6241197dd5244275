import Decimal from 'decimal.js';
import { decimalOf } from '../trade_filters';

/** The three fields of an application, as typed (never trimmed). */
export interface WithdrawalFields {
  amount: string;
  account: string;
  name: string;
}

const MINIMUM = new Decimal('0.1');

/**
 * The withdrawal's checks in order; the first that fails names its warning.
 * The amount is read as a decimal, never as a float, and is not compared
 * with the balance shown: the back end decides whether it can be paid.
 */
export function withdrawalProblem({ amount, account, name }: WithdrawalFields): string | undefined {
  if (amount === '') return '请输入提现金额';
  const value = decimalOf(amount);
  if (value === undefined || !value.greaterThan(0)) return '请输入正确的金额';
  if (value.lessThan(MINIMUM)) return '提现最小金额为0.1元';
  if (account === '') return '请输入支付宝账号';
  if (name === '') return '请输入支付宝姓名';
  return undefined;
}

/** The deposit refund asks only that each field holds something: "0" and "." are sent as typed. */
export function depositProblem({ amount, account, name }: WithdrawalFields): string | undefined {
  if (amount === '') return '请输入保证金';
  if (account === '') return '请输入支付宝账号';
  if (name === '') return '请输入支付宝姓名';
  return undefined;
}
