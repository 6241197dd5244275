import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { readRecordList, type ReadRecord } from '@common/models/json_reader';
import { debugPrint } from '@common/utils/debug_print';

/**
 * The records of a reply that carries a list, or the status page's face
 * instead: the reply's error, the service error when the list cannot be
 * read, or "empty". A reply without data is an empty list.
 */
export function readListReply<T>(response: HttpResponse, read: ReadRecord<T>, what: string): T[] | RxStatus {
  if (!response.ok) return errorStatusType(response);
  const data = response.data ?? [];
  let records: T[];
  try {
    if (!Array.isArray(data)) throw new TypeError(`${what} are not a list`);
    records = readRecordList(data, read);
  } catch (error) {
    debugPrint(`${what} could not be read`, error);
    return errorStatusType(HttpResponse.failure('服务器开小差~~~'));
  }
  return records.length === 0 ? RxStatus.empty() : records;
}
