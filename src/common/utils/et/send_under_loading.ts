import type { HttpResponse } from '../../http/http_response';
import { debugPrint } from '../debug_print';
import { ErrToast } from '../err_toast/err_toast';
import { FAILURE_TEXT } from '../err_toast/failure_text';
import { withLoading } from './with_loading';
import { ET } from './et';

/**
 * Sends a request under the loading toast (`status` its text) and says why
 * when it did not go through: a refusal in the back end's words or the
 * app's failure text, and a request that threw (`what` names it in the
 * debug output) in the app's failure text. Resolves with the successful
 * reply, or undefined once the failure has been said.
 */
export async function sendUnderLoading(send: () => Promise<HttpResponse>, { what, status }: { what: string; status?: string }): Promise<HttpResponse | undefined> {
  let response: HttpResponse;
  try {
    response = await withLoading(send, status);
  } catch (error) {
    debugPrint(what, error);
    ET.err(FAILURE_TEXT);
    return undefined;
  }
  if (!response.ok) {
    new ErrToast(response);
    return undefined;
  }
  return response;
}
