import { UNREADABLE_REPLY_CODE } from '../../http/default_http_transformer';
import { HttpResponse } from '../../http/http_response';
import { UploadError } from '../upload_error/upload_error';

/** What a screen shows for a successful reply whose record it cannot read. */
export const UNREADABLE_RECORD_TEXT = '数据异常，请稍后再试';

export type ReadOutcome<T> = { ok: true; record: T } | { ok: false; failure: HttpResponse };

/**
 * Reads a record out of a successful reply. A record that does not read
 * (a field of another kind, a missing required key) counts as a failed
 * reply of its call: the caller shows it as it shows a refusal, and the
 * cause goes to the error log instead of escaping as an uncaught error.
 */
export function readReplyRecord<T>(what: string, read: () => T): ReadOutcome<T> {
  try {
    return { ok: true, record: read() };
  } catch (error) {
    void UploadError.saveError(`${what} unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, failure: HttpResponse.failure(UNREADABLE_RECORD_TEXT, UNREADABLE_REPLY_CODE) };
  }
}
