import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import { AppLocationKey } from '../routers/feature_keys';
import { debugPrint } from '../utils/debug_print';

/** Watches the app's life cycle: coming back to the foreground checks the location again. */
export class AppFullLifeCycle extends Controller {
  private handle: Promise<PluginListenerHandle> | undefined;

  override onInit(): void {
    this.handle = App.addListener('resume', () => this.onResumed());
    this.handle.catch((error: unknown) => debugPrint('life-cycle listener failed', error));
  }

  override onClose(): void {
    void this.handle?.then((handle) => handle.remove());
  }

  onResumed(): void {
    // Registered only after the privacy consent; before it there is nothing to check.
    void Get.maybeFind(AppLocationKey)?.checkLocation();
  }
}
