/*
 * Checks that a dictionary entry survives reading and writing unchanged, that wrongly typed fields
 * stop the read, and that equality covers each field. JSON text is decoded by `obj`, read into an
 * entry and, for the round trips, encoded again for comparison as text.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { DictChild } from './dict_child';
import { JsonReadError } from './json_reader';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Written without spaces and in the order `toJson` uses, because the round trip compares the
 * encoded text character by character.
 */
const ENTRY =
  '{"dictCode":"01","dictDesc":"勤快","dictSort":2,"dictUnitCode":"u","dictUnitType":"t","dictPid":"0","remark":"r","children":[{"x":1}]}';

describe('DictChild', () => {
  it('round trips an entry, keys in order', () => {
    const json = DictChild.fromJson(obj(ENTRY)).toJson();
    expect(Object.keys(json)).toEqual([
      'dictCode', 'dictDesc', 'dictSort', 'dictUnitCode', 'dictUnitType', 'dictPid', 'remark', 'children',
    ]);
    expect(encodeJson(json)).toBe(ENTRY);
  });

  // The 19-digit number is above 2^53, so a plain JavaScript number would round it and the text
  // would no longer match.
  it.each([
    ['a list', '[{"a":[1,2]}]'],
    ['an object', '{"b":{"c":null}}'],
    ['a text', '"x"'],
    ['a 19-digit number', '9223372036854775807'],
    ['a boolean', 'false'],
  ])('writes "children" exactly as received when it is %s', (_name, children) => {
    expect(encodeJson(DictChild.fromJson(obj(`{"children":${children}}`)).toJson().children)).toBe(children);
  });

  it('reads an entry made of a text alone', () => {
    const entry = new DictChild({ dictDesc: '自定义' });
    expect(entry.toJson()).toMatchObject({ dictDesc: '自定义', dictCode: null, children: null });
  });

  it.each([
    ['a "dictSort" sent as text', '{"dictSort":"2"}'],
    ['a number where text', '{"dictCode":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => DictChild.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('is equal over all eight fields, "children" compared by content', () => {
    const base = DictChild.fromJson(obj(ENTRY));
    expect(base.equals(DictChild.fromJson(obj(ENTRY)))).toBe(true);
    // One change per field; a field left out of `equals` would make its row compare as equal and
    // fail the test.
    const changes: JsonObject[] = [
      { dictCode: '02' }, { dictDesc: 'x' }, { dictSort: 3 }, { dictUnitCode: 'x' }, { dictUnitType: 'x' },
      { dictPid: 'x' }, { remark: 'x' }, { children: [{ x: 2 }] },
    ];
    for (const change of changes) {
      // The spread puts the change over a fresh copy of the entry, so exactly one field differs
      // each time.
      expect(base.equals(DictChild.fromJson({ ...obj(ENTRY), ...change }))).toBe(false);
    }
  });
});
