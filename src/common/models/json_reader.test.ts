/*
 * Checks the reader's rules field by field: which JSON kinds each method accepts, what counts as
 * absent, and how errors name the place and the kinds. The cases are tables of small read
 * functions run against a single key "k", so one test body serves many methods. Later groups cover
 * fallbacks, counters and nesting, where an error's path is built up level by level.
 */
import { decodeJson, type JsonObject, type JsonValue } from '../json/json_codec';
import { JsonReadError, kindOf, reader, type JsonReader } from './json_reader';

/**
 * Starting from text matters for long ids: the codec yields a bigint, where a plain number literal
 * would already have lost digits.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('JsonReader field kinds', () => {
  // [reader call, JSON value, expected result]
  const accepted: [string, (r: JsonReader) => unknown, string, unknown][] = [
    ['text', (r) => r.text('k'), '"abc"', 'abc'],
    ['text keeps an empty text', (r) => r.text('k'), '""', ''],
    ['int', (r) => r.int('k'), '42', 42],
    ['int beyond 2^53 stays bigint', (r) => r.int('k'), '1234567890123456789', 1234567890123456789n],
    ['real with fraction', (r) => r.real('k'), '12.5', 12.5],
    ['real without fraction', (r) => r.real('k'), '3', 3],
    ['number integer', (r) => r.number('k'), '7', 7],
    ['number real', (r) => r.number('k'), '7.25', 7.25],
    ['bool', (r) => r.bool('k'), 'false', false],
    ['textForm of text', (r) => r.textForm('k'), '"S12"', 'S12'],
    ['textForm of integer', (r) => r.textForm('k'), '1234567890123456789', '1234567890123456789'],
    ['textForm of boolean', (r) => r.textForm('k'), 'true', 'true'],
    ['numericText of real', (r) => r.numericText('k'), '12.5', '12.5'],
    ['numericText of text', (r) => r.numericText('k'), '"8"', '8'],
    ['map', (r) => r.map('k'), '{"a":"1"}', { a: '1' }],
  ];
  it.each(accepted)('%s', (_name, read, value, expected) => {
    // The value is spliced in as raw JSON, which is why texts in the table carry their own quotes:
    // '"abc"' gives {"k":"abc"}.
    expect(read(reader(obj(`{"k":${value}}`)))).toEqual(expected);
  });

  const readers: [string, (r: JsonReader) => unknown][] = [
    ['text', (r) => r.text('k')],
    ['int', (r) => r.int('k')],
    ['real', (r) => r.real('k')],
    ['number', (r) => r.number('k')],
    ['bool', (r) => r.bool('k')],
    ['textForm', (r) => r.textForm('k')],
    ['numericText', (r) => r.numericText('k')],
    ['map', (r) => r.map('k')],
    ['object', (r) => r.object('k', (json) => json)],
    ['list', (r) => r.list('k', (json) => json)],
  ];
  // Absence is settled before any converter runs, so even textForm gives undefined for null and
  // not the text "null".
  it.each(readers)('%s treats missing and null alike as absent', (_name, read) => {
    expect(read(reader({}))).toBeUndefined();
    expect(read(reader({ k: null }))).toBeUndefined();
  });

  const rejected: [string, (r: JsonReader) => unknown, string, string][] = [
    ['number where text', (r) => r.text('k'), '5', 'expected text, got integer'],
    ['text where integer', (r) => r.int('k'), '"5"', 'expected integer, got text'],
    ['fraction where integer', (r) => r.int('k'), '5.5', 'expected integer, got real'],
    ['text where real', (r) => r.real('k'), '"1.5"', 'expected real, got text'],
    ['text where number', (r) => r.number('k'), '"1"', 'expected number, got text'],
    ['text where boolean', (r) => r.bool('k'), '"true"', 'expected boolean, got text'],
    ['list where object', (r) => r.map('k'), '[]', 'expected object, got list'],
    ['object where list', (r) => r.list('k', (json) => json), '{}', 'expected list, got object'],
    ['boolean where numeric text', (r) => r.numericText('k'), 'true', 'expected text or number, got boolean'],
  ];
  it.each(rejected)('%s fails', (_name, read, value, message) => {
    expect(() => read(reader(obj(`{"k":${value}}`)))).toThrow(JsonReadError);
    // A string given to toThrow matches part of the message. The read runs a second time because
    // the first check covers only the error's class.
    expect(() => read(reader(obj(`{"k":${value}}`)))).toThrow(`"k": ${message}`);
  });
});

describe('JsonReader defaults and requirements', () => {
  it('uses the fallback only for missing or null', () => {
    const r = reader({ a: null, z: '', n: 0 });
    // An empty text is a present value, so "z" stays '' and does not become 'x'. The zero under
    // "n" below is kept for the same reason.
    expect([r.textOr('a', 'x'), r.textOr('b', 'x'), r.textOr('z', 'x')]).toEqual(['x', 'x', '']);
    expect([r.intOr('a', 9), r.intOr('n', 9), r.realOr('a', 1.5)]).toEqual([9, 0, 1.5]);
  });

  it.each([['missing', {}, 'missing'], ['null', { s: null }, 'null']] as const)(
    'a required text that is %s fails',
    (_name, json, actual) => {
      // Missing and null are both absent, yet the message still tells them apart, because a failed
      // required read looks at the raw value again.
      expect(() => reader(json).requiredText('s')).toThrow(`"s": expected text, got ${actual}`);
    },
  );

  it('does not find keys inherited from Object', () => {
    // A plain object inherits "constructor", a function. Without the own-key check this read would
    // find it and fail as a wrong kind instead of giving undefined.
    expect(reader({}).text('constructor')).toBeUndefined();
    expect(reader({}).value('toString')).toBeUndefined();
  });
});

describe('JsonReader counters', () => {
  it.each([
    [{}, 0],
    [{ '04': 2 }, 2],
    [{ '04': 2, '05': 3 }, 5],
    [{ '04': null, '05': 3 }, 3],
  ] as [JsonObject, number][])('count %j of "04"+"05" is %i', (json, sum) => {
    // A null or missing counter adds 0, so { '04': null, '05': 3 } gives 0 + 3 = 3.
    expect(reader(json).count('04', '05')).toBe(sum);
  });

  // Counters are as strict as int: "2" is refused although Number could convert it. "05" is
  // missing and counts 0, so the failure comes from "04".
  it.each([['"2"'], ['2.5'], ['true']])('a counter of %s fails', (value) => {
    expect(() => reader(obj(`{"04":${value}}`)).count('04', '05')).toThrow(JsonReadError);
  });
});

describe('nested records and lists', () => {
  // Uses a required field so that a nested record can fail from the inside, which the path tests
  // below depend on.
  const readName = (json: JsonObject) => reader(json).requiredText('name');

  it('reads every element of a list by the record reader', () => {
    expect(reader(obj('{"k":[{"name":"a"},{"name":"b"}]}')).list('k', readName)).toEqual(['a', 'b']);
  });

  it.each([
    ['an element that is not an object', '{"k":[{"name":"a"},"b"]}', '"k[1]": expected object, got text'],
    ['an element that fails its reader', '{"k":[{"name":"a"},{"name":3}]}', '"k[1].name": expected text, got integer'],
  ])('%s fails with its path', (_name, text, message) => {
    // In the first row the bare element fails with an empty path, which becomes "[1]" and then
    // "k[1]". In the second, "name" becomes "[1].name" and then "k[1].name": a dot goes before a
    // key but not before an index.
    expect(() => reader(obj(text)).list('k', readName)).toThrow(message);
  });

  it('names the nested key of a failing object', () => {
    expect(() => reader(obj('{"k":{"name":null}}')).object('k', readName)).toThrow(
      '"k.name": expected text, got null',
    );
  });

  it.each([['list', []], ['text', 'x'], ['null', null], ['missing', undefined]] as [string, JsonValue | undefined][])(
    'a reader over a %s fails',
    (kind, value) => {
      // At the top level there is no path yet, so the message has no quoted key in front.
      expect(() => reader(value)).toThrow(`expected object, got ${kind}`);
    },
  );
});

describe('kindOf', () => {
  // An empty text is "text", not "missing", and 1 and 1n are the same kind, so errors do not
  // reveal how an integer is stored.
  it.each([
    [undefined, 'missing'],
    [null, 'null'],
    ['', 'text'],
    [1, 'integer'],
    [1n, 'integer'],
    [1.5, 'real'],
    [true, 'boolean'],
    [[], 'list'],
    [{}, 'object'],
  ] as [JsonValue | undefined, string][])('%s is %s', (value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });
});
