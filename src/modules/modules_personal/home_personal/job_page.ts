import { isJsonObject, type JsonObject, type JsonValue } from '@common/json/json_codec';

/** One page of a list reply: the back end's count and the page's jobs, when it carries both. */
export interface JobPage<T> {
  total?: number;
  items?: T[];
}

/** Whether a reply's "data" carries nothing at all. */
function isEmptyData(data: JsonValue | undefined): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** A page of jobs; none for a reply without data. The jobs count only with both "total" and "result". */
export function readJobPage<T>(data: JsonValue | undefined, read: (json: JsonObject) => T): JobPage<T> | undefined {
  if (isEmptyData(data)) return undefined;
  if (!isJsonObject(data) || data.total == null || data.result == null) return {};
  const total = Number(data.total);
  if (!Array.isArray(data.result) || !Number.isFinite(total)) throw new Error('a job page of the wrong shape');
  return { total, items: data.result.filter(isJsonObject).map(read) };
}
