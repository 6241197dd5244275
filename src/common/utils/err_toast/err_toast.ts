import type { HttpResponse } from '../../http/http_response';
import { CancelException } from '../../http/http_exception';
import { ET } from '../et/et';
import { failureText } from './failure_text';

/**
 * Shows a failed reply as an error toast, in its own words or the app's
 * failure text; a success, or a call the app cancelled itself, shows nothing.
 */
export class ErrToast {
  constructor(response: HttpResponse, fallback?: string) {
    const error = response.error;
    if (!error || error instanceof CancelException) return;
    ET.err(failureText(error, fallback));
  }
}
