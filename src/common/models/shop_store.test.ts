/*
 * Covers reading a store from decoded JSON and comparing two stores by value. Three fields have
 * their own rules: busiId becomes text, userId keeps the kind it came in, and jobCount accepts an
 * integer or its digits and defaults to 0. The other fields must be text when present, or the read
 * throws JsonReadError.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { ShopStore, shopStoreStatusNames } from './shop_store';

const obj = (text: string) => decodeJson(text) as JsonObject;
const STORE = `{"busiId":1234567890123456789,"busiName":"一号店","userId":9223372036854775807,"locaAddress":"朝阳区",
  "locaDetailed":"建国路88号","locaProvinceCode":"11","locaCityCode":"1101","locaAreaCode":"110105",
  "localLongitude":"116.4","localLatitude":"39.9","busiPhone":"13800138000","busiType":"1","merType":"餐饮",
  "status":"0","jobCount":3}`;

describe('ShopStore', () => {
  it('reads every field, ids kept exact', () => {
    const store = ShopStore.fromJson(obj(STORE));
    expect(store.busiId).toBe('1234567890123456789');
    expect(store.userId).toBe(9223372036854775807n);
    expect([store.busiName, store.locaDetailed, store.status, store.jobCount]).toEqual(['一号店', '建国路88号', '0', 3]);
  });

  it.each([
    ['a number', '7', '7'],
    ['a text', '"7"', '7'],
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
  ])('reads a "busiId" that is %s', (_name, value, expected) => {
    // An undefined value stands for a missing key, which must leave busiId undefined and not the
    // text "undefined" or "null".
    const store = ShopStore.fromJson(obj(value === undefined ? '{}' : `{"busiId":${value}}`));
    expect(store.busiId).toBe(expected);
  });

  // Twenty digits exceed the safe integer range, so integerFromTextForm returns a bigint where "4"
  // gives a plain number.
  it.each([
    ['a number', '4', 4],
    ['a text of digits', '"4"', 4],
    ['missing', undefined, 0],
    ['null', 'null', 0],
    ['a 20-digit text', '"12345678901234567890"', 12345678901234567890n],
  ])('reads a "jobCount" that is %s', (_name, value, expected) => {
    expect(ShopStore.fromJson(obj(value === undefined ? '{}' : `{"jobCount":${value}}`)).jobCount).toBe(expected);
  });

  // The pattern needs at least one digit, so an empty text fails instead of counting as 0; true
  // fails because its text form is letters.
  it.each([
    ['a fraction', '{"jobCount":4.5}'],
    ['a text fraction', '{"jobCount":"4.5"}'],
    ['letters', '{"jobCount":"four"}'],
    ['an empty text', '{"jobCount":""}'],
    ['a boolean', '{"jobCount":true}'],
    ['a number where text', '{"status":0}'],
    ['a list where text', '{"busiName":[]}'],
  ])('fails to read a store with %s', (_name, text) => {
    expect(() => ShopStore.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('keeps "userId" as received, whatever its kind', () => {
    expect(ShopStore.fromJson(obj('{"userId":"u1"}')).userId).toBe('u1');
    expect(ShopStore.fromJson(obj('{"userId":{"a":1}}')).userId).toEqual({ a: 1 });
  });

  it('is empty when none is chosen', () => {
    const store = ShopStore.empty();
    expect([store.busiId, store.status, store.jobCount]).toEqual([undefined, undefined, 0]);
  });

  it('is equal to a store read from an equal object, and differs by any one field', () => {
    const json = obj(STORE);
    expect(ShopStore.fromJson(json).equals(ShopStore.fromJson(obj(STORE)))).toBe(true);
    for (const key of Object.keys(json)) {
      // The replacement must still be readable: 1 suits the two ids and the count, "x" the text
      // fields. A field left out of equals would make its turn fail.
      const changed = { ...json, [key]: key === 'jobCount' || key === 'busiId' || key === 'userId' ? 1 : 'x' };
      expect(ShopStore.fromJson(json).equals(ShopStore.fromJson(changed))).toBe(false);
    }
  });

  it('compares a jobCount read from text with one read from a number', () => {
    expect(ShopStore.fromJson({ jobCount: '4' }).equals(ShopStore.fromJson({ jobCount: 4 }))).toBe(true);
  });

  it('names the two states in which a store cannot be chosen', () => {
    expect(shopStoreStatusNames).toEqual({ '1': '审核中', '2': '未通过' });
  });
});
