import type { JsonValue } from '../json/json_codec';
import { kinds, type JsonReader, type PresentJson } from './json_reader';

/** A JSON array whose every element is a text; anything else is of the wrong kind. */
export function toTextList(value: PresentJson): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
}

/** A list of texts, `undefined` when missing or null; a non-text element fails the read. */
export function textList(r: JsonReader, key: string): string[] | undefined {
  return r.field(key, 'list of text', toTextList);
}

/** A list of texts that must be present. */
export function requiredTextList(r: JsonReader, key: string): string[] {
  return r.required(key, 'list of text', toTextList);
}

/** A list of any values, held as they came. */
export function anyList(r: JsonReader, key: string): JsonValue[] | undefined {
  const items = r.field(key, 'list', kinds.list);
  return items === undefined ? undefined : [...items];
}

/** A copy of a list for a written object, so that changing one never changes the other. */
export function copyList<T>(list: readonly T[] | undefined): T[] | undefined {
  return list === undefined ? undefined : [...list];
}

/** The text form of an id that comes as a text or as a number; "null" when missing or null. */
export function textFormOrNull(r: JsonReader, key: string): string {
  return r.textForm(key) ?? 'null';
}
