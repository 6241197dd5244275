import type { JsonObject, JsonValue } from '../json/json_codec';

/** A field's value on its way out; `undefined` means the field has no value. */
export type JsonField = JsonValue | undefined;

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/**
 * Builds a JSON object with the keys in the order given; a field without a
 * value is written as JSON null. Keys that look like array indexes ("01" does
 * not, "1" does) would be moved first by JavaScript, so none is used here.
 */
export function writeJson(fields: Record<string, JsonField>): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) json[key] = value ?? null;
  return json;
}

/**
 * For a key that is left out, not written as null, when the field has no
 * value: spread it where the key belongs, `...keyIfPresent("msgParam", x)`.
 */
export function keyIfPresent(key: string, value: JsonField): Record<string, JsonValue> {
  return value === undefined ? {} : { [key]: value };
}

/** A nested record by its own writer, or null. */
export function writeRecord(record: JsonWritable | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

/** A list of records by their own writers, or null when there is no list. */
export function writeRecords(records: readonly JsonWritable[] | undefined): JsonObject[] | null {
  return records === undefined ? null : records.map((record) => record.toJson());
}
