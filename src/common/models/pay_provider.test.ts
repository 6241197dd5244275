/*
 * Checks two payment records with opposite rules: the WeChat parameters are all required, so a
 * missing one fails, while the Alipay fields may be absent and are then written as null. The
 * WeChat time stamp changes kind on the way, from text when read to an integer when written, so
 * its round trip is not symmetric.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { AlipayResult, WxPayModel } from './pay_provider';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The failing cases below are this object with one parameter changed or removed. The blank at the
 * end of 'partnerId ' belongs to the key.
 */
const CERT = {
  timeStamp: '1700000000',
  packageValue: 'Sign=WXPay',
  appid: 'wx123',
  sign: 'ABCDEF',
  prepayId: 'wx2023',
  'partnerId ': '1600000000',
  nonceStr: 'n0nce',
};

/**
 * Pins the written order and also supplies the missing-key cases.
 */
const WRITTEN_KEYS = ['timeStamp', 'packageValue', 'appid', 'sign', 'prepayId', 'partnerId ', 'nonceStr'];

describe('WxPayModel', () => {
  it('reads the "cert" object and writes it back with an integer time stamp', () => {
    const model = WxPayModel.fromJson(CERT);
    expect(model.timeStamp).toBe(1700000000);
    expect(model.partnerId).toBe('1600000000');
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(json).toEqual({ ...CERT, timeStamp: 1700000000 });
  });

  it('keeps a time stamp beyond 2^53 exact', () => {
    // This is 2^63 - 1, above Number.MAX_SAFE_INTEGER, so integerText gives a bigint and the
    // encoder writes it as bare digits.
    const model = WxPayModel.fromJson({ ...CERT, timeStamp: '9223372036854775807' });
    expect(model.timeStamp).toBe(9223372036854775807n);
    expect(encodeJson(model.toJson())).toContain('"timeStamp":9223372036854775807');
  });

  const without = (key: string) => Object.fromEntries(Object.entries(CERT).filter(([k]) => k !== key));

  // '17.5', '17a' and '' fail the digits pattern of integerText; the number 1700000000 fails
  // before it, as a text is demanded.
  it.each([
    ['"partnerId" without the trailing blank', { ...without('partnerId '), partnerId: '1600000000' }],
    ['a time stamp sent as a number', { ...CERT, timeStamp: 1700000000 }],
    ['a time stamp with a fraction', { ...CERT, timeStamp: '17.5' }],
    ['a time stamp of letters', { ...CERT, timeStamp: '17a' }],
    ['an empty time stamp', { ...CERT, timeStamp: '' }],
    ['a null sign', { ...CERT, sign: null }],
    ['a numeric app id', { ...CERT, appid: 1 }],
    ...WRITTEN_KEYS.map((key) => [`no "${key}"`, without(key)] as [string, JsonObject]),
  ])('cannot be read with %s', (_name, json) => {
    expect(() => WxPayModel.fromJson(json as JsonObject)).toThrow(JsonReadError);
  });
});

describe('AlipayResult', () => {
  it('round trips its four texts in order', () => {
    const json = obj('{"platform":"android","resultStatus":"9000","memo":"","result":"{}"}');
    const written = AlipayResult.fromJson(json).toJson();
    // The input lists its keys in another order, which shows that the writer alone decides the
    // order of the output.
    expect(Object.keys(written)).toEqual(['result', 'memo', 'resultStatus', 'platform']);
    expect(written).toEqual(json);
  });

  it('writes missing fields as null', () => {
    expect(AlipayResult.fromJson({ resultStatus: null }).toJson()).toEqual({
      result: null, memo: null, resultStatus: null, platform: null,
    });
  });

  it('fails on a numeric result status', () => {
    expect(() => AlipayResult.fromJson({ resultStatus: 9000 })).toThrow(JsonReadError);
  });
});
