import Decimal from 'decimal.js';
import type { Event } from '@common/models/calendar_event/calendar_event';
import type { PartJobConf, PositionUnit } from '@common/models/type_work';
import { StringExt } from '@common/extension/string_ext';

/** The pay units whose workload the form derives from the work periods. */
export const PayUnitCode = {
  /** Per hour: the hours of all periods. */
  hour: '51',
  /** Per day on a hotel type of work; its workload is not derived. */
  hotel: '52',
  /** Per day: the number of days worked. */
  day: '53',
} as const;

/** Said when the pay units of the chosen type and city are not known. */
export const UNITS_UNKNOWN = '结算单位查找失败请稍后再试';

/** Whether a price configuration with pay units is known. */
export function hasPartJobConfs(unit: PositionUnit): boolean {
  return unit.partJobConfs !== undefined && unit.partJobConfs.length > 0;
}

const MINUTE_MS = 60_000;

/** Whole minutes of one period, the seconds dropped. */
function wholeMinutes(event: Event): number {
  return Math.trunc((event.endTime.getTime() - event.startTime.getTime()) / MINUTE_MS);
}

function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The workload of the periods for a pay unit: hours as an exact decimal
 * without trailing zeros (90 minutes are "1.5"), or the number of distinct
 * days; any other unit has none. Nothing to work shows as empty, not "0".
 */
export function deriveWorkload(unitCode: string | undefined, periods: readonly Event[]): string {
  let workload: string;
  if (unitCode === PayUnitCode.hour) {
    const minutes = periods.reduce((sum, event) => sum + wholeMinutes(event), 0);
    workload = StringExt.removeZero(String(minutes / 60));
  } else if (unitCode === PayUnitCode.day) {
    workload = String(new Set(periods.map((event) => dayKey(event.dayTime))).size);
  } else {
    workload = '';
  }
  return workload === '0' ? '' : workload;
}

function decimalOf(text: string): Decimal | undefined {
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The post's price: workload × unit price × headcount, exactly, while all
 * three are given and a price configuration is known; otherwise nothing (0).
 */
export function computeTotal(unitPrice: string, workload: string, headcount: string, configured: boolean): Decimal {
  if (!configured || unitPrice.trim() === '' || workload.trim() === '' || headcount.trim() === '') return new Decimal(0);
  const factors = [workload, unitPrice, headcount].map(decimalOf);
  if (factors.some((factor) => factor === undefined)) return new Decimal(0);
  return (factors as Decimal[]).reduce((product, factor) => product.times(factor), new Decimal(1));
}

/**
 * The lowest-price rule: undefined when the unit price may be asked, the
 * warning when it is below the unit's lowest price, and '' for a refusal
 * without a message (no price, or no configuration known).
 */
export function lowestPriceProblem(unitPrice: string, unit: PartJobConf, configured: boolean): string | undefined {
  if (unitPrice.trim() === '' || !configured) return '';
  const price = Number(unitPrice.trim());
  const lowest = Number(unit.univalent ?? '0.0');
  if (price >= lowest) return undefined;
  return `结算方式不能低于${StringExt.removeZero(unit.univalent ?? '0')}元/${unit.unitInfo ?? ''}`;
}

/** The total as the form shows it: exact, without trailing zeros. */
export function totalText(total: Decimal): string {
  return total.isZero() ? '0' : total.toFixed();
}
