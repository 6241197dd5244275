/*
 * Feeds random JSON objects to the record classes found among the models and checks that reading
 * either gives a result or throws `JsonReadError`. The classes are collected by loading the
 * modules, so a new model is covered without being listed here. Random keys are drawn from the
 * quoted words of the model sources, because made-up names would hardly ever hit a key that a
 * reader looks up.
 */
import fc from 'fast-check';
import type { JsonObject, JsonValue } from '../json/json_codec';
import { JsonReadError } from './json_reader';

type Reader = { name: string; fromJson: (json: JsonObject) => unknown };

// Every record module of the app, with its source text for the key names it reads.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });
/**
 * `?raw` delivers the file's text instead of running it as a module.
 */
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], { eager: true, query: '?raw', import: 'default' });

/**
 * A class is a function at run time, so an export counts as a reader when it is a function that
 * carries a static `fromJson`.
 */
const readers: Reader[] = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter(
    (value): value is Reader => typeof value === 'function' && typeof (value as Partial<Reader>).fromJson === 'function',
  ),
);

/** The quoted words of the model sources: the keys readers look up, and a few of their values. */
const keyPool = [...new Set(Object.values(sources).flatMap((text) => [...text.matchAll(/['"]([A-Za-z0-9_ ]{1,40})['"]/g)].map((m) => m[1])))];

/**
 * Bigints start at 2^53, where plain numbers stop being exact. NaN and the infinities are left out
 * because JSON cannot express them, and digit texts are listed because random strings seldom look
 * like numbers.
 */
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('01', '05', '10', '1', '0', '12.50', ''),
);

/**
 * The size limits keep nested values small. `withCrossShrink` lets a failing nested value shrink
 * to the first choice, so `leaf` has to stay first.
 */
const json: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keyPool), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * The top level is an object, as `fromJson` demands; wrong kinds appear in the values.
 */
const record: fc.Arbitrary<JsonObject> = fc.dictionary(fc.constantFrom(...keyPool), json, { maxKeys: 12 });

describe('every record reader', () => {
  it('finds the readers', () => {
    // Guards against a glob that matches too little, which would leave the property below with few
    // readers or none.
    expect(readers.length).toBeGreaterThan(60);
  });

  it.each(readers.map((reader) => [reader.name, reader] as const))(
    '%s returns a whole record or fails with its decoding error',
    (_, reader) => {
      // Returning false counts as a failure, and fast-check then shrinks the input before
      // reporting it.
      fc.assert(
        fc.property(record, (input) => {
          let result: unknown;
          try {
            result = reader.fromJson(input);
          } catch (error) {
            // Only the reader's own decoding error may come out.
            return error instanceof JsonReadError;
          }
          return result !== undefined && result !== null;
        }),
        { numRuns: 150 },
      );
    },
  );
});
