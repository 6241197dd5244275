import type { LocalNotificationRequest, LocalNotificationsBackend, LocalNotificationsCallbacks, LocalNotificationsSettings } from './definitions';
import { connectLocalNotificationsDouble, localNotificationsDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'LocalNotifications';

/**
 * The browser's local notifications (see platform_doubles). Without the
 * doubles a phone without them: every call fails as unavailable. With them
 * every notification is recorded in `localNotificationsDouble`, which also
 * delivers taps.
 */
export class LocalNotificationsWeb implements LocalNotificationsBackend {
  private call(method: string, args?: unknown): void {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
  }

  async initialize(settings: LocalNotificationsSettings, report: LocalNotificationsCallbacks): Promise<void> {
    this.call('initialize', settings);
    localNotificationsDouble.initialized += 1;
    connectLocalNotificationsDouble({
      tap: (tap) => report.onTap(tap),
      foreground: (notification) => report.onForeground?.(notification),
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.call('show', notification);
    localNotificationsDouble.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.call('cancel', { id });
    localNotificationsDouble.cancelled.push(id);
  }
}
