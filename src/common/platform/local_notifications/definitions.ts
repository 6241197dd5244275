/** How the local notifications are set up, per phone. */
export interface LocalNotificationsSettings {
  android: {
    /** The small icon's resource name. */
    icon: string;
  };
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    /** Shown (alert, sound, badge) also while the app is in the foreground. */
    presentInForeground: boolean;
  };
}

/** One local notification to show. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  /** The Android channel it goes to (created on first use). */
  channel: { id: string; name: string };
}

/** A tapped notification: its id and the payload it was shown with, when it had one. */
export interface LocalNotificationTap {
  id: number;
  payload?: string;
}

/** A notification the system delivered while the app is in the foreground, not one the app has just raised. */
export interface LocalNotificationForeground {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

export interface LocalNotificationsCallbacks {
  onTap(tap: LocalNotificationTap): void;
  onForeground?(notification: LocalNotificationForeground): void;
}

/** What the app needs of local notifications: set-up, show, cancel, and taps reported by id. */
export interface LocalNotificationsBackend {
  initialize(settings: LocalNotificationsSettings, report: LocalNotificationsCallbacks): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}
