/*
 * Checks the position card's two written forms, the full record and the shorter chat message body,
 * and what reading them back yields. Texts are decoded, turned into a position and compared as
 * strings, key lists or records. Long ids, order money of mixed kinds and the one field that
 * equality ignores get their own cases.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { ImSendPosition } from './im_send_position';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The user id is the largest signed 64-bit integer, so any detour through a plain number would
 * change it.
 */
const POSITION =
  '{"orderId":1234567890123456789,"userId":9223372036854775807,"busiId":3,"jobId":4,"addMoney":"5",' +
  '"orderMoney":"120.50","orderTotal":"3","recruitType":"1","image":"a.png","jobName":"服务员",' +
  '"recruitDesc":"日结","jobType":"0","busiUserId":"S9"}';

describe('ImSendPosition', () => {
  it('round trips thirteen keys in order with 19-digit ids', () => {
    const position = ImSendPosition.fromJson(obj(POSITION));
    expect(position.orderId).toBe(1234567890123456789n);
    expect(encodeJson(position.toJson())).toBe(POSITION);
  });

  it('writes the card body with eight keys, and reads it back', () => {
    const position = ImSendPosition.fromJson(obj(POSITION));
    const body = position.toMsgJson();
    expect(Object.keys(body)).toEqual(['orderId', 'jobName', 'orderMoney', 'image', 'jobId', 'userId', 'jobType', 'busiUserId']);
    for (const key of ['busiId', 'addMoney', 'orderTotal', 'recruitType', 'recruitDesc']) expect(body).not.toHaveProperty(key);
    // Encodes to text and decodes again, as a plain object copy would not show whether long ids
    // survive.
    const received = ImSendPosition.fromJson(obj(encodeJson(body)));
    expect(received.orderId).toBe(1234567890123456789n);
    expect(received.userId).toBe(9223372036854775807n);
    // Fields absent from the card come back undefined, so a received position is not equal to the
    // one sent.
    expect([received.busiId, received.addMoney, received.orderTotal, received.recruitType]).toEqual(Array(4).fill(undefined));
  });

  it.each([
    ['the number 12.5', '{"orderMoney":12.5}', '12.5'],
    ['the integer 12', '{"orderMoney":12}', '12'],
    ['a text', '{"orderMoney":"12.50"}', '12.50'],
    ['nothing', '{}', undefined],
    ['null', '{"orderMoney":null}', undefined],
  ])('reads an order money of %s', (_name, text, money) => {
    expect(ImSendPosition.fromJson(obj(text)).orderMoney).toBe(money);
  });

  it('is equal when only the recruitment description differs', () => {
    const a = ImSendPosition.fromJson(obj(POSITION));
    const b = ImSendPosition.fromJson({ ...obj(POSITION), recruitDesc: '周结' });
    expect(a.equals(b)).toBe(true);
  });

  it.each(Object.keys(obj(POSITION)).filter((key) => key !== 'recruitDesc'))('is unequal when "%s" differs', (key) => {
    const a = ImSendPosition.fromJson(obj(POSITION));
    // Every sample value is non-null, so nulling any one is a real difference.
    expect(a.equals(ImSendPosition.fromJson({ ...obj(POSITION), [key]: null }))).toBe(false);
  });

  it.each([
    ['a text order id', '{"orderId":"1"}'],
    ['a fractional job id', '{"jobId":1.5}'],
    ['a boolean order money', '{"orderMoney":true}'],
    ['a numeric job name', '{"jobName":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ImSendPosition.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
