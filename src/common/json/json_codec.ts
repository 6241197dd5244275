import { isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * The one JSON codec for everything exchanged with the back end or stored
 * from it. Ids are integers of up to 19 digits, beyond what a double holds:
 * an integer outside the safe range decodes to a `bigint` and encodes back
 * to the same digits. Every other number decodes to a plain `number`.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  if (INTEGER.test(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Decodes JSON text; throws a SyntaxError on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, undefined, parseNumber) as JsonValue;
}

/** Encodes a value as JSON text, keeping `bigint` digits exact. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whole numbers of any size, as the back end sends ids and counters. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}
