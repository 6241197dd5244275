import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { kinds } from '@common/models/json_reader';

/** The notice of the job's city: exactly one matching entry gives its remark, none empties it, else undefined (keep). */
export function cityNoticeOf(data: JsonValue | undefined, cityId: string | undefined): string | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const matching = data.filter((entry) => {
    if (!isJsonObject(entry)) return false;
    const code = entry.dictBelongCode;
    if (code === undefined || code === null) return false;
    const text = kinds.textForm(code);
    return text === (cityId ?? 'null');
  });
  if (matching.length === 0) return '';
  if (matching.length > 1) return undefined;
  const remark = (matching[0] as Record<string, JsonValue>).remark;
  return typeof remark === 'string' ? remark : '';
}
