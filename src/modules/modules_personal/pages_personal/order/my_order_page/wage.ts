import Decimal from 'decimal.js';
import { StringExt } from '@common/extension/string_ext';

// What the workload field can hold that reads as a number: "2", "2.5", ".5", "2.".
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The workload as a number, or undefined when the text does not read as one. */
export function readWorkload(text: string): Decimal | undefined {
  return AMOUNT.test(text) ? new Decimal(text) : undefined;
}

/**
 * The wage for a workload at a unit price, in exact decimals: the workload
 * rounded to 2 decimals times the price (25 × 1.1 is 27.5, not
 * 27.500000000000004).
 */
export function wageFor(workload: Decimal, price: number): Decimal {
  return workload.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).times(new Decimal(price));
}

/** The wage field's text: "0" when empty, undefined (keep the shown text) when the workload is no number. */
export function wageText(workloadText: string, price: number): string | undefined {
  if (workloadText === '') return '0';
  const workload = readWorkload(workloadText);
  return workload === undefined ? undefined : StringExt.removeZero(wageFor(workload, price).toFixed());
}

export const NO_WORKLOAD_TEXT = '请输入实际工作量';
export const TOO_MUCH_WORKLOAD_TEXT = '请输入小于或等于正常工作量';

/** What "确认提交" leads to for a typed workload. */
export type WorkloadCheck =
  | { kind: 'warning'; text: string }
  | { kind: 'ignored' }
  | { kind: 'submit'; actualTime: string; actualBalance: string };

/** The sheet's checks; a workload equal to the normal one passes. The texts are those sent. */
export function checkWorkload(workloadText: string, price: number, jobLoad: number): WorkloadCheck {
  if (workloadText === '') return { kind: 'warning', text: NO_WORKLOAD_TEXT };
  const workload = readWorkload(workloadText);
  if (workload === undefined) return { kind: 'ignored' };
  if (workload.greaterThan(new Decimal(jobLoad))) return { kind: 'warning', text: TOO_MUCH_WORKLOAD_TEXT };
  return {
    kind: 'submit',
    actualTime: StringExt.withPoint(workload) ?? '',
    actualBalance: StringExt.withPoint(wageFor(workload, price)) ?? '',
  };
}

/** Whether the typed workload is above the normal one (the while-typing notice). */
export function exceedsJobLoad(workloadText: string, jobLoad: number): boolean {
  const workload = readWorkload(workloadText);
  return workload !== undefined && workload.greaterThan(new Decimal(jobLoad));
}
