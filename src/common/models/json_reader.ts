import { encodeJson, isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '../json/json_codec';

/**
 * An integer field. Ids run to 19 digits, so an integer beyond 2^53 stays a
 * `bigint` (as the codec decodes it) and every digit survives a round trip.
 */
export type Int = number | bigint;

/** A value that is present: neither missing nor JSON null. */
export type PresentJson = Exclude<JsonValue, null>;

/**
 * Turns a present value into the field's value, or gives `undefined` when the
 * value is of another JSON kind (the reader then fails).
 */
export type Convert<T> = (value: PresentJson) => T | undefined;

/** Reads one nested record from its JSON object. */
export type ReadRecord<T> = (json: JsonObject) => T;

/** The JSON kind of a value, as named in read errors. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (isJsonInteger(value)) return 'integer';
  if (typeof value === 'number') return 'real';
  return Array.isArray(value) ? 'list' : 'object';
}

/**
 * A record could not be read: the value at `path` is missing where it is
 * required, or of another kind than the field's. The message names only the
 * path and the kinds, never the value, which may be a credential.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${path === '' ? '' : `"${path}": `}expected ${expected}, got ${actual}`);
  }

  /** The same error seen from the record that holds this one under `prefix`. */
  within(prefix: string): JsonReadError {
    const joiner = this.path === '' || this.path.startsWith('[') ? '' : '.';
    return new JsonReadError(`${prefix}${joiner}${this.path}`, this.expected, this.actual);
  }
}

/** Runs a nested read so that its failure names where in the outer record it happened. */
function within<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(prefix) : error;
  }
}

/** The value as a JSON object, or a `JsonReadError` (for readers handed a non-object). */
export function requireObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError('', 'object', kindOf(value as JsonValue | undefined));
}

/** Reads every element of a list as a record; an element that is not an object fails the read. */
export function readRecordList<T>(items: readonly JsonValue[], read: ReadRecord<T>): T[] {
  return items.map((item, index) => within(`[${index}]`, () => read(requireObject(item))));
}

/** The converters behind the reader's methods, one per kind of field. */
export const kinds = {
  text: (value: PresentJson) => (typeof value === 'string' ? value : undefined),
  integer: (value: PresentJson) => (isJsonInteger(value) ? value : undefined),
  // Any JSON number: "1.0" arrives as 1, so a real cannot insist on a fraction.
  real: (value: PresentJson) =>
    typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : undefined,
  // An integer or a real, kept as it came (an id may be either).
  number: (value: PresentJson): Int | undefined =>
    typeof value === 'number' || typeof value === 'bigint' ? value : undefined,
  boolean: (value: PresentJson) => (typeof value === 'boolean' ? value : undefined),
  object: (value: PresentJson) => (isJsonObject(value) ? value : undefined),
  list: (value: PresentJson) => (Array.isArray(value) ? value : undefined),
  // Whatever came, as text: a text unchanged, a number by its digits, a list or object as JSON.
  textForm: (value: PresentJson) =>
    typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? encodeJson(value)
        : String(value),
  // A text, or a number by its digits; any other kind is wrong.
  numericText: (value: PresentJson) =>
    typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined,
} satisfies Record<string, Convert<unknown>>;

/**
 * Reads the fields of one JSON object. Every rule is the same: a missing key
 * and JSON null both mean "no value" (`undefined`, or the given fallback); a
 * present value of another kind throws a `JsonReadError`, so a record is
 * either read whole or not at all.
 */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  /** The present value under `key`, of any kind; `undefined` when missing or null. */
  value(key: string): PresentJson | undefined {
    return this.raw(key) ?? undefined;
  }

  // Own keys only: a key such as "constructor" must not find Object's members.
  private raw(key: string): JsonValue | undefined {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  /** One field by a converter; the way to read a kind the methods below do not cover. */
  field<T>(key: string, kind: string, convert: Convert<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    const result = convert(value);
    if (result === undefined) throw new JsonReadError(key, kind, kindOf(value));
    return result;
  }

  /** Like `field`, but a missing or null value fails the read too. */
  required<T>(key: string, kind: string, convert: Convert<T>): T {
    const result = this.field(key, kind, convert);
    if (result === undefined) throw new JsonReadError(key, kind, kindOf(this.raw(key)));
    return result;
  }

  text(key: string): string | undefined {
    return this.field(key, 'text', kinds.text);
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  requiredText(key: string): string {
    return this.required(key, 'text', kinds.text);
  }

  int(key: string): Int | undefined {
    return this.field(key, 'integer', kinds.integer);
  }

  intOr(key: string, fallback: Int): Int {
    return this.int(key) ?? fallback;
  }

  real(key: string): number | undefined {
    return this.field(key, 'real', kinds.real);
  }

  realOr(key: string, fallback: number): number {
    return this.real(key) ?? fallback;
  }

  /** An integer or a real. */
  number(key: string): Int | undefined {
    return this.field(key, 'number', kinds.number);
  }

  bool(key: string): boolean | undefined {
    return this.field(key, 'boolean', kinds.boolean);
  }

  /** The text form of any value: a text unchanged, a number by its digits. */
  textForm(key: string): string | undefined {
    return this.field(key, 'any value', kinds.textForm);
  }

  /** A text, or a number turned into its digits. */
  numericText(key: string): string | undefined {
    return this.field(key, 'text or number', kinds.numericText);
  }

  /** A nested JSON object kept as it is (e.g. route arguments). */
  map(key: string): JsonObject | undefined {
    return this.field(key, 'object', kinds.object);
  }

  /** A nested record, read by its own reader. */
  object<T>(key: string, read: ReadRecord<T>): T | undefined {
    const json = this.map(key);
    return json === undefined ? undefined : within(key, () => read(json));
  }

  /** A list of records, each element an object read by the record's reader. */
  list<T>(key: string, read: ReadRecord<T>): T[] | undefined {
    const items = this.field(key, 'list', kinds.list);
    return items === undefined ? undefined : within(key, () => readRecordList(items, read));
  }

  /** The sum of integer counters under several keys; a missing or null key counts 0. */
  count(...keys: string[]): number {
    return keys.reduce((sum, key) => sum + Number(this.int(key) ?? 0), 0);
  }
}

/** A reader over `json`, which must be a JSON object (anything else fails the read). */
export function reader(json: unknown): JsonReader {
  return new JsonReader(requireObject(json));
}
