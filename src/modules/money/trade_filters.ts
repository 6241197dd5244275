import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { DictChild } from '@common/models/dict_child';

/** The entry that stands for every trade type; its label is shown, never sent. */
export const ALL_TRADES_CODE = '-1';
export const ALL_TRADES_TEXT = '全部交易';

export function allTradesEntry(): DictChild {
  return new DictChild({ dictCode: ALL_TRADES_CODE, dictDesc: ALL_TRADES_TEXT });
}

/** "全部交易" first, then the back end's labels, each coded by its position in that list. */
export function tradeTypesFrom(labels: readonly string[]): DictChild[] {
  return [allTradesEntry(), ...labels.map((label, index) => new DictChild({ dictCode: String(index), dictDesc: label }))];
}

/** The entries of a trade-type reply; one without a list of labels cannot be read. */
export function readTradeTypes(data: JsonValue | undefined): DictChild[] {
  const labels = isJsonObject(data) ? data.tradeType : undefined;
  if (!Array.isArray(labels)) throw new Error('a trade-type reply without its list');
  return tradeTypesFrom(labels.map((label) => (typeof label === 'string' ? label : String(label))));
}

const two = (value: number) => String(value).padStart(2, '0');

/** The month as the header shows it: "2023年5月". */
export function monthLabel(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** The month as the records request names it: "2023-05-01". */
export function tradeTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-01`;
}

/** What travels as "tradeType": nothing for every type, else the chosen label (never its code). */
export function tradeTypeRequest(transactionText: string): string {
  return transactionText === ALL_TRADES_TEXT ? '' : transactionText;
}

// A date, optionally a time after a blank or "T", and an optional zone the written fields are read without.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A record's time as a row shows it: "03月05日09:07" for 5 March at 9:07.
 * A missing or unreadable time shows nothing.
 */
export function transDate(text: string | undefined): string {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return '';
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
  if (!valid) return '';
  return `${two(month)}月${two(day)}日${two(hour)}:${two(minute)}`;
}

/** A reply's figure read as a decimal: a number or a numeric text; anything else is none. */
export function decimalOf(value: JsonValue | undefined): Decimal | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (text === '' || !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return undefined;
  try {
    const decimal = new Decimal(text);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The month and the trade type of a records page, shared by both roles'
 * balance pages. Controllers assign its fields inside their own actions.
 */
export class TradeFilterState {
  /** The month label: "2023年5月". */
  yearM = '';
  /** The chosen month; only its year and month count. */
  selectDateTime = new Date();
  transactionType: DictChild = allTradesEntry();
  /** The chosen type's label: what travels to the back end. */
  transactionText = ALL_TRADES_TEXT;

  constructor() {
    makeObservable(this, {
      yearM: observable,
      selectDateTime: observableRef,
      transactionType: observableRef,
      transactionText: observable,
    });
  }
}

/** Back to the present month and every type; call it inside an action. */
export function resetFilters(state: TradeFilterState, now: Date = new Date()): void {
  state.selectDateTime = now;
  state.yearM = monthLabel(now);
  state.transactionType = allTradesEntry();
  state.transactionText = ALL_TRADES_TEXT;
}

/** The filter half of a records request. */
export function filterRequest(state: TradeFilterState): { tradeTime: string; tradeType: string } {
  return { tradeTime: tradeTime(state.selectDateTime), tradeType: tradeTypeRequest(state.transactionText) };
}
