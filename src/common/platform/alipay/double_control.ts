/**
 * What the browser's scripted Alipay double answers (see platform_doubles).
 * Tests change the fields; in double builds the same object is
 * `window.__alipayDouble`, for end-to-end sessions.
 */
export interface AlipayDoubleControl {
  /** The answer of isInstalled. */
  installed: boolean;
  /** The "resultStatus" a payment answers; null answers none. */
  resultStatus: string | null;
  /** How long the user stays in the Alipay app before the payment answers. */
  delayMs: number;
}

export const ALIPAY_DOUBLE_PAID = '9000';

export const alipayDouble: AlipayDoubleControl = {
  installed: true,
  resultStatus: ALIPAY_DOUBLE_PAID,
  delayMs: 0,
};

/** Back to the defaults, for tests. */
export function resetAlipayDouble(): void {
  alipayDouble.installed = true;
  alipayDouble.resultStatus = ALIPAY_DOUBLE_PAID;
  alipayDouble.delayMs = 0;
}

declare global {
  interface Window {
    __alipayDouble?: AlipayDoubleControl;
  }
}
