/*
 * Checks that the error-log queue and its entries can be written, stored as text and read back. An
 * absent queue and an empty one must stay distinct when written, and a wrong kind at any tested
 * level, from the list down to an entry's field, fails the read.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { ErrorEntity, ErrorList } from './error_list';

const obj = (text: string) => decodeJson(text) as JsonObject;

const ENTRY_KEYS = ['logPlatform', 'logSenderId', 'logSenderIdentity', 'logContent', 'logPlatformVersion'];

describe('ErrorList', () => {
  // No list is written as null and an empty list as `[]`.
  it.each([
    ['none', new ErrorList(undefined), '{"sysLogParamVos":null}'],
    ['no entries', new ErrorList([]), '{"sysLogParamVos":[]}'],
  ])('writes a list of %s', (_name, list, text) => {
    expect(encodeJson(list.toJson())).toBe(text);
  });

  it.each([['{}'], ['{"sysLogParamVos":null}']])('reads %s as no list', (text) => {
    expect(ErrorList.fromJson(obj(text)).sysLogParamVos).toBeUndefined();
  });

  it('round trips its entries', () => {
    // The second entry has no values, so the round trip also covers nulls that are read as absent
    // and written as null again.
    const list = new ErrorList([
      new ErrorEntity({ logPlatform: 'android', logContent: 'ERROR->x', logSenderIdentity: 'UserRoleType.shop' }),
      new ErrorEntity(),
    ]);
    const stored = encodeJson(list.toJson());
    expect(ErrorList.fromJson(obj(stored)).toJson()).toEqual(list.toJson());
  });

  // The sender id 12 is refused, not turned into "12".
  it.each([
    ['an object as the list', '{"sysLogParamVos":{}}'],
    ['an element that is not an object', '{"sysLogParamVos":["x"]}'],
    ['a numeric entry field', '{"sysLogParamVos":[{"logSenderId":12}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => ErrorList.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('ErrorEntity', () => {
  it('writes its five texts in order', () => {
    // Each key serves as its own value, so a field read or written under another key breaks the
    // comparison below.
    const json = ErrorEntity.fromJson(Object.fromEntries(ENTRY_KEYS.map((key) => [key, key]))).toJson();
    expect(Object.keys(json)).toEqual(ENTRY_KEYS);
    expect(Object.values(json)).toEqual(ENTRY_KEYS);
    expect(Object.values(new ErrorEntity().toJson())).toEqual(Array(5).fill(null));
  });
});
