/*
 * Checks reading, comparing and writing of the extension data, mostly from JSON text decoded by
 * `obj`, with absent values kept apart from zero.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { CustomExtension } from './custom_extension';
import { JsonReadError } from './json_reader';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('CustomExtension', () => {
  // A missing key and an explicit null both end as `undefined`, so either one equals an instance
  // made without that argument.
  it.each([
    ['{"customType":1,"unreadCount":4}', new CustomExtension(1, 4)],
    ['{"customType":2}', new CustomExtension(2, undefined)],
    ['{"customType":null,"unreadCount":null}', new CustomExtension()],
  ])('reads %s', (text, expected) => {
    expect(CustomExtension.fromJson(obj(text)).equals(expected)).toBe(true);
  });

  // The last row keeps "no value" distinct from 0.
  it.each([
    [new CustomExtension(1, 4), new CustomExtension(1, 5), false],
    [new CustomExtension(1, 4), new CustomExtension(2, 4), false],
    [new CustomExtension(1, 4), new CustomExtension(1, 4), true],
    [new CustomExtension(), new CustomExtension(0, 0), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('writes both keys, in order', () => {
    // Comparing entries as arrays checks key order as well as values.
    expect(Object.entries(new CustomExtension(1, 4).toJson())).toEqual([['customType', 1], ['unreadCount', 4]]);
    expect(new CustomExtension().toJson()).toEqual({ customType: null, unreadCount: null });
  });

  // Neither value is converted: "3" is text and 1.5 is not a whole number.
  it.each([['{"unreadCount":"3"}'], ['{"customType":1.5}']])('fails to read %s', (text) => {
    expect(() => CustomExtension.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
