import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { debugPrint } from '@common/utils/debug_print';

/** Platform settings made once before anything is shown. */
export const GloabConfig = {
  async init(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    if (Capacitor.getPlatform() === 'android') {
      try {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      } catch (error) {
        debugPrint('status bar set-up failed', error);
      }
    }
    // Portrait only; the request is issued and not waited for.
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
      debugPrint('orientation lock failed', error),
    );
  },
};
