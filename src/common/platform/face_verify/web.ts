import { WebPlugin } from '@capacitor/core';
import { FACE_VERIFY_RESULT_EVENT, type FaceVerifyPlugin, type FaceVerifyResultEvent } from './definitions';
import { connectFaceVerifyDouble, faceVerifyDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'FaceVerify';

/**
 * The browser's stand-in of the face-verification component (see
 * platform_doubles). Without the doubles the component is missing and every
 * call fails as unavailable. With them, getMetaInfos answers the scripted
 * text and verify is followed by the scripted result on the stream, after
 * the call has answered, as the native scan's would.
 */
export class FaceVerifyWeb extends WebPlugin implements FaceVerifyPlugin {
  constructor() {
    super();
    connectFaceVerifyDouble((text) => this.emitResult(text));
  }

  async getMetaInfos(): Promise<{ metaInfo: string }> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'getMetaInfos');
    return { metaInfo: faceVerifyDouble.metaInfo };
  }

  async verify(options: { certifyId: string }): Promise<void> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'verify', { certifyId: options.certifyId });
    const text = faceVerifyDouble.resultText;
    if (text !== null) setTimeout(() => this.emitResult(text), 0);
  }

  emitResult(text: string): void {
    const event: FaceVerifyResultEvent = { result: text };
    this.notifyListeners(FACE_VERIFY_RESULT_EVENT, event);
  }
}
