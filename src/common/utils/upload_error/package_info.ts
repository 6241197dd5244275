import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  /** The operating system's name as the platform reports it ("android", "ios", "web"). */
  platform: string;
  /** The app's own version name. */
  version: string;
}

let cached: Promise<PackageInfo> | undefined;

/** Read from the platform once per run. */
export function packageInfo(): Promise<PackageInfo> {
  cached ??= (async () => {
    const platform = Capacitor.getPlatform();
    if (!Capacitor.isNativePlatform()) return { platform, version: __APP_VERSION__ };
    try {
      return { platform, version: (await App.getInfo()).version };
    } catch {
      return { platform, version: __APP_VERSION__ };
    }
  })();
  return cached;
}
