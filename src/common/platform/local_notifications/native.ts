import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotificationsBackend, LocalNotificationsCallbacks, LocalNotificationsSettings } from './definitions';
import { debugPrint } from '../../utils/debug_print';

/** The phone's local notifications, through Capacitor's plugin. */
export class LocalNotificationsNative implements LocalNotificationsBackend {
  private listening = false;
  private readonly channels = new Set<string>();
  private icon = '';
  /** The ids this app scheduled: the plugin reports each of them as received too. */
  private readonly raised = new Set<number>();

  async initialize(settings: LocalNotificationsSettings, report: LocalNotificationsCallbacks): Promise<void> {
    this.icon = settings.android.icon;
    const { requestAlert, requestSound, requestBadge } = settings.ios;
    if (Capacitor.getPlatform() === 'ios' && (requestAlert || requestSound || requestBadge)) {
      // iOS asks for alert, sound and badge together.
      await LocalNotifications.requestPermissions().catch((error: unknown) => debugPrint('local notification permission not asked', error));
    }
    if (this.listening) return;
    this.listening = true;
    await Promise.all([
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        report.onTap({ id: notification.id, payload: payloadOf(notification.extra) });
      }),
      LocalNotifications.addListener('localNotificationReceived', (notification) => {
        // The plugin's "shown" event fires for what the app raised itself (on Android always, on
        // iOS while it is open): only one the system delivers while the app is in front counts.
        if (this.raised.has(notification.id) || document.visibilityState !== 'visible') return;
        report.onForeground?.({ id: notification.id, title: notification.title, body: notification.body, payload: payloadOf(notification.extra) });
      }),
    ]);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    const { id, name } = notification.channel;
    if (!this.channels.has(id)) {
      // iOS has no channels; the call fails there and nothing depends on it.
      await LocalNotifications.createChannel({ id, name, importance: 3 }).catch((error: unknown) => debugPrint('notification channel not created', error));
      this.channels.add(id);
    }
    this.raised.add(notification.id);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: id,
          smallIcon: this.icon || undefined,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}

function payloadOf(extra: unknown): string | undefined {
  if (extra === null || typeof extra !== 'object') return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}
