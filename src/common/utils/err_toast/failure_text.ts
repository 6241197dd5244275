import type { HttpException } from '../../http/http_exception';

/** The app's own words for a failure that brings none of its own. */
export const FAILURE_TEXT = '服务器开小差~~~';
/** The app's words for a back end it cannot reach. */
export const NETWORK_ERROR_TEXT = '网络错误';

/**
 * What the user reads of a failure: the back end's own message, never an
 * empty one or the name of an error kind; `fallback` where there is none.
 * An unreachable network reads as such whatever came with it.
 */
export function failureText(error: HttpException | undefined, fallback = FAILURE_TEXT): string {
  if (error?.code === 604) return NETWORK_ERROR_TEXT;
  const own = error?.serverMessage?.trim();
  if (!own || own === error?.kind) return fallback;
  return own;
}
