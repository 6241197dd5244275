import { act, waitFor } from '@testing-library/react';
import { ET, currentToast, type LoadingToast } from '@common/utils/et/et';

// Toasts in screen tests: the real overlay read as text, or quiet recorders.

/** A loading toast that shows nothing, for tests that keep toasts quiet. */
export const quietLoading = (): LoadingToast => ({ close() {} });

/** Replaces every toast by a recorder that shows nothing; the spies are returned. */
export function quietToasts() {
  return {
    errors: vi.spyOn(ET, 'err').mockImplementation(() => {}),
    warnings: vi.spyOn(ET, 'warnig').mockImplementation(() => {}),
    successes: vi.spyOn(ET, 'success').mockImplementation(() => {}),
    loadings: vi.spyOn(ET, 'loding').mockImplementation(quietLoading),
  };
}

/**
 * What the real overlay shows now: "none", or the toast's kind and text
 * ("loading 请稍后...", "error 网络错误", "success 支付成功", "warning 警告").
 */
export function toastNow(): string {
  const toast = currentToast();
  return toast ? `${toast.kind} ${toast.text}` : 'none';
}

/**
 * Starts `work` inside act, so that a toast or page update it makes at once
 * renders there; what it returns (a promise, say) is handed back for the
 * test to settle inside act too: `await act(() => run)`.
 */
export function startInAct<T>(work: () => T): T {
  let started!: T;
  act(() => {
    started = work();
  });
  return started;
}

/**
 * Closes the toast shown and lets the overlay fade out and leave while the
 * test still waits for it: a fade that ends after the test would render
 * outside act. With fake timers the fade runs on the test's clock.
 */
export async function closeToasts(): Promise<void> {
  act(() => void ET.dismiss);
  const leaving = () => document.querySelector('.adm-toast-mask') !== null;
  if (!leaving()) return;
  if (vi.isFakeTimers()) {
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    return;
  }
  await waitFor(() => {
    if (leaving()) throw new Error('a toast is still leaving');
  });
}
