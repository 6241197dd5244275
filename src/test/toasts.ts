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
