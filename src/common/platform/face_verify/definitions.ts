import type { PluginListenerHandle } from '@capacitor/core';

/** The name of the event that carries the outcome of a face scan. */
export const FACE_VERIFY_RESULT_EVENT = 'result';

/**
 * One outcome of a face scan as the native component reports it: a JSON
 * object text (single quotes may stand for double quotes) with a numeric
 * "code".
 */
export interface FaceVerifyResultEvent {
  result: string;
}

/**
 * The native real-person verification component. It gathers the device data
 * the back end needs to issue a verification id, and runs the face scan for
 * such an id; the scan's outcome arrives later on the 'result' stream.
 */
export interface FaceVerifyPlugin {
  /** The device and component data for the back end; rejects when the component is missing. */
  getMetaInfos(): Promise<{ metaInfo: string }>;
  /** Starts the face scan; resolves once it has started, not when it ends. */
  verify(options: { certifyId: string }): Promise<void>;
  addListener(event: typeof FACE_VERIFY_RESULT_EVENT, listener: (event: FaceVerifyResultEvent) => void): Promise<PluginListenerHandle>;
}
