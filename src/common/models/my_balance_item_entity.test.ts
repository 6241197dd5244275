/*
 * Checks that a balance record survives reading and writing with its long ids exact. The trade id
 * follows rules of its own: it is held as text whether a number or a text arrives, and absence
 * becomes the word "null", while the other fields write absence as JSON null. The last table lists
 * kinds of value that make reading fail.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { MyBalanceItemEntity } from './my_balance_item_entity';

const obj = (text: string) => decodeJson(text) as JsonObject;

const KEYS = [
  'accountBalance', 'tradeMoney', 'cashBackAccount', 'orderId', 'partyNo', 'payWay', 'status', 'sumMoney', 'tradeId',
  'tradeTime', 'createTime', 'tradeType', 'userId', 'jobName', 'amountMoney',
];

describe('MyBalanceItemEntity', () => {
  it('round trips a trade record with 19-digit ids', () => {
    // Both numeric ids lie above 2^53, where a JavaScript number loses digits, so they have to
    // travel as bigints.
    const text =
      '{"accountBalance":"10.00","tradeMoney":"-5.50","cashBackAccount":"0","orderId":1234567890123456789,' +
      '"partyNo":"P1","payWay":"1","status":"1","sumMoney":"15.5","tradeId":"T9","tradeTime":"2024-01-01 10:00",' +
      '"createTime":"2024-01-01","tradeType":"提现","userId":9223372036854775807,"jobName":"服务员","amountMoney":"5.5"}';
    const record = MyBalanceItemEntity.fromJson(obj(text));
    expect(record.orderId).toBe(1234567890123456789n);
    expect(Object.keys(record.toJson())).toEqual(KEYS);
    expect(encodeJson(record.toJson())).toBe(text);
  });

  // The columns are case name, JSON and expected text. The 20-digit id shows that the text is made
  // from the exact integer, not from a rounded number.
  it.each([
    ['nothing', '{}', 'null'],
    ['null', '{"tradeId":null}', 'null'],
    ['a number', '{"tradeId":12345678901234567890}', '12345678901234567890'],
    ['a text', '{"tradeId":"T1"}', 'T1'],
  ])('holds a trade id of %s as text', (_name, text, tradeId) => {
    expect(MyBalanceItemEntity.fromJson(obj(text)).tradeId).toBe(tradeId);
  });

  it('writes absent fields as null, the trade id as "null"', () => {
    const json = MyBalanceItemEntity.fromJson({}).toJson();
    expect(json.tradeId).toBe('null');
    // The trade id is filtered out because its text "null" is not JSON null.
    expect(KEYS.filter((key) => key !== 'tradeId').every((key) => json[key] === null)).toBe(true);
  });

  it.each([
    ['a text order id', '{"orderId":"1"}'],
    ['a fractional user id', '{"userId":1.5}'],
    ['a numeric amount', '{"tradeMoney":5}'],
    ['a boolean status', '{"status":true}'],
  ])('fails on %s', (_name, text) => {
    expect(() => MyBalanceItemEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
