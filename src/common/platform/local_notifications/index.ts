import { Capacitor } from '@capacitor/core';
import type {
  LocalNotificationForeground,
  LocalNotificationRequest,
  LocalNotificationsBackend,
  LocalNotificationsSettings,
  LocalNotificationTap,
} from './definitions';
import { localNotificationsDouble } from './double_control';
import { installDoubleControl } from '../platform_doubles';

export * from './definitions';

let backend: Promise<LocalNotificationsBackend> | undefined;

/** The phone's plugin on a phone, the browser's stand-in elsewhere; loaded on first use. */
function load(): Promise<LocalNotificationsBackend> {
  backend ??= Capacitor.isNativePlatform()
    ? import('./native').then((module) => new module.LocalNotificationsNative())
    : import('./web').then((module) => new module.LocalNotificationsWeb());
  return backend;
}

type TapCallback = (tap: LocalNotificationTap) => void;
type ForegroundCallback = (notification: LocalNotificationForeground) => void;

// One callback each: a second set-up replaces the first, so a tap is handled once.
let onTap: TapCallback | undefined;
let onForeground: ForegroundCallback | undefined;

/**
 * Local notifications: set up with the phones' settings and the callbacks
 * for a tapped notification and one delivered in the foreground, shown and
 * cancelled by id. Every call fails as unavailable where the phone has none.
 */
export const LocalNotifications = {
  async initialize(settings: LocalNotificationsSettings, tap: TapCallback, foreground?: ForegroundCallback): Promise<void> {
    onTap = tap;
    onForeground = foreground;
    await (await load()).initialize(settings, {
      onTap: (event) => onTap?.(event),
      onForeground: (event) => onForeground?.(event),
    });
  },

  async show(notification: LocalNotificationRequest): Promise<void> {
    await (await load()).show(notification);
  },

  async cancel(id: number): Promise<void> {
    await (await load()).cancel(id);
  },
};

/** Tests start without callbacks or a loaded side. */
export function resetLocalNotifications(): void {
  onTap = undefined;
  onForeground = undefined;
  backend = undefined;
}

installDoubleControl('__localNotificationsDouble', localNotificationsDouble);
