/*
 * Checks the shop account from three sources: a plain account object, the account data that wraps
 * it in "userInfo", and the form the app stores. The account data has membership keys and order
 * counters beside "userInfo", with the counters under two-digit codes; the stored form nests them
 * under named keys. So fromAccountData and fromStoredJson are not interchangeable, and the round
 * trip runs through both in that order. The nested store and picture classes are tested for their
 * defaults, key order and required fields.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { BusiInfo, Logo, ShopUserInfo, ShopUserPositionNum } from './shop_user_info';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('ShopUserInfo', () => {
  it('reads a missing "busiInfoList" as empty and writes it back as []', () => {
    const info = ShopUserInfo.fromJson({ nickName: '张三' });
    expect(info.busiInfoList).toEqual([]);
    expect(info.toJson().busiInfoList).toEqual([]);
  });

  // The two amounts fall back to 0, but the other fields checked stay undefined, so a caller can
  // tell that they were not sent.
  it('applies the reader defaults for missing and null alike', () => {
    const cases: JsonObject[] = [{}, { accountBalance: null, cashBackAccount: null, avatar: null, userId: null }];
    for (const json of cases) {
      const info = ShopUserInfo.fromJson(json);
      expect([info.accountBalance, info.cashBackAccount]).toEqual([0, 0]);
      expect([info.avatar, info.userId, info.isTrue, info.vipC, info.shopUserPositionNum]).toEqual(
        Array(5).fill(undefined),
      );
    }
  });

  it('writes its keys in order, leaving out "busiInfoList" when there is no list', () => {
    const keys = [
      'avatar', 'identity', 'nickName', 'userId', 'accountBalance', 'busiInfoList', 'cashBackAccount',
      'shopUserPositionNum', 'isTrue', 'vipType', 'unableUse', 'vipC', 'updator',
    ];
    expect(Object.keys(ShopUserInfo.fromJson({}).toJson())).toEqual(keys);
    // An empty account has no store list at all, unlike one read from {}, whose list is [] and is
    // written.
    const empty = ShopUserInfo.empty().toJson();
    expect(Object.keys(empty)).toEqual(keys.filter((key) => key !== 'busiInfoList'));
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  // Integers given as text are refused here, and a fault deep inside a store or its pictures fails
  // the whole account.
  it.each([
    ['number where text', '{"nickName":5}'],
    ['text where integer', '{"userId":"123"}'],
    ['text where real', '{"accountBalance":"1.5"}'],
    ['object where list', '{"busiInfoList":{}}'],
    ['list element not an object', '{"busiInfoList":["x"]}'],
    ['text where boolean', '{"isTrue":"true"}'],
    ['a bad store field', '{"busiInfoList":[{"busiId":"7"}]}'],
    ['a picture without "headLogo"', '{"busiInfoList":[{"list":[{}]}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => ShopUserInfo.fromJson(obj(text))).toThrow(JsonReadError);
  });

  // The cast gets past the parameter type, because decoded JSON may be a list, a text or null at
  // run time.
  it.each([[[]], ['x'], [null]])('fails to read %j as an account', (value) => {
    expect(() => ShopUserInfo.fromJson(value as unknown as JsonObject)).toThrow(JsonReadError);
  });

  // Both ids exceed 2^53, so they must stay bigint through encoding and decoding; as plain numbers
  // their last digits would change.
  it('round trips its stored form with a 19-digit id and its counters', () => {
    const info = ShopUserInfo.fromAccountData(
      obj(`{"userInfo":{"userId":9223372036854775807,"nickName":"李四","accountBalance":12.5,
        "busiInfoList":[{"busiId":1234567890123456789,"busiName":"店","list":[{"headLogo":"a.png"}]}]},
        "01":1,"02":2,"03":3,"04":4,"isTrue":true,"vipC":3,"Updator":"admin","vipType":"年卡"}`),
    );
    const stored = encodeJson(info.toJson());
    expect(stored).toContain('"userId":9223372036854775807');
    const restored = ShopUserInfo.fromStoredJson(decodeJson(stored) as JsonObject);
    expect(restored.userId).toBe(9223372036854775807n);
    expect(restored.busiInfoList?.[0].busiId).toBe(1234567890123456789n);
    // The codes "01" to "04" have become named counters by now, with "04" counted as
    // toBeConfirmNum.
    expect(restored.shopUserPositionNum?.toJson()).toEqual({
      toBePaidNum: 1, toBeOrderNum: 2, toBeWorkNum: 3, toBeConfirmNum: 4,
    });
    expect(restored.toJson()).toEqual(info.toJson());
    // Comparing the encoded text also catches a change in key order, which toEqual ignores.
    expect(encodeJson(restored.toJson())).toBe(stored);
  });
});

describe('ShopUserInfo.fromAccountData', () => {
  // The lower-case "updator" inside "userInfo" must lose to "Updator" beside it, yet the written
  // key is lower-case.
  it('reads the membership keys beside "userInfo", "Updator" with a capital U', () => {
    const info = ShopUserInfo.fromAccountData(
      obj('{"userInfo":{"nickName":"王五","updator":"ignored"},"Updator":"admin","isTrue":true,"vipC":2,"unableUse":1,"vipType":"1"}'),
    );
    expect(info.nickName).toBe('王五');
    expect([info.isTrue, info.vipC, info.unableUse, info.updator, info.vipType]).toEqual([true, 2, 1, 'admin', '1']);
    expect(info.toJson().updator).toBe('admin');
  });

  // These defaults differ from those of fromJson, which leaves vipC undefined; isTrue stays
  // undefined in both.
  it('uses the membership defaults when the keys are missing or null', () => {
    const info = ShopUserInfo.fromAccountData(obj('{"userInfo":{},"vipC":null}'));
    expect([info.isTrue, info.vipC, info.unableUse, info.updator, info.vipType]).toEqual([undefined, 0, 0, '', '']);
  });

  it('does not take a lower-case "updator" from the data', () => {
    expect(ShopUserInfo.fromAccountData(obj('{"updator":"x"}')).updator).toBe('');
  });

  it('sets the counters from the whole data object', () => {
    // The codes sit beside "userInfo", not in it, and the total is 2 + 3 + 1 = 6.
    const info = ShopUserInfo.fromAccountData(obj('{"userInfo":{},"04":2,"05":3,"10":1}'));
    expect(info.shopUserPositionNum?.total()).toBe(6);
  });

  it.each([
    ['"userInfo" of another kind', '{"userInfo":[]}'],
    ['a text counter', '{"userInfo":{},"01":"1"}'],
    ['"isTrue" as a number', '{"userInfo":{},"isTrue":1}'],
    ['"Updator" as a number', '{"userInfo":{},"Updator":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ShopUserInfo.fromAccountData(obj(text))).toThrow(JsonReadError);
  });
});

describe('ShopUserPositionNum', () => {
  // Codes "04" and "05" share one counter, 2 + 3 = 5, and "10" goes to toBeEvaluateNum. That
  // counter is part of the total of 6 but is not among the written keys.
  it('sums the state codes of {"04": 2, "05": 3, "10": 1}', () => {
    const counts = ShopUserPositionNum.fromJson({ '04': 2, '05': 3, '10': 1 });
    expect([counts.toBePaidNum, counts.toBeOrderNum, counts.toBeWorkNum, counts.toBeEvaluateNum]).toEqual([0, 0, 0, 1]);
    expect(counts.toBeConfirmNum).toBe(5);
    expect(counts.total()).toBe(6);
    const written = counts.toJson();
    expect(Object.keys(written)).toEqual(['toBePaidNum', 'toBeOrderNum', 'toBeWorkNum', 'toBeConfirmNum']);
    expect(written).toEqual({ toBePaidNum: 0, toBeOrderNum: 0, toBeWorkNum: 0, toBeConfirmNum: 5 });
  });

  // "10" and "12" add up to 1 + 4 = 5 to evaluate, null counts as 0, and "11" is ignored. The name
  // toBePaidNum is ignored too, since fromJson knows the codes and not the stored names.
  it.each([
    [{ '01': 1, '02': 2, '03': 3 }, [1, 2, 3, 0, 0]],
    [{ '10': 1, '12': 4 }, [0, 0, 0, 5, 0]],
    [{ '01': null, '04': 1 }, [0, 0, 0, 0, 1]],
    [{ '11': 9, toBePaidNum: 9 }, [0, 0, 0, 0, 0]],
  ] as [JsonObject, number[]][])('reads %j', (json, expected) => {
    const c = ShopUserPositionNum.fromJson(json);
    expect([c.toBePaidNum, c.toBeOrderNum, c.toBeWorkNum, c.toBeEvaluateNum, c.toBeConfirmNum]).toEqual(expected);
  });

  // The named keys need fromStoredJson; fromJson would read this object as zeros.
  it('restores its written form', () => {
    const written = { toBePaidNum: 1, toBeOrderNum: 2, toBeWorkNum: 3, toBeConfirmNum: 4 };
    expect(ShopUserPositionNum.fromStoredJson(written).toJson()).toEqual(written);
  });
});

describe('BusiInfo', () => {
  // Eight texts default to an empty string, but busiName stays undefined and is written as null.
  it('reads a store without its optional keys', () => {
    const store = BusiInfo.fromJson({});
    expect(store.userId).toBe(0);
    expect([
      store.avatar, store.identity, store.license, store.locaAreaCode, store.locaCityCode,
      store.locaCoordinate, store.locaProvinceCode, store.nickName,
    ]).toEqual(Array(8).fill(''));
    expect(store.list).toEqual([]);
    expect(store.busiName).toBeUndefined();
    expect(store.toJson().busiName).toBeNull();
  });

  // The order is checked on a store made without values, so a key must be written even when its
  // field is unset.
  it('writes its keys in order, "list" always', () => {
    expect(Object.keys(new BusiInfo().toJson())).toEqual([
      'busiId', 'busiName', 'busiPhone', 'busiLicense', 'license', 'licenseName', 'locaAddress', 'locaDetailed',
      'avatar', 'identity', 'list', 'locaAreaCode', 'locaCityCode', 'locaCoordinate', 'locaProvinceCode',
      'nickName', 'userId',
    ]);
    expect(new BusiInfo({ list: [new Logo('a.png')] }).toJson().list).toEqual([{ headLogo: 'a.png' }]);
  });
});

describe('Logo', () => {
  // A picture has no default: a missing or null "headLogo" fails just as a number does.
  it.each([['{}'], ['{"headLogo":null}'], ['{"headLogo":1}']])('fails to read %s', (text) => {
    expect(() => Logo.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('reads and writes "headLogo"', () => {
    expect(Logo.fromJson({ headLogo: 'a.png' }).toJson()).toEqual({ headLogo: 'a.png' });
  });
});

describe('BusiInfo made in the app', () => {
  it('writes its picture list even when it has none', () => {
    expect(new BusiInfo({ busiName: '店' }).toJson().list).toEqual([]);
  });
});
