/*
 * Checks the worker's profile and its order counters in the shapes they are read from: a bare
 * "userInfo" object, the whole account data, and the stored form. The counters are the delicate
 * part, because the account data holds them under state codes beside "userInfo", while the stored
 * form nests them under named keys. Round trips through encoded text make sure that neither long
 * ids nor counts are lost between the two.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { PersonalUserInfo, PersonalUserOrderNum } from './personal_user_info';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The expected order of the written keys, which is not the order in which the class declares its
 * fields.
 */
const WRITTEN_KEYS = [
  'avatar', 'deposit', 'hopeJob', 'incomeSum', 'praiseRate', 'incomeTd', 'nickName', 'userId', 'age', 'backUrl',
  'birthday', 'certifyId', 'doneCode', 'doneJob', 'experience', 'faceUrl', 'hopeCode', 'hopeWorkArea',
  'hopeWorkCity', 'hopeWorkProvince', 'idCard', 'keepRate', 'online', 'placeAddress', 'relationPhone',
  'selfLabel', 'selfShow', 'serviceLatitude', 'serviceLongitude', 'sex', 'userNumber', 'workAddress',
  'healthUrl', 'personalUserOrderNum', 'hopeSalary',
];
/**
 * Thirty keys remain: the three reals, the integer id and the nested counters are not text.
 */
const TEXT_KEYS = WRITTEN_KEYS.filter(
  (key) => !['deposit', 'incomeSum', 'incomeTd', 'userId', 'personalUserOrderNum'].includes(key),
);

describe('PersonalUserInfo', () => {
  it('writes its 35 keys in order, every absent field as null', () => {
    const json = PersonalUserInfo.empty().toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    // Absent fields are written as null, not left out, so the key list stays complete even for an
    // empty profile.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads every text field under its own key', () => {
    // A value that carries its own key, such as "v-age", exposes any field that reads or writes
    // under another's name.
    const json = Object.fromEntries(TEXT_KEYS.map((key) => [key, `v-${key}`]));
    const written = PersonalUserInfo.fromJson(json).toJson();
    for (const key of TEXT_KEYS) expect(written[key]).toBe(`v-${key}`);
  });

  it('reads the reals and the id', () => {
    // A whole number such as 100 is accepted where a real is expected; the reverse, 4.2 for
    // "userId", is refused further down.
    const info = PersonalUserInfo.fromJson(obj('{"deposit":100,"incomeSum":12.5,"incomeTd":0.3,"userId":42}'));
    expect([info.deposit, info.incomeSum, info.incomeTd, info.userId]).toEqual([100, 12.5, 0.3, 42]);
  });

  it('leaves every field absent for missing and null keys', () => {
    const nulls = Object.fromEntries(WRITTEN_KEYS.map((key) => [key, null]));
    // Compares the written forms, so a null key and a missing key must leave the same profile
    // behind.
    expect(PersonalUserInfo.fromJson(nulls).toJson()).toEqual(PersonalUserInfo.fromJson({}).toJson());
    expect(PersonalUserInfo.fromJson({}).keepRate).toBeUndefined();
  });

  it('does not read the counters from "userInfo"', () => {
    // fromJson skips this key even when it is present; only fromStoredJson reads it.
    expect(PersonalUserInfo.fromJson(obj('{"personalUserOrderNum":{"toBeWorkNum":1}}')).personalUserOrderNum)
      .toBeUndefined();
  });

  it.each([
    ['number where text', '{"idCard":110}'],
    ['text where integer', '{"userId":"42"}'],
    ['fraction where integer', '{"userId":4.2}'],
    ['text where real', '{"deposit":"100"}'],
    ['list where text', '{"sex":[]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => PersonalUserInfo.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('reads the account data: profile from "userInfo", counters from the state codes', () => {
    // The codes "03", "04" and "05" stand beside "userInfo", not inside it. No "10" or "11" is
    // sent, so toBeEvaluate is 0 and not absent.
    const info = PersonalUserInfo.fromAccountData(obj('{"userInfo":{"nickName":"小明"},"03":1,"04":2,"05":3}'));
    expect(info.nickName).toBe('小明');
    expect(info.personalUserOrderNum?.toJson()).toEqual({
      toBeWorkNum: 1, toBeComplete: 2, toBeConfirmNum: 3, toBeEvaluate: 0,
    });
  });

  it('round trips its stored form with a 19-digit id and its counters', () => {
    const info = PersonalUserInfo.fromAccountData(
      obj('{"userInfo":{"userId":1234567890123456789,"nickName":"小红","incomeSum":8.8},"03":2,"10":2,"11":1}'),
    );
    const stored = encodeJson(info.toJson());
    // Looks at the encoded text itself, since 1234567890123456789 is too large for a plain number
    // to hold exactly.
    expect(stored).toContain('"userId":1234567890123456789');
    const restored = PersonalUserInfo.fromStoredJson(decodeJson(stored) as JsonObject);
    // An id of this size comes back as a bigint, while a small one such as 42 is a plain number.
    expect(restored.userId).toBe(1234567890123456789n);
    // The sum of "10" and "11", 2 + 1, was stored as one count and is restored from its named key.
    expect(restored.personalUserOrderNum?.toBeEvaluate).toBe(3);
    expect(restored.toJson()).toEqual(info.toJson());
    // A second write must give the very same text, so storing a profile again and again does not
    // alter it.
    expect(encodeJson(restored.toJson())).toBe(stored);
  });

  it('restores a stored profile without counters as having none', () => {
    // The stored null gives no counters at all, which differs from a set of four zeros.
    expect(PersonalUserInfo.fromStoredJson(PersonalUserInfo.empty().toJson()).personalUserOrderNum).toBeUndefined();
  });
});

describe('PersonalUserOrderNum', () => {
  it('gives toBeEvaluate 3 for {"10": 2, "11": 1} and no count on the shortcuts', () => {
    // Two codes feed one counter, and the other three start at 0, so the total is 3 as well.
    const counts = PersonalUserOrderNum.fromJson({ '10': 2, '11': 1 });
    expect(counts.toBeEvaluate).toBe(3);
    expect([counts.toBeWorkNum, counts.toBeComplete, counts.toBeConfirmNum]).toEqual([0, 0, 0]);
    expect(counts.total()).toBe(3);
  });

  // Expected counts are listed as work, complete, evaluate, confirm, so "05" lands in the last
  // place. A null counts as 0, and codes that no counter uses, "12" and "01", are ignored.
  it.each([
    [{ '03': 1 }, [1, 0, 0, 0]],
    [{ '04': 2 }, [0, 2, 0, 0]],
    [{ '05': 3, '04': null }, [0, 0, 0, 3]],
    [{ '12': 5, '01': 5 }, [0, 0, 0, 0]],
  ] as [JsonObject, number[]][])('reads %j', (json, expected) => {
    const c = PersonalUserOrderNum.fromJson(json);
    expect([c.toBeWorkNum, c.toBeComplete, c.toBeEvaluate, c.toBeConfirmNum]).toEqual(expected);
  });

  it('writes its keys in order and reads them back', () => {
    const written = new PersonalUserOrderNum({ toBeWorkNum: 1, toBeComplete: 2, toBeEvaluate: 3, toBeConfirmNum: 4 })
      .toJson();
    // The written order puts toBeConfirmNum before toBeEvaluate, unlike the order of the arguments
    // above.
    expect(Object.keys(written)).toEqual(['toBeWorkNum', 'toBeComplete', 'toBeConfirmNum', 'toBeEvaluate']);
    expect(PersonalUserOrderNum.fromStoredJson(written).toJson()).toEqual(written);
  });

  it('fails on a counter sent as text', () => {
    // A count sent as "1" is refused, not parsed.
    expect(() => PersonalUserOrderNum.fromJson({ '03': '1' })).toThrow(JsonReadError);
  });
});
