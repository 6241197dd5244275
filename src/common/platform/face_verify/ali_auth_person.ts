import { listenUntilStopped } from '../plugin_listeners';
import { FACE_VERIFY_RESULT_EVENT, type FaceVerifyPlugin, type FaceVerifyResultEvent } from './definitions';
import { FaceVerify } from './index';

/** A subscription to the result stream; `cancel` may come before the subscription is in place. */
export interface FaceVerifyListen {
  cancel(): void;
}

let plugin: FaceVerifyPlugin = FaceVerify;

/** The app's face-verification component: verification data, the scan and its results. */
export class AliAuthPerson {
  /** Tests put a scripted component in place; undefined returns to the real one. */
  static usePlugin(next: FaceVerifyPlugin | undefined): void {
    plugin = next ?? FaceVerify;
  }

  /** The device and component data the back end needs for a verification id. */
  static async getMetaInfos(): Promise<string> {
    const { metaInfo } = await plugin.getMetaInfos();
    if (typeof metaInfo !== 'string') throw new Error('the component answered no verification data');
    return metaInfo;
  }

  /** Starts the face scan for a verification id; its outcome comes to the listeners. */
  static verify(certifyId: string): Promise<void> {
    return plugin.verify({ certifyId });
  }

  /** Hands every result text to `listener` until the returned handle is cancelled. */
  static addListen(listener: (text: string) => void): FaceVerifyListen {
    const stop = listenUntilStopped('face verification results', (guard) => [
      plugin.addListener(
        FACE_VERIFY_RESULT_EVENT,
        guard((event: FaceVerifyResultEvent | undefined) => {
          // A malformed event still reaches the page, which shows it as unreadable.
          listener(typeof event?.result === 'string' ? event.result : '');
        }),
      ),
    ]);
    return { cancel: () => void stop() };
  }
}
