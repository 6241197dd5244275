/*
 * Holds the records that pass between payment scenes and the back end. Those that arrive as JSON
 * are built by fromJson, which reads each key by kind and throws on another kind; the others are
 * built by constructor alone. All are written by toJson through writeJson, so a field without a
 * value goes out as null. Some also compare by value, and there equals and hashCode have to stay
 * in step when a field is added. Fields remain writable, so changing one also changes what equals
 * and hashCode give.
 */
import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, sameValue, type Fields } from './record_fields';
import { describeRecord, hashFields, sameDeep } from './record_values';

/**
 * The order for a paid contact with the other side: read from the reply that
 * creates it and sent back, with the chosen pay way, to pay it.
 */
export class CommunicationPay {
  /**
   * A number or a bigint; ids may have 19 digits, more than a number holds exactly.
   */
  orderId?: Int;
  phone?: string;
  toAccountId?: string;
  /** "0" balance, "1" WeChat, "2" Alipay; set by the scene before sending. */
  payWay?: string;
  type?: string;
  userName?: string;
  /**
   * Read as a whole number, so 1.5 makes fromJson throw, unlike the prices of a membership plan.
   */
  price?: Int;

  constructor(fields: Partial<Fields<CommunicationPay>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CommunicationPay {
    const r = reader(json);
    return new CommunicationPay({
      orderId: r.int('orderId'),
      phone: r.text('phone'),
      toAccountId: r.text('toAccountId'),
      payWay: r.text('payWay'),
      type: r.text('type'),
      userName: r.text('userName'),
      price: r.int('price'),
    });
  }

  /**
   * Writes the price too, so the order goes back as it was read, apart from fields changed in
   * between, such as payWay.
   */
  toJson(): JsonObject {
    return writeJson({
      orderId: this.orderId,
      phone: this.phone,
      toAccountId: this.toAccountId,
      payWay: this.payWay,
      type: this.type,
      userName: this.userName,
      price: this.price,
    });
  }

  /**
   * The class check comes first, so null or a plain object with the same fields gives false before
   * a field of it is read. sameValue is used instead of === so that an orderId of 12 equals 12n.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommunicationPay &&
      sameValue(this.orderId, other.orderId) &&
      sameValue(this.phone, other.phone) &&
      sameValue(this.toAccountId, other.toAccountId) &&
      sameValue(this.payWay, other.payWay) &&
      sameValue(this.type, other.type) &&
      sameValue(this.userName, other.userName) &&
      sameValue(this.price, other.price)
    );
  }

  /** The price is left out: equal records still hash alike. */
  hashCode(): number {
    // May take fewer fields than equals compares, but no others: a field hashed here and ignored
    // there would give equal records different hashes.
    return hashFields(this.orderId, this.phone, this.toAccountId, this.payWay, this.type, this.userName);
  }

  /**
   * Leaves out the price as well, so two orders that print alike may still be unequal.
   */
  toString(): string {
    return describeRecord('CommunicationPay', {
      orderId: this.orderId,
      phone: this.phone,
      toAccountId: this.toAccountId,
      payWay: this.payWay,
      type: this.type,
      userName: this.userName,
    });
  }
}

/** What a full-time post costs. */
export class FullJobPay {
  /** "0" when the shop recruits itself, otherwise the agency service. */
  agent?: string;
  /** The amount to pay, in 元. */
  amount?: string;
  jobName?: string;
  /**
   * May hold a range, such as "5000-6000", so don't parse it as a single number.
   */
  budgetAmount?: string;
  workTime?: string;
  workTimeType?: string;
  servicesAddress?: string;

  constructor(fields: Partial<Fields<FullJobPay>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Takes all seven values as text. An amount sent as a number throws instead of being converted,
   * so "99.00" keeps its two decimals.
   */
  static fromJson(json: JsonObject): FullJobPay {
    const r = reader(json);
    return new FullJobPay({
      agent: r.text('agent'),
      amount: r.text('amount'),
      jobName: r.text('jobName'),
      budgetAmount: r.text('budgetAmount'),
      workTime: r.text('workTime'),
      workTimeType: r.text('workTimeType'),
      servicesAddress: r.text('servicesAddress'),
    });
  }

  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  equals(other: unknown): boolean {
    // Once instanceof has narrowed other, TypeScript allows the call to its private fields(),
    // because private access goes by class and not by instance.
    return other instanceof FullJobPay && sameDeep(this.fields(), other.fields());
  }

  hashCode(): number {
    // Object.values follows the order in fields(), so hashCode picks up a new field there without
    // a change here.
    return hashFields(...Object.values(this.fields()));
  }

  toString(): string {
    return describeRecord('FullJobPay', {
      amount: this.amount,
      jobName: this.jobName,
      budgetAmount: this.budgetAmount,
      workTime: this.workTime,
      workTimeType: this.workTimeType,
      servicesAddress: this.servicesAddress,
    });
  }

  /**
   * The one list behind toJson, equals and hashCode. Its order is the order of the written keys,
   * and a field missing here is neither sent nor compared. toString keeps its own list, without
   * the agent, and has to be extended separately.
   */
  private fields() {
    return {
      agent: this.agent,
      amount: this.amount,
      jobName: this.jobName,
      budgetAmount: this.budgetAmount,
      workTime: this.workTime,
      workTimeType: this.workTimeType,
      servicesAddress: this.servicesAddress,
    };
  }
}

/** What a part-time post costs. */
export class ShopOddJobsPay {
  /**
   * Amounts, counts and times are held as the texts that were sent, such as a charge of "120.5"
   * and a total of "3"; nothing is computed from them here.
   */
  charge?: string;
  workload?: string;
  jobName?: string;
  total?: string;
  univalent?: string;
  payTime?: string;
  nowTime?: string;

  constructor(fields: Partial<Fields<ShopOddJobsPay>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ShopOddJobsPay {
    const r = reader(json);
    return new ShopOddJobsPay({
      charge: r.text('charge'),
      workload: r.text('workload'),
      jobName: r.text('jobName'),
      total: r.text('total'),
      univalent: r.text('univalent'),
      payTime: r.text('payTime'),
      nowTime: r.text('nowTime'),
    });
  }

  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  /**
   * A FullJobPay is unequal to this record whatever its texts, as the class is checked before the
   * fields.
   */
  equals(other: unknown): boolean {
    return other instanceof ShopOddJobsPay && sameDeep(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashFields(...Object.values(this.fields()));
  }

  /**
   * Feeds toJson, equals and hashCode, so a new field belongs here and in fromJson. There is no
   * toString, so String(record) gives "[object Object]".
   */
  private fields() {
    return {
      charge: this.charge,
      workload: this.workload,
      jobName: this.jobName,
      total: this.total,
      univalent: this.univalent,
      payTime: this.payTime,
      nowTime: this.nowTime,
    };
  }
}

/** One order-markup option; the markup scene builds it from the offered list. */
export class PremiumModel {
  balanceId?: Int;
  /**
   * May have a fraction, such as 5.5.
   */
  price?: number;

  constructor(fields: Partial<Fields<PremiumModel>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({ balanceId: this.balanceId, price: this.price });
  }

  equals(other: unknown): boolean {
    return other instanceof PremiumModel && sameValue(this.balanceId, other.balanceId) && sameValue(this.price, other.price);
  }

  /**
   * Covers the same two fields as equals; a balanceId of 3 and one of 3n give the same hash.
   */
  hashCode(): number {
    return hashFields(this.balanceId, this.price);
  }
}

/** One coin-recharge tier; the recharge scene builds it from the offered list. */
export class RechargeModel {
  id?: Int;
  /** The price, in 元. */
  cashAccount?: number;
  /** The coins received. */
  giveAccount?: number;
  /**
   * The property is spelt like the key that toJson writes. It is a display text: a tier of 10 for
   * 12.5 coins may carry "送2.5".
   */
  activty?: string;

  constructor(fields: Partial<Fields<RechargeModel>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id,
      cashAccount: this.cashAccount,
      giveAccount: this.giveAccount,
      activty: this.activty,
    });
  }

  toString(): string {
    return describeRecord('Recharge', {
      id: this.id,
      cashAccount: this.cashAccount,
      giveAccount: this.giveAccount,
      activty: this.activty,
    });
  }
}

/** A coin recharge to pay: the body of the recharge request. */
export class ShopRechargeRequestEntity {
  /** The pay way's number as text. */
  payWay?: string;
  /** The chosen tier's id as text. */
  balanceId?: string;

  constructor(fields: Partial<Fields<ShopRechargeRequestEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Both keys are present even when nothing is set: the body is then
   * {"payWay":null,"balanceId":null}.
   */
  toJson(): JsonObject {
    return writeJson({ payWay: this.payWay, balanceId: this.balanceId });
  }
}

/** One membership plan. */
export class VipItemEntity {
  /** The expected saving. */
  discountsMoney?: string;
  id?: Int;
  vipC?: Int;
  remark?: string;
  /**
   * Whole days; 1.5 makes fromJson throw.
   */
  useDays?: Int;
  /** The price to pay. */
  vipDiscount?: number;
  /** The level's name. */
  vipLevel?: string;
  /**
   * Not the amount to charge, which is vipDiscount: with 299 here and 199.9 there, 199.9 is due.
   */
  vipPrice?: number;
  vipType?: string;
  vipUse?: Int;

  constructor(fields: Partial<Fields<VipItemEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Uses three kinds of read: text, int, which refuses a fraction, and real, which takes 199.9 and
   * 299 alike. The text "299" for vipPrice throws instead of being parsed.
   */
  static fromJson(json: JsonObject): VipItemEntity {
    const r = reader(json);
    return new VipItemEntity({
      discountsMoney: r.text('discountsMoney'),
      id: r.int('id'),
      vipC: r.int('vipC'),
      remark: r.text('remark'),
      useDays: r.int('useDays'),
      vipDiscount: r.real('vipDiscount'),
      vipLevel: r.text('vipLevel'),
      vipPrice: r.real('vipPrice'),
      vipType: r.text('vipType'),
      vipUse: r.int('vipUse'),
    });
  }

  /**
   * writeJson replaces undefined but not zero, so a vipUse of 0 is sent as 0. A bigint id passes
   * through unchanged and keeps its digits.
   */
  toJson(): JsonObject {
    return writeJson({
      discountsMoney: this.discountsMoney,
      id: this.id,
      vipC: this.vipC,
      remark: this.remark,
      useDays: this.useDays,
      vipDiscount: this.vipDiscount,
      vipLevel: this.vipLevel,
      vipPrice: this.vipPrice,
      vipType: this.vipType,
      vipUse: this.vipUse,
    });
  }
}
