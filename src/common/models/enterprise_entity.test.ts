/*
 * Checks how a shop's facts are read from JSON: plain texts, an id that may come as a number, and
 * a list of pictures. Most cases pass a small JSON text through `obj` and look at one field. The
 * rest cover absent values and the inputs that must be refused.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { EnterPriseEntity } from './enterprise_entity';
import { JsonReadError } from './json_reader';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Leaves out `userId` and `list`, which are read differently. `as const` keeps the literal names,
 * so `entity[key]` is type-checked.
 */
const TEXTS = [
  'busiName', 'locaCoordinate', 'locaDetailed', 'licenseName', 'decode', 'leader', 'capital', 'foundTime', 'source',
  'avatar', 'nickName', 'identity', 'busiLicense',
] as const;

describe('EnterPriseEntity', () => {
  it('reads every text under its own key', () => {
    // Each value contains its own key, so two fields swapped in the reader would show up.
    const entity = EnterPriseEntity.fromJson(Object.fromEntries(TEXTS.map((key) => [key, `v-${key}`])));
    for (const key of TEXTS) expect(entity[key]).toBe(`v-${key}`);
  });

  // The number 42 and the text "42" give the same id, and the 19-digit number must keep its last
  // digit, which a double could not hold.
  it.each([
    ['a 19-digit number', '9223372036854775807', '9223372036854775807'],
    ['a small number', '42', '42'],
    ['a text', '"42"', '42'],
    ['null', 'null', undefined],
  ])('reads a "userId" that is %s as text', (_name, id, expected) => {
    expect(EnterPriseEntity.fromJson(obj(`{"userId":${id}}`)).userId).toBe(expected);
  });

  it('keeps the pictures absent when "list" is missing or null, and empty when empty', () => {
    expect(EnterPriseEntity.fromJson({}).list).toBeUndefined();
    expect(EnterPriseEntity.fromJson({ list: null }).list).toBeUndefined();
    // An empty list stays a list, apart from the absent one above.
    expect(EnterPriseEntity.fromJson({ list: [] }).list).toEqual([]);
    expect(EnterPriseEntity.fromJson(obj('{"list":[{"headLogo":"a.png"}]}')).list?.map((l) => l.headLogo)).toEqual([
      'a.png',
    ]);
  });

  it('keeps an empty "licenseName" empty, so the page can show its empty state', () => {
    expect(EnterPriseEntity.fromJson({ licenseName: '' }).licenseName).toBe('');
  });

  it('is empty when made without JSON', () => {
    const entity = new EnterPriseEntity();
    expect([entity.userId, entity.list, ...TEXTS.map((key) => entity[key])].every((v) => v === undefined)).toBe(true);
  });

  // A single bad picture fails the whole read; it is not skipped.
  it.each([
    ['number where text', '{"licenseName":5}'],
    ['object where list', '{"list":{}}'],
    ['list element not an object', '{"list":["a.png"]}'],
    ['a picture without "headLogo"', '{"list":[{"headLogo":null}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => EnterPriseEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
