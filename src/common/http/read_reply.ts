import type { JsonValue } from '../json/json_codec';
import { debugPrint } from '../utils/debug_print';
import { HttpResponse } from './http_response';

/** What a screen shows for a reply it cannot read. */
export const UNREADABLE_REPLY = '服务器异常';

export type ReadReply<T> = { ok: true; value: T } | { ok: false; failure: HttpResponse };

/**
 * Decodes a reply's data with `read`. A failed reply, or one `read` cannot
 * make sense of, comes back as a failure, so nothing is acted on from it.
 */
export function readReply<T>(response: HttpResponse, read: (data: JsonValue | undefined) => T): ReadReply<T> {
  if (!response.ok) return { ok: false, failure: response };
  try {
    return { ok: true, value: read(response.data) };
  } catch (error) {
    debugPrint('a reply could not be read', error);
    return { ok: false, failure: HttpResponse.failure(UNREADABLE_REPLY) };
  }
}
