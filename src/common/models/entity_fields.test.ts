/*
 * Checks the helpers that read lists and ids through a `JsonReader`, and the list copy. The cases
 * separate three outcomes: a value, `undefined` for a missing or null key, and an error for the
 * wrong kind.
 */
import type { JsonObject } from '../json/json_codec';
import { JsonReadError, reader } from './json_reader';
import { anyList, copyList, requiredTextList, textFormOrNull, textList } from './entity_fields';

describe('textList', () => {
  it.each([
    [{ k: ['a', 'b'] }, ['a', 'b']],
    [{ k: [] }, []],
    [{ k: null }, undefined],
    [{}, undefined],
  ] as [JsonObject, string[] | undefined][])('reads %j', (json, expected) => {
    expect(textList(reader(json), 'k')).toEqual(expected);
  });

  // One wrong element, even a null, fails the whole list: `['a', 1]` does not become `['a']`.
  it.each([[{ k: 'a' }], [{ k: ['a', 1] }], [{ k: [null] }], [{ k: [['a']] }], [{ k: {} }]] as [JsonObject][])(
    'fails on %j, naming the key and the kind',
    (json) => {
      // The error has to carry the key as `path` and the wanted kind as `expected`, so both belong
      // to the contract.
      expect(() => textList(reader(json), 'k')).toThrow(expect.objectContaining({ path: 'k', expected: 'list of text' }));
    },
  );

  it('gives a copy, so the decoded object and the record do not share a list', () => {
    const json: JsonObject = { k: ['a'] };
    const list = textList(reader(json), 'k');
    // If the list were shared, this push would also change `json.k` to `['a', 'b']`.
    list?.push('b');
    expect(json.k).toEqual(['a']);
  });
});

describe('requiredTextList', () => {
  // The same inputs give `undefined` from `textList`; here absence is an error.
  it.each([[{}], [{ k: null }]] as [JsonObject][])('fails on %j', (json) => {
    expect(() => requiredTextList(reader(json), 'k')).toThrow(JsonReadError);
  });
});

describe('anyList', () => {
  it('keeps elements of any kind and fails on a list of another kind', () => {
    expect(anyList(reader({ k: [1, 'a', null, { x: 1 }] }), 'k')).toEqual([1, 'a', null, { x: 1 }]);
    expect(anyList(reader({}), 'k')).toBeUndefined();
    expect(() => anyList(reader({ k: 'a' }), 'k')).toThrow(JsonReadError);
  });
});

describe('textFormOrNull', () => {
  // A missing id becomes the four-letter text 'null', not a null value, so callers cannot detect
  // absence with a null check.
  it.each([
    [{}, 'null'],
    [{ k: null }, 'null'],
    [{ k: 12 }, '12'],
    [{ k: 9223372036854775807n }, '9223372036854775807'],
    [{ k: 'x' }, 'x'],
  ] as [JsonObject, string][])('reads %s', (json, expected) => {
    expect(textFormOrNull(reader(json), 'k')).toBe(expected);
  });
});

describe('copyList', () => {
  it('copies a list and keeps no list as none', () => {
    const list = ['a'];
    // `toBe` compares identity, so this proves a new array, and the next check proves equal
    // contents.
    expect(copyList(list)).not.toBe(list);
    expect(copyList(list)).toEqual(list);
    expect(copyList(undefined)).toBeUndefined();
  });
});
