import type { HttpResponse } from '../../http/http_response';
import { ET } from './et';

/** Runs a back-end call under the blocking loading toast, which keeps a second tap from sending it again. */
export async function withLoading(call: () => Promise<HttpResponse>, status?: string): Promise<HttpResponse> {
  ET.loding(status === undefined ? {} : { status });
  try {
    return await call();
  } finally {
    void ET.dismiss;
  }
}
