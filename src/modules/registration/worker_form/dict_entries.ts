import type { JsonValue } from '@common/json/json_codec';
import { isJsonObject } from '@common/json/json_codec';
import { DictChild } from '@common/models/dict_child';

/**
 * The dictionary entries a reply holds under `key`, read whole: none when
 * the reply has no list there, and a throw for an entry that does not read,
 * so that a caller never keeps part of a list (see `readReply`).
 */
export function dictEntriesOf(data: JsonValue | undefined, key: string): DictChild[] {
  const list = isJsonObject(data) ? data[key] : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new Error(`an entry of "${key}" is not a record`);
    return DictChild.fromJson(entry);
  });
}
