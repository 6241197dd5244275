/*
 * Checks how the payment records move between JSON and objects: which keys they read, in what
 * order they write them, and which fields decide equality and hash. Samples go in through fromJson
 * and come back through toJson, so a key that is misread, dropped or reordered shows up as a
 * difference. Values of the wrong kind must surface as JsonReadError rather than be converted.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { OrderInfo, PersonalPaySucceed, ShopFullPaySucceed, ShopPaySucceed } from './pay_succeed';

/**
 * The cast is not checked at run time, so each sample text must hold an object at its top level.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * In the order toJson must write them. The list also generates the inequality cases, so a new
 * field needs its key here to be covered.
 */
const SHOP_PAY_KEYS = [
  'orderId', 'jobId', 'charge', 'workload', 'jobName', 'total', 'univalent', 'releaseTime', 'payWay',
  'servicesAddress', 'startTime', 'workTime', 'status', 'busiName', 'orderMoney',
];

/**
 * No value is null, so swapping any single one for null is a real change.
 */
const SHOP_PAY = obj(`{"orderId":"1001","jobId":"2002","charge":"120","workload":"8","jobName":"服务员",
  "total":{"n":3},"univalent":"15","releaseTime":"2024-01-01","payWay":"微信","servicesAddress":"杭州",
  "startTime":"2024-01-02","workTime":"09:00-17:00","status":1,"busiName":"小店","orderMoney":"360"}`);

describe('ShopPaySucceed', () => {
  it('round trips fifteen keys in order, "total" as it came', () => {
    const paid = ShopPaySucceed.fromJson(SHOP_PAY);
    expect(paid.total).toEqual({ n: 3 });
    // toEqual on two objects ignores key order, so the order is checked on the key arrays, where
    // it counts.
    expect(Object.keys(paid.toJson())).toEqual(SHOP_PAY_KEYS);
    expect(paid.toJson()).toEqual(SHOP_PAY);
  });

  it('is equal when only "jobId" differs', () => {
    const a = ShopPaySucceed.fromJson(SHOP_PAY);
    const b = ShopPaySucceed.fromJson({ ...SHOP_PAY, jobId: 'other' });
    expect(a.equals(b)).toBe(true);
    // Records that compare equal must share a hash, so "jobId" has to stay out of both.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // One case per key: a field forgotten in the comparison fails under its own name.
  it.each(SHOP_PAY_KEYS.filter((key) => key !== 'jobId'))('is unequal when "%s" differs', (key) => {
    const a = ShopPaySucceed.fromJson(SHOP_PAY);
    expect(a.equals(ShopPaySucceed.fromJson({ ...SHOP_PAY, [key]: null }))).toBe(false);
  });

  it('compares "total" by value, whatever its kind', () => {
    // JsonObject['k'] only borrows the type of a JSON value; "k" is not a key of the record.
    const total = (value: JsonObject['k']) => ShopPaySucceed.fromJson({ total: value });
    // The two lists are built separately, so comparing by reference would give false here. The
    // next line checks that 3 and "3" are not coerced into a match.
    expect(total([1, { a: 'b' }]).equals(total([1, { a: 'b' }]))).toBe(true);
    expect(total(3).equals(total('3'))).toBe(false);
  });

  it('takes the payment reply\'s status after reading', () => {
    const paid = ShopPaySucceed.fromJson(SHOP_PAY);
    // The field stays writable after reading, and toJson must write the current value 2, not the 1
    // it was read with.
    paid.status = 2;
    expect(paid.toJson().status).toBe(2);
  });

  it.each([
    ['a text status', '{"status":"1"}'],
    ['a numeric order id', '{"orderId":1001}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ShopPaySucceed.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

const FULL_PAY_KEYS = [
  'orderId', 'jobId', 'busiId', 'agent', 'payWay', 'payTime', 'status', 'agentCost', 'orderSummary', 'jobName',
  'workTime', 'servicesAddress', 'budgetAmount', 'busiName',
];

describe('ShopFullPaySucceed', () => {
  // Each text key holds its own name as value, so a field filled from a neighbour's key breaks the
  // round trip.
  const json = Object.fromEntries(FULL_PAY_KEYS.map((key) => [key, key === 'payTime' ? 1700000000000 : key]));

  it('round trips fourteen keys in order, "payTime" as it came', () => {
    const paid = ShopFullPaySucceed.fromJson(json);
    expect(paid.payTime).toBe(1700000000000);
    expect(Object.keys(paid.toJson())).toEqual(FULL_PAY_KEYS);
    expect(paid.toJson()).toEqual(json);
    // A record built from nothing still writes all fourteen keys, each as null.
    expect(Object.values(new ShopFullPaySucceed().toJson())).toEqual(Array(14).fill(null));
  });

  it.each(FULL_PAY_KEYS)('is unequal when "%s" differs', (key) => {
    const a = ShopFullPaySucceed.fromJson(json);
    // The unchanged copy comes first: without it, an equals that is always false would pass the
    // last check.
    expect(a.equals(ShopFullPaySucceed.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(ShopFullPaySucceed.fromJson(json).hashCode());
    expect(a.equals(ShopFullPaySucceed.fromJson({ ...json, [key]: null }))).toBe(false);
  });

  // "payTime" is left out because it accepts any JSON value, numbers included.
  it.each(FULL_PAY_KEYS.filter((key) => key !== 'payTime'))('fails when "%s" is a number', (key) => {
    expect(() => ShopFullPaySucceed.fromJson({ ...json, [key]: 1 })).toThrow(JsonReadError);
  });
});

describe('OrderInfo', () => {
  it.each([
    ['a 19-digit number', '{"orderId":9223372036854775807}', '9223372036854775807'],
    ['a text', '{"orderId":"A1"}', 'A1'],
  ])('holds the order id of %s as text', (_name, text, orderId) => {
    // The long id lies above Number.MAX_SAFE_INTEGER. As a plain number it would print as
    // 9223372036854776000, so the digits must survive decoding as well as reading.
    const info = OrderInfo.fromJson(obj(text));
    expect(info.orderId).toBe(orderId);
    expect(info.toJson().orderId).toBe(orderId);
  });

  // Nothing may read "null" where the back end sent no number.
  it.each([
    ['nothing', '{}'],
    ['null', '{"orderId":null}'],
  ])('holds no order id for %s, and writes it as null', (_name, text) => {
    const info = OrderInfo.fromJson(obj(text));
    expect(info.orderId).toBeUndefined();
    expect(info.toJson().orderId).toBeNull();
  });

  it('writes six keys in order and compares by all of them', () => {
    // The six values all differ, so two swapped fields cannot go unnoticed, and none of them is
    // the "x" put in below.
    const json = obj('{"orderId":"1","charge":"2","deposit":"3","workload":"4","receivedTime":"5","payWay":"6"}');
    const info = OrderInfo.fromJson(json);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(json));
    expect(info.toJson()).toEqual(json);
    for (const key of Object.keys(json)) {
      expect(info.equals(OrderInfo.fromJson({ ...json, [key]: 'x' }))).toBe(false);
    }
    expect(info.hashCode()).toBe(OrderInfo.fromJson(json).hashCode());
  });
});

describe('PersonalPaySucceed', () => {
  it('round trips a deposit with its order', () => {
    // Keys stand in written order and without blanks, because the encoded result is compared with
    // this text character by character.
    const text = '{"orderInfo":{"orderId":"12","charge":"100","deposit":"10","workload":"8","receivedTime":"t","payWay":"0"},"status":1}';
    const paid = PersonalPaySucceed.fromJson(obj(text));
    expect(paid.orderInfo?.deposit).toBe('10');
    expect(encodeJson(paid.toJson())).toBe(text);
    expect(paid.equals(PersonalPaySucceed.fromJson(obj(text)))).toBe(true);
    expect(paid.hashCode()).toBe(PersonalPaySucceed.fromJson(obj(text)).hashCode());
  });

  it('writes a missing order as null', () => {
    const paid = PersonalPaySucceed.fromJson({ status: 0 });
    expect(paid.orderInfo).toBeUndefined();
    // Status 0 is a value of its own and must not be written as null like the absent order.
    expect(paid.toJson()).toEqual({ orderInfo: null, status: 0 });
  });

  it.each([
    ['another order', '{"orderInfo":{"orderId":"13"},"status":1}'],
    ['no order', '{"status":1}'],
    ['another status', '{"orderInfo":{"orderId":"12"},"status":2}'],
  ])('is unequal to one with %s', (_name, text) => {
    // Each row departs from this base in one part: order id 13 for 12, no order at all, or status
    // 2 for 1.
    const paid = PersonalPaySucceed.fromJson(obj('{"orderInfo":{"orderId":"12"},"status":1}'));
    expect(paid.equals(PersonalPaySucceed.fromJson(obj(text)))).toBe(false);
  });

  it.each([
    ['an order that is not an object', '{"orderInfo":"12"}'],
    ['an order that is a list', '{"orderInfo":[]}'],
    ['a bad field inside the order', '{"orderInfo":{"charge":1}}'],
    ['a text status', '{"status":"1"}'],
  ])('fails on %s', (_name, text) => {
    // The bad "charge" sits one level down, yet its error must come out of the outer fromJson as
    // the same type.
    expect(() => PersonalPaySucceed.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
