/*
 * Exercises the payment records both as JSON and as values: what they read, what they write and in
 * which order, and when two of them count as equal. Records with a fromJson are checked for round
 * trips and rejected kinds; the others are built by constructor and written. For records with
 * equals and hashCode the tests tie the two together, since equal records must hash alike.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import {
  CommunicationPay,
  FullJobPay,
  PremiumModel,
  RechargeModel,
  ShopOddJobsPay,
  ShopRechargeRequestEntity,
  VipItemEntity,
} from './pay_scene_models';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * Every field is filled, so setting one to undefined makes a real difference in the comparisons
 * below. The id is a bigint because its 19 digits don't fit a number exactly.
 */
const COMMUNICATION = {
  orderId: 1234567890123456789n,
  phone: '13800000000',
  toAccountId: 'S42',
  payWay: '1',
  type: '4',
  userName: '张三',
  price: 5,
};

describe('CommunicationPay', () => {
  it('round trips the created order with a 19-digit id', () => {
    const text = '{"orderId":1234567890123456789,"phone":"13800000000","toAccountId":"S42","payWay":"1","type":"4","userName":"张三","price":5}';
    const pay = CommunicationPay.fromJson(obj(text));
    expect(pay.orderId).toBe(1234567890123456789n);
    expect(Object.keys(pay.toJson())).toEqual(['orderId', 'phone', 'toAccountId', 'payWay', 'type', 'userName', 'price']);
    // Comparing the text catches lost digits, a quoted id and a changed key order at once.
    expect(encodeJson(pay.toJson())).toBe(text);
  });

  it('differs in price only: unequal, same hash', () => {
    const a = new CommunicationPay(COMMUNICATION);
    const b = new CommunicationPay({ ...COMMUNICATION, price: 6 });
    expect(a.equals(b)).toBe(false);
    // The price does not enter the hash, so 5 and 6 collide. A matching hash therefore proves
    // nothing by itself; equals has to decide.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The price is filtered out because it is not hashed. No hash function promises different
  // results for different input; these fixed values give distinct ones, so a change to hashFields
  // or to the sample order could fail this test while equals is still right.
  it.each(Object.keys(COMMUNICATION).filter((key) => key !== 'price'))('is unequal and hashes apart when "%s" differs', (key) => {
    const a = new CommunicationPay(COMMUNICATION);
    const b = new CommunicationPay({ ...COMMUNICATION, [key]: undefined });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('equals a copy whose id is the same number', () => {
    // In JavaScript 12n === 12 is false, so equality has to go by numeric value, and the hash has
    // to agree with it.
    const a = new CommunicationPay({ ...COMMUNICATION, orderId: 12n });
    const b = new CommunicationPay({ ...COMMUNICATION, orderId: 12 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('has a text form without the price', () => {
    // The undefined userName prints as null, and the price of 5 does not show.
    expect(String(new CommunicationPay({ ...COMMUNICATION, orderId: 7, userName: undefined }))).toBe(
      'CommunicationPay(orderId: 7, phone: 13800000000, toAccountId: S42, payWay: 1, type: 4, userName: null)',
    );
  });

  it.each([
    ['a text order id', '{"orderId":"7"}'],
    ['a fractional price', '{"price":1.5}'],
    ['a numeric pay way', '{"payWay":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => CommunicationPay.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

/**
 * The values are all texts, amounts included. The key order of this literal is the expected write
 * order, because the round trip compares against its Object.keys.
 */
const FULL_JOB_PAY = {
  agent: '1', amount: '99.00', jobName: '店员', budgetAmount: '5000-6000', workTime: '09:00-18:00', workTimeType: '1',
  servicesAddress: '杭州',
};

const ODD_JOBS_PAY = {
  charge: '120.5', workload: '8', jobName: '服务员', total: '3', univalent: '15', payTime: '2024-01-01 10:00:00',
  nowTime: '2024-01-01 09:50:00',
};

// Both classes run through one suite, so they have to offer the same methods and the same number
// of fields.
describe.each([
  ['FullJobPay', FullJobPay, FULL_JOB_PAY],
  ['ShopOddJobsPay', ShopOddJobsPay, ODD_JOBS_PAY],
] as const)('%s', (_name, Record, json) => {
  it('round trips its seven texts in order', () => {
    const written = Record.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads missing and null alike, writing null', () => {
    const first = Object.keys(json)[0];
    // One key is null and the other six are missing. Equality with a record read from {} shows
    // that reading drops the difference.
    const fromNull = Record.fromJson({ [first]: null });
    expect(fromNull.equals(Record.fromJson({}))).toBe(true);
    // The 7 is the field count; a field added to either class needs it raised.
    expect(Object.values(fromNull.toJson())).toEqual(Array(7).fill(null));
  });

  it.each(Object.keys(json))('is unequal when "%s" differs', (key) => {
    const a = Record.fromJson(json);
    const b = Record.fromJson({ ...json, [key]: 'other' });
    expect(a.equals(b)).toBe(false);
    // The control for the line above: a second read of the same JSON gives a separate but equal
    // object, so the inequality comes from the changed key.
    expect(a.equals(Record.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(Record.fromJson(json).hashCode());
  });

  it.each(Object.keys(json))('fails when "%s" is a number', (key) => {
    expect(() => Record.fromJson({ ...json, [key]: 1 })).toThrow(JsonReadError);
  });
});

describe('FullJobPay text form', () => {
  it('leaves out the agent', () => {
    // The agent is '1' in the sample and still absent here, although toJson and equals do use it.
    expect(String(FullJobPay.fromJson(FULL_JOB_PAY))).toBe(
      'FullJobPay(amount: 99.00, jobName: 店员, budgetAmount: 5000-6000, workTime: 09:00-18:00, workTimeType: 1, servicesAddress: 杭州)',
    );
  });
});

describe('PremiumModel', () => {
  it('writes its two fields and compares by both', () => {
    const premium = new PremiumModel({ balanceId: 3, price: 5.5 });
    expect(premium.toJson()).toEqual({ balanceId: 3, price: 5.5 });
    expect(Object.keys(new PremiumModel().toJson())).toEqual(['balanceId', 'price']);
    // The ids 3 and 3n count as the same, and the next line holds the hash to that.
    expect(premium.equals(new PremiumModel({ balanceId: 3n, price: 5.5 }))).toBe(true);
    expect(premium.hashCode()).toBe(new PremiumModel({ balanceId: 3n, price: 5.5 }).hashCode());
    expect(premium.equals(new PremiumModel({ balanceId: 3, price: 6 }))).toBe(false);
    expect(premium.equals(new PremiumModel({ balanceId: 4, price: 5.5 }))).toBe(false);
  });
});

describe('RechargeModel', () => {
  it('writes "activty" as the back end spells it, and has a text form', () => {
    const tier = new RechargeModel({ id: 2, cashAccount: 10, giveAccount: 12.5, activty: '送2.5' });
    expect(Object.keys(tier.toJson())).toEqual(['id', 'cashAccount', 'giveAccount', 'activty']);
    expect(tier.toJson()).toEqual({ id: 2, cashAccount: 10, giveAccount: 12.5, activty: '送2.5' });
    // The label is 'Recharge', shorter than the class name.
    expect(String(tier)).toBe('Recharge(id: 2, cashAccount: 10, giveAccount: 12.5, activty: 送2.5)');
  });
});

describe('ShopRechargeRequestEntity', () => {
  it('writes the pay way and the tier as texts', () => {
    // Both values stay quoted: the id is sent as the text "7", not as a number.
    expect(encodeJson(new ShopRechargeRequestEntity({ payWay: '2', balanceId: '7' }).toJson())).toBe(
      '{"payWay":"2","balanceId":"7"}',
    );
    expect(new ShopRechargeRequestEntity().toJson()).toEqual({ payWay: null, balanceId: null });
  });
});

describe('VipItemEntity', () => {
  const KEYS = ['discountsMoney', 'id', 'vipC', 'remark', 'useDays', 'vipDiscount', 'vipLevel', 'vipPrice', 'vipType', 'vipUse'];

  it('round trips a plan', () => {
    // Mixes the kinds a plan holds: an id of 2^63 - 1 that needs a bigint, a price with a fraction
    // (199.9), a whole price (299) and a zero, which must not turn into null.
    const text = '{"discountsMoney":"30","id":9223372036854775807,"vipC":3,"remark":"年卡","useDays":365,"vipDiscount":199.9,"vipLevel":"黄金","vipPrice":299,"vipType":"1","vipUse":0}';
    const plan = VipItemEntity.fromJson(obj(text));
    expect(Object.keys(plan.toJson())).toEqual(KEYS);
    expect(encodeJson(plan.toJson())).toBe(text);
  });

  it('writes an empty plan as nulls', () => {
    expect(Object.values(new VipItemEntity().toJson())).toEqual(Array(10).fill(null));
  });

  // A day count must be whole, while the round trip above accepts 199.9 as a price. A number sent
  // as text is refused, not parsed.
  it.each([
    ['a text id', '{"id":"1"}'],
    ['a fractional day count', '{"useDays":1.5}'],
    ['a text price', '{"vipPrice":"299"}'],
    ['a numeric level', '{"vipLevel":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => VipItemEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
