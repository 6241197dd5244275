import { encodeJson, isJsonObject } from '../json/json_codec';
import { sameValue } from './record_fields';

/** A record that compares by value. */
export interface ValueRecord {
  equals(other: unknown): boolean;
}

/** A record that also hashes consistently with its equality. */
export interface HashedRecord extends ValueRecord {
  hashCode(): number;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, (...args: never[]) => unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

/**
 * Equality of field values that may be nested: records by their own
 * `equals`, lists element by element, JSON objects key by key whatever their
 * key order, integers by value (a `bigint` id equals the same `number`).
 */
export function sameDeep(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (hasMethod(a, 'equals')) return (a.equals as (other: unknown) => boolean)(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameDeep(item, b[i]));
  }
  if (isJsonObject(a) || isJsonObject(b)) {
    if (!isJsonObject(a) || !isJsonObject(b)) return false;
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameDeep(a[key], b[key]));
  }
  return sameValue(a, b);
}

/** A 32-bit hash of a text (the usual multiply-by-31 walk). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Ordered combination: the same values in another order hash differently. */
export function combineHashes(hashes: readonly number[]): number {
  return hashes.reduce((hash, next) => (Math.imul(hash, 31) + next) | 0, 17);
}

/**
 * The hash of a field value, consistent with `sameDeep`: integers by their
 * digits (so 5 and 5n agree), records by their own `hashCode` or else by
 * their written form, JSON objects independent of key order.
 */
export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number' || typeof value === 'bigint') return hashText(String(value));
  if (Array.isArray(value)) return combineHashes(value.map(hashValue));
  if (hasMethod(value, 'hashCode')) return (value.hashCode as () => number)();
  if (hasMethod(value, 'toJson')) return hashValue((value.toJson as () => unknown)());
  if (isJsonObject(value)) {
    return Object.entries(value).reduce((hash, [key, item]) => (hash + (hashText(key) ^ hashValue(item))) | 0, 0);
  }
  return 0;
}

/** Hash of several fields, in order. */
export function hashFields(...values: unknown[]): number {
  return combineHashes(values.map(hashValue));
}

/** Hash of several fields joined by exclusive or. */
export function xorHashes(...values: unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashValue(value), 0);
}

/** A field value in a record's text form; a field without a value reads "null". */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value.toString !== Object.prototype.toString) return String(value);
  if (hasMethod(value, 'toJson')) return encodeJson((value.toJson as () => unknown)());
  return encodeJson(value);
}

/** "Name(a: 1, b: null)": the text form of a record over the given fields. */
export function describeRecord(name: string, fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}: ${describeValue(value)}`);
  return `${name}(${pairs.join(', ')})`;
}

/**
 * Element-by-element equality of two optional lists; an absent list equals
 * only another absent list, never an empty one.
 */
export function sameList<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  same: (x: T, y: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => same(item, b[i]));
}

/** Equality of two optional records by their own `equals`. */
export function sameRecord<T extends { equals(other: T): boolean }>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
