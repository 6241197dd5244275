import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { appPlatform, type AppPlatform } from '../../platform/app_platform';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../../platform/platform_doubles';

export type LaunchPlatform = AppPlatform;

/** Hands links to other apps; tests put a fake in its place. */
export interface UrlLauncher {
  platform(): LaunchPlatform;
  /** Whether an installed app opens the link; false when the question itself fails. */
  canOpen(url: string): Promise<boolean>;
  /** True when the link was opened, false when the system declined; rejects when nothing can take it. */
  open(url: string): Promise<boolean>;
}

const SERVICE = 'AppLauncher';

/** The phone's own launcher. */
const nativeLauncher: UrlLauncher = {
  platform: appPlatform,
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    // Android answers false when no app takes the link at all: that is a failed launch.
    // iOS answers false when the system declined, which is not.
    if (!completed && Capacitor.getPlatform() === 'android') throw new Error('no app takes the link');
    return completed;
  },
};

/**
 * The browser behaves like a phone without the apps, so the "not installed"
 * path shows; with the platform doubles on it opens everything and records it.
 */
const webLauncher: UrlLauncher = {
  platform: () => 'web',
  async canOpen(url) {
    if (!platformDoublesOn()) return false;
    recordPlatformCall(SERVICE, 'canOpenUrl', { url });
    return true;
  },
  async open(url) {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'openUrl', { url });
    return true;
  },
};

let override: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return override ?? (Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
}

/** Tests set a fake; `undefined` returns to the platform's own. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  override = launcher;
}
