/*
 * Turns JSON about paid posts and paid deposits into typed records and back. Each fromJson pulls
 * its keys through a reader, the constructor takes the values over with assignFields, and toJson
 * passes them to writeJson, which writes absent fields as null. Within a class, equals and
 * hashCode work from the same values, so equal records get equal hashes. Fields stay writable, so
 * a later assignment shows in the next toJson, equals or hashCode. PersonalPaySucceed nests an
 * OrderInfo and leaves reading and writing it to that class.
 */
import type { JsonObject, JsonValue } from '../json/json_codec';
import { reader, type Int, type PresentJson } from './json_reader';
import { writeJson, writeRecord } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { hashFields, sameDeep } from './record_values';

/** A paid part-time post, as the part-time success page shows it. */
export class ShopPaySucceed {
  orderId?: string;
  /**
   * Read and written like the rest, but two records that differ only here count as equal.
   */
  jobId?: string;
  charge?: string;
  workload?: string;
  jobName?: string;
  /** Any JSON value, kept as it came. */
  total?: PresentJson;
  univalent?: string;
  releaseTime?: string;
  payWay?: string;
  servicesAddress?: string;
  startTime?: string;
  workTime?: string;
  /** Replaced by the payment reply's own "status" before the success page opens. */
  status?: Int;
  busiName?: string;
  orderMoney?: string;

  /**
   * Any subset of fields may be given; those left out stay undefined.
   */
  constructor(fields: Partial<Fields<ShopPaySucceed>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ShopPaySucceed {
    const r = reader(json);
    // Missing keys give absent fields, while a value of the wrong kind throws: {"status":"1"} and
    // {"orderId":1001} both fail with JsonReadError.
    return new ShopPaySucceed({
      orderId: r.text('orderId'),
      jobId: r.text('jobId'),
      charge: r.text('charge'),
      workload: r.text('workload'),
      jobName: r.text('jobName'),
      total: r.value('total'),
      univalent: r.text('univalent'),
      releaseTime: r.text('releaseTime'),
      payWay: r.text('payWay'),
      servicesAddress: r.text('servicesAddress'),
      startTime: r.text('startTime'),
      workTime: r.text('workTime'),
      status: r.int('status'),
      busiName: r.text('busiName'),
      orderMoney: r.text('orderMoney'),
    });
  }

  toJson(): JsonObject {
    // The order of this literal is the order of the written keys, so moving a line changes the
    // output.
    return writeJson({
      orderId: this.orderId,
      jobId: this.jobId,
      charge: this.charge,
      workload: this.workload,
      jobName: this.jobName,
      total: this.total,
      univalent: this.univalent,
      releaseTime: this.releaseTime,
      payWay: this.payWay,
      servicesAddress: this.servicesAddress,
      startTime: this.startTime,
      workTime: this.workTime,
      status: this.status,
      busiName: this.busiName,
      orderMoney: this.orderMoney,
    });
  }

  equals(other: unknown): boolean {
    // The instanceof check rejects null and foreign objects first, and also narrows the type so
    // that the private compared() may be called on the other record.
    return other instanceof ShopPaySucceed && sameDeep(this.compared(), other.compared());
  }

  hashCode(): number {
    // Assigning status after the record was hashed can change this result, so a hash taken earlier
    // may no longer fit.
    return hashFields(...this.compared());
  }

  // Every field but the job id.
  private compared(): unknown[] {
    // Values are matched by position, so both sides need this one fixed order. A new field takes
    // part in equality and hash only once it is added here.
    return [
      this.orderId, this.charge, this.workload, this.jobName, this.total, this.univalent, this.releaseTime,
      this.payWay, this.servicesAddress, this.startTime, this.workTime, this.status, this.busiName, this.orderMoney,
    ];
  }
}

/** A paid full-time post, as the full-time success page shows it. */
export class ShopFullPaySucceed {
  orderId?: string;
  jobId?: string;
  busiId?: string;
  agent?: string;
  payWay?: string;
  /** Any JSON value, kept as it came. */
  payTime?: PresentJson;
  /**
   * Text here, unlike the integer status of ShopPaySucceed: a reply with "status":1 fails to read.
   */
  status?: string;
  /** The fee paid, in 元. */
  agentCost?: string;
  orderSummary?: string;
  jobName?: string;
  workTime?: string;
  servicesAddress?: string;
  budgetAmount?: string;
  busiName?: string;

  constructor(fields: Partial<Fields<ShopFullPaySucceed>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ShopFullPaySucceed {
    const r = reader(json);
    // Only "payTime" goes through value(), so 1700000000000 stays a number; a number under any
    // other key throws.
    return new ShopFullPaySucceed({
      orderId: r.text('orderId'),
      jobId: r.text('jobId'),
      busiId: r.text('busiId'),
      agent: r.text('agent'),
      payWay: r.text('payWay'),
      payTime: r.value('payTime'),
      status: r.text('status'),
      agentCost: r.text('agentCost'),
      orderSummary: r.text('orderSummary'),
      jobName: r.text('jobName'),
      workTime: r.text('workTime'),
      servicesAddress: r.text('servicesAddress'),
      budgetAmount: r.text('budgetAmount'),
      busiName: r.text('busiName'),
    });
  }

  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  equals(other: unknown): boolean {
    // Object.values follows insertion order for these keys, and fields() inserts them the same way
    // each time, so the two lists line up.
    return other instanceof ShopFullPaySucceed && sameDeep(Object.values(this.fields()), Object.values(other.fields()));
  }

  hashCode(): number {
    return hashFields(...Object.values(this.fields()));
  }

  /**
   * The one list behind toJson, equals and hashCode: a field added here is written, compared and
   * hashed together, and its place sets the key order. Here the job id counts in equality.
   */
  private fields(): Record<string, JsonValue | undefined> {
    return {
      orderId: this.orderId,
      jobId: this.jobId,
      busiId: this.busiId,
      agent: this.agent,
      payWay: this.payWay,
      payTime: this.payTime,
      status: this.status,
      agentCost: this.agentCost,
      orderSummary: this.orderSummary,
      jobName: this.jobName,
      workTime: this.workTime,
      servicesAddress: this.servicesAddress,
      budgetAmount: this.budgetAmount,
      busiName: this.busiName,
    };
  }
}

/** The order a worker's paid deposit took. */
export class OrderInfo {
  /** The text form of whatever the reply holds; none when it holds nothing, so nothing reads "null". */
  orderId?: string;
  charge?: string;
  deposit?: string;
  workload?: string;
  receivedTime?: string;
  payWay?: string;

  constructor(fields: Partial<Fields<OrderInfo>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): OrderInfo {
    const r = reader(json);
    // textForm takes a number or a text for the order id: 9223372036854775807 becomes
    // "9223372036854775807" and "A1" stays as it is. The other five must already be text, so
    // "charge":1 throws.
    return new OrderInfo({
      orderId: r.textForm('orderId'),
      charge: r.text('charge'),
      deposit: r.text('deposit'),
      workload: r.text('workload'),
      receivedTime: r.text('receivedTime'),
      payWay: r.text('payWay'),
    });
  }

  toJson(): JsonObject {
    // An order id that arrived as a number is written back as text, since only its text form is
    // held.
    return writeJson(this.fields());
  }

  equals(other: unknown): boolean {
    return other instanceof OrderInfo && sameDeep(Object.values(this.fields()), Object.values(other.fields()));
  }

  hashCode(): number {
    return hashFields(...Object.values(this.fields()));
  }

  /**
   * All six fields are text or absent, so the type is narrower than a general JSON value. Writing,
   * equality and hash all draw on this list.
   */
  private fields(): Record<string, string | undefined> {
    return {
      orderId: this.orderId,
      charge: this.charge,
      deposit: this.deposit,
      workload: this.workload,
      receivedTime: this.receivedTime,
      payWay: this.payWay,
    };
  }
}

/** A paid worker deposit, handed to the order-taken page. */
export class PersonalPaySucceed {
  orderInfo?: OrderInfo;
  status?: Int;

  constructor(fields: Partial<Fields<PersonalPaySucceed>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PersonalPaySucceed {
    const r = reader(json);
    // OrderInfo.fromJson is passed without its class, which works because it names OrderInfo
    // instead of using "this". An order that is a text or a list throws, as does a bad field
    // inside it.
    return new PersonalPaySucceed({ orderInfo: r.object('orderInfo', OrderInfo.fromJson), status: r.int('status') });
  }

  toJson(): JsonObject {
    // The order is turned into its own JSON first; an absent one ends as null, so the key is
    // written either way.
    return writeJson({ orderInfo: writeRecord(this.orderInfo), status: this.status });
  }

  equals(other: unknown): boolean {
    // The orders go in as records, not as flat fields, and must match by content: ids "12" and
    // "13" differ, two separate reads of "12" do not.
    return other instanceof PersonalPaySucceed && sameDeep([this.orderInfo, this.status], [other.orderInfo, other.status]);
  }

  hashCode(): number {
    // Two separately read but equal orders have to give the same hash here, or records that are
    // equal would hash apart.
    return hashFields(this.orderInfo, this.status);
  }
}
