import { ET } from './et';

/**
 * Runs awaited work under the blocking loading toast and closes that toast,
 * and only that one, on every road (a result, a refusal, a throw) before the
 * caller shows the outcome. A toast shown meanwhile (a warning from inside
 * the call, say) stays. The toast's mask is no guard against a second tap:
 * actions hold an `ActionGuard` of their own.
 */
export async function withLoading<T>(work: () => Promise<T>, status?: string): Promise<T> {
  const loading = ET.loding(status === undefined ? {} : { status });
  try {
    return await work();
  } finally {
    loading.close();
  }
}
