/*
 * Converts a row of the balance records between JSON and a typed object. fromJson reads the keys
 * by kind through one reader, the constructor hands the values to assignFields, and toJson passes
 * them to writeJson, which turns undefined into null. Amounts stay text, so nothing is rounded
 * here.
 */
import type { JsonObject } from '../json/json_codec';
import { textFormOrNull } from './entity_fields';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** One row of the balance and trade records, of a worker or of a shop. */
export class MyBalanceItemEntity {
  accountBalance?: string;
  tradeMoney?: string;
  cashBackAccount?: string;
  /**
   * A number or a bigint, as 19-digit ids don't fit a number exactly. Don't compare with ===,
   * since 12 === 12n is false.
   */
  orderId?: Int;
  partyNo?: string;
  payWay?: string;
  status?: string;
  sumMoney?: string;
  /** The text form of whatever the back end sends; "null" when it sends nothing. */
  tradeId = 'null';
  tradeTime?: string;
  createTime?: string;
  tradeType?: string;
  userId?: Int;
  jobName?: string;
  amountMoney?: string;

  /**
   * Field initialisers run before this body, so tradeId already holds 'null' and keeps it when no
   * trade id is given.
   */
  constructor(fields: Partial<Fields<MyBalanceItemEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Throws JsonReadError on a value of another kind, such as the number 5 for tradeMoney.
   */
  static fromJson(json: JsonObject): MyBalanceItemEntity {
    const r = reader(json);
    return new MyBalanceItemEntity({
      accountBalance: r.text('accountBalance'),
      tradeMoney: r.text('tradeMoney'),
      cashBackAccount: r.text('cashBackAccount'),
      orderId: r.int('orderId'),
      partyNo: r.text('partyNo'),
      payWay: r.text('payWay'),
      status: r.text('status'),
      sumMoney: r.text('sumMoney'),
      tradeId: textFormOrNull(r, 'tradeId'),
      tradeTime: r.text('tradeTime'),
      createTime: r.text('createTime'),
      tradeType: r.text('tradeType'),
      userId: r.int('userId'),
      jobName: r.text('jobName'),
      amountMoney: r.text('amountMoney'),
    });
  }

  /**
   * The order of the lines is the order of the written keys.
   */
  toJson(): JsonObject {
    return writeJson({
      accountBalance: this.accountBalance,
      tradeMoney: this.tradeMoney,
      cashBackAccount: this.cashBackAccount,
      orderId: this.orderId,
      partyNo: this.partyNo,
      payWay: this.payWay,
      status: this.status,
      sumMoney: this.sumMoney,
      tradeId: this.tradeId,
      tradeTime: this.tradeTime,
      createTime: this.createTime,
      tradeType: this.tradeType,
      userId: this.userId,
      jobName: this.jobName,
      amountMoney: this.amountMoney,
    });
  }
}
