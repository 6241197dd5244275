/*
 * Checks the value helpers that records rely on for equality, hashing and text form. Inputs are
 * partly literals and partly texts run through `decodeJson`, so the helpers are also tried on
 * values as the codec delivers them. Equality and hashing are tested on similar pairs, because
 * values that `sameDeep` calls equal must also hash alike.
 */
import { decodeJson, type JsonValue } from '../json/json_codec';
import { describeRecord, hashValue, sameDeep, sameList, xorHashes } from './record_values';

/**
 * A minimal record whose `note` counts neither in `equals` nor in `toJson`. It has no `hashCode`,
 * which sends `hashValue` to the written form.
 */
class Code {
  constructor(readonly code: string, readonly note = '') {}
  equals(other: unknown): boolean {
    return other instanceof Code && other.code === this.code;
  }
  toJson() {
    return { code: this.code };
  }
}

describe('sameDeep', () => {
  it.each([
    ['integers held as bigint and number', 5n, 5, true],
    ['objects with keys in another order', { a: 1, b: [1, 'x'] }, { b: [1, 'x'], a: 1 }, true],
    ['an object with an extra key', { a: 1 }, { a: 1, b: null }, false],
    ['lists of another length', [1], [1, 1], false],
    ['a list and an object', [], {}, false],
    ['absent and null', undefined, null, false],
    ['a record and nothing', new Code('a'), undefined, false],
    ['records by their own equality', [new Code('a', 'x')], [new Code('a', 'y')], true],
    ['records that differ', [new Code('a')], [new Code('b')], false],
    ['reals', 1.5, 1.5, true],
  ])('compares %s', (_name, a, b, same) => {
    expect(sameDeep(a, b)).toBe(same);
    // `sameDeep` asks only its first argument for `equals`, so the swapped call takes another path
    // and must still agree.
    expect(sameDeep(b, a)).toBe(same);
  });
});

describe('hashValue', () => {
  // Numbers hash by their digits: 7n and 7 both become "7", whose hash is 55. The long integer
  // agrees only if decoding keeps every digit.
  it.each([
    ['an integer beyond 2^53 and the same digits decoded', 9223372036854775807n, decodeJson('9223372036854775807')],
    ['a small bigint and a number', 7n, 7],
    ['objects in another key order', { a: 1, b: 'x' }, { b: 'x', a: 1 }],
    ['a record without its own hash and its written form', new Code('a'), { code: 'a' }],
  ])('agrees for %s', (_name, a, b) => {
    expect(hashValue(a)).toBe(hashValue(b));
  });

  it('tells lists in another order apart', () => {
    // Starting from 17, the first order gives 19442 and the second 19472.
    expect(hashValue(['a', 'b'])).not.toBe(hashValue(['b', 'a']));
  });

  it('combines by exclusive or, whatever the order', () => {
    // The hashes 97, 98 and 51 combine to 48 in either order.
    expect(xorHashes('a', 'b', 3)).toBe(xorHashes(3, 'b', 'a'));
    expect(xorHashes('a')).toBe(hashValue('a'));
  });
});

describe('describeRecord', () => {
  it('writes name: value pairs, a missing value as null', () => {
    // Top-level texts appear without quotes, while the nested object goes through `encodeJson` and
    // keeps them.
    expect(describeRecord('R', { a: 1, b: undefined, c: 'x', d: [1, 2n], e: { k: 'v' } })).toBe(
      'R(a: 1, b: null, c: x, d: [1, 2], e: {"k":"v"})',
    );
  });
});


describe('sameDeep', () => {
  it.each([
    ['equal objects in another key order', '{"a":1,"b":[1,{"c":null}]}', '{"b":[1,{"c":null}],"a":1}', true],
    ['a 19-digit integer', '9223372036854775807', '9223372036854775807', true],
    ['another nested value', '{"a":[1,2]}', '{"a":[1,3]}', false],
    ['an extra key', '{"a":1}', '{"a":1,"b":1}', false],
    ['a key with null against a missing key', '{"a":null}', '{"b":null}', false],
    ['a list against an object', '[]', '{}', false],
    ['a text against a number', '"1"', '1', false],
  ])('%s', (_name, a, b, equal) => {
    expect(sameDeep(decodeJson(a), decodeJson(b))).toBe(equal);
  });

  it('compares a bigint and a number by value', () => {
    expect(sameDeep(12n as JsonValue, 12)).toBe(true);
  });
});

describe('sameList', () => {
  // Reached only when both lists exist and have equal lengths; the other rows are settled before
  // it is called.
  const same = (a: number, b: number) => a === b;
  it.each([
    [undefined, undefined, true],
    [undefined, [], false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
  ])('%j and %j', (a, b, equal) => {
    expect(sameList(a, b, same)).toBe(equal);
  });
});
