import { NetworkException } from '../../http/http_exception';
import type { HttpResponse } from '../../http/http_response';
import { ErrToast } from '../../utils/err_toast/err_toast';
import { ErrorStatusEntity } from './error_status';
import { RxStatus } from './rx_status';
import { failureText } from '../../utils/err_toast/failure_text';

/**
 * Shows a failed reply's error toast and gives the error status for the
 * screen: the bad-network face for a network failure, else the service-error
 * face with the server's message. Callers set their value to none with it.
 */
export function errorStatusType(response: HttpResponse): RxStatus {
  new ErrToast(response);
  const error = response.error;
  // Exactly a network failure: other kinds keep the server's wording.
  if (error instanceof NetworkException && error.constructor === NetworkException) {
    return RxStatus.error(ErrorStatusEntity.statusBadNetwork({ msg: error.message }));
  }
  return RxStatus.error(ErrorStatusEntity.statusServiceError(failureText(error)));
}
