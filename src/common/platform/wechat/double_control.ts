import type { WeChatResponse } from './definitions';

/** What the scripted WeChat app reports after a payment: errCode 0 paid, -1 failed, -2 cancelled. */
export interface WeChatDoublePayResponse {
  errCode: number;
  errStr?: string;
}

/**
 * What the browser's scripted WeChat double answers (see platform_doubles).
 * Tests change the fields; in double builds the same object is
 * `window.__weChatDouble`, for end-to-end sessions.
 */
export interface WeChatDoubleControl {
  /** The answer of isInstalled. */
  installed: boolean;
  /** Whether pay hands the request over to the WeChat app (what it answers as sent). */
  handOver: boolean;
  /** Sent on the stream after a hand-over; null sends nothing, as when the user never comes back. */
  payResponse: WeChatDoublePayResponse | null;
  /** Sends any response to the stream's listeners, as the WeChat app would. */
  emit(response: WeChatResponse): void;
}

type Emitter = (response: WeChatResponse) => void;
let emitter: Emitter | undefined;

export const weChatDouble: WeChatDoubleControl = {
  installed: true,
  handOver: true,
  payResponse: { errCode: 0 },
  emit(response: WeChatResponse): void {
    emitter?.(response);
  },
};

/** The web implementation connects its stream here. */
export function connectWeChatDouble(next: Emitter): void {
  emitter = next;
}

/** Back to the defaults, for tests. */
export function resetWeChatDouble(): void {
  weChatDouble.installed = true;
  weChatDouble.handOver = true;
  weChatDouble.payResponse = { errCode: 0 };
}

declare global {
  interface Window {
    __weChatDouble?: WeChatDoubleControl;
  }
}
