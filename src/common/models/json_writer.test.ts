/*
 * Pins the rules that the entity writers build on: keys keep their order, a field without a value
 * becomes null, and a key can be dropped through a spread. The bigint case also passes through
 * encodeJson and decodeJson, where digits could be lost. The second block tells a missing list,
 * written as null, from an empty one, which stays a list.
 */
import { decodeJson, encodeJson } from '../json/json_codec';
import { keyIfPresent, writeJson, writeRecord, writeRecords } from './json_writer';

const item = (n: number) => ({ toJson: () => ({ n }) });

describe('writeJson', () => {
  it('keeps the given key order and writes undefined as null', () => {
    const json = writeJson({ b: 1, a: undefined, c: 'x', d: null });
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['b', 'a', 'c', 'd']);
    expect(json).toEqual({ b: 1, a: null, c: 'x', d: null });
  });

  it('keeps every digit of a bigint id through the codec', () => {
    const text = encodeJson(writeJson({ userId: 1234567890123456789n }));
    expect(text).toBe('{"userId":1234567890123456789}');
    expect(decodeJson(text)).toEqual({ userId: 1234567890123456789n });
  });

  it('leaves out a key spread by keyIfPresent without a value, in place otherwise', () => {
    expect(Object.keys(writeJson({ a: 1, ...keyIfPresent('m', undefined), z: 2 }))).toEqual(['a', 'z']);
    // An empty object counts as a value; undefined alone drops the key.
    expect(Object.keys(writeJson({ a: 1, ...keyIfPresent('m', {}), z: 2 }))).toEqual(['a', 'm', 'z']);
  });
});

describe('writeRecord and writeRecords', () => {
  it.each([
    ['no record', writeRecord(undefined), null],
    ['a record', writeRecord(item(1)), { n: 1 }],
    ['no list', writeRecords(undefined), null],
    ['an empty list', writeRecords([]), []],
    ['a list', writeRecords([item(1), item(2)]), [{ n: 1 }, { n: 2 }]],
  ])('%s', (_name, written, expected) => {
    expect(written).toEqual(expected);
  });
});
