/**
 * What the browser's scripted face-verification double answers (see
 * platform_doubles). Tests change the fields; in double builds the same
 * object is `window.__faceVerifyDouble`, for end-to-end sessions.
 */
export interface FaceVerifyDoubleControl {
  /** The answer of getMetaInfos. */
  metaInfo: string;
  /** The event text sent after verify; null sends nothing (a scan that never ends). */
  resultText: string | null;
  /** Sends any event text to the listeners, as the component would. */
  emit(text: string): void;
}

export const FACE_VERIFY_DOUBLE_META_INFO = '{"deviceType":"h5","bioMetaInfo":"face-verify-double"}';
export const FACE_VERIFY_DOUBLE_PASS = "{'code': 1000}";

type Emitter = (text: string) => void;
let emitter: Emitter | undefined;

export const faceVerifyDouble: FaceVerifyDoubleControl = {
  metaInfo: FACE_VERIFY_DOUBLE_META_INFO,
  resultText: FACE_VERIFY_DOUBLE_PASS,
  emit(text: string): void {
    emitter?.(text);
  },
};

/** The web implementation connects its stream here. */
export function connectFaceVerifyDouble(next: Emitter): void {
  emitter = next;
}

/** Back to the defaults, for tests. */
export function resetFaceVerifyDouble(): void {
  faceVerifyDouble.metaInfo = FACE_VERIFY_DOUBLE_META_INFO;
  faceVerifyDouble.resultText = FACE_VERIFY_DOUBLE_PASS;
}

declare global {
  interface Window {
    __faceVerifyDouble?: FaceVerifyDoubleControl;
  }
}
