import Decimal from 'decimal.js';
import { StringExt } from '../../extension/string_ext';
import { isJsonObject, type JsonValue } from '../../json/json_codec';
import { CompleteObjectionEntity } from '../../models/shop_order';

/** The amount of a figure as an exact decimal; undefined when absent or not a number. */
function exact(value: JsonValue | undefined): Decimal | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return new Decimal(text);
}

/**
 * The settlement figures of a dispute reply that asks for them ("confirm"
 * "y"); undefined when its amounts are absent or unreadable.
 */
export function readSettlement(data: JsonValue | undefined): CompleteObjectionEntity | undefined {
  if (!isJsonObject(data)) return undefined;
  const actualBalance = exact(data.actualBalance);
  const orderMoney = exact(data.orderMoney);
  if (actualBalance === undefined || orderMoney === undefined) return undefined;
  const worker = data.actualWorker;
  const actualWorker = typeof worker === 'number' && Number.isInteger(worker) ? worker : typeof worker === 'string' && /^\d+$/.test(worker) ? Number(worker) : 0;
  return new CompleteObjectionEntity({ actualBalance: actualBalance.toNumber(), orderMoney: orderMoney.toNumber(), actualWorker });
}

/** Whether the shop owes more than it paid. */
export function isTopUp(entity: CompleteObjectionEntity): boolean {
  return new Decimal(entity.actualBalance).greaterThan(entity.orderMoney);
}

/** An amount to three decimals, then without trailing zeros. */
export function threeDecimals(value: Decimal): string {
  return StringExt.removeZero(value.toFixed(3));
}

/** The settlement's last row: what is to be topped up or refunded, as shown. */
export function differenceText(entity: CompleteObjectionEntity): string {
  const difference = new Decimal(entity.actualBalance).minus(entity.orderMoney);
  return threeDecimals(isTopUp(entity) ? difference : difference.negated());
}

/**
 * The refund sent to the back end: paid − worked, exact, a whole number
 * keeping one decimal zero ("20.0").
 */
export function refundAmount(entity: CompleteObjectionEntity): string {
  return withDecimal(new Decimal(entity.orderMoney).minus(entity.actualBalance).toFixed());
}

/** A decimal text with at least one digit after the point, as the back end takes amounts ("20.0", "3.5"). */
export function withDecimal(text: string): string {
  return text.includes('.') ? text : `${text}.0`;
}

/** An amount as the settlement rows write it: without trailing zeros. */
export function amountText(value: number): string {
  return StringExt.removeZero(String(value));
}
