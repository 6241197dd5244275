import type { HttpResponse } from '../../http/http_response';
import { ET } from '../et/et';

/** Shows a failed reply as an error toast; a success or an empty message shows nothing. */
export class ErrToast {
  constructor(response: HttpResponse) {
    const error = response.error;
    if (!error) return;
    const message = error.message;
    if (!message) return;
    ET.err(error.code === 604 ? '网络错误' : message);
  }
}
