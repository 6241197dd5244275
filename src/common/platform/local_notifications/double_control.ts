import type { LocalNotificationForeground, LocalNotificationRequest, LocalNotificationTap } from './definitions';

/**
 * What the browser's scripted local notifications record and deliver (see
 * platform_doubles). In double builds the same object is
 * `window.__localNotificationsDouble`, for end-to-end sessions.
 */
export interface LocalNotificationsDoubleControl {
  /** Every notification shown, in order (a later one with the same id replaced the earlier on a phone). */
  shown: LocalNotificationRequest[];
  /** The ids cancelled, in order. */
  cancelled: number[];
  /** How often the notifications were set up. */
  initialized: number;
  /** The user taps the notification with that id (its latest payload goes with it). */
  tap(id: number): void;
  /** The notification with that id is delivered while the app is in the foreground. */
  foreground(id: number): void;
}

interface Receiver {
  tap(tap: LocalNotificationTap): void;
  foreground(notification: LocalNotificationForeground): void;
}
let receiver: Receiver | undefined;

function latest(id: number): LocalNotificationRequest | undefined {
  return localNotificationsDouble.shown.filter((each) => each.id === id).at(-1);
}

export const localNotificationsDouble: LocalNotificationsDoubleControl = {
  shown: [],
  cancelled: [],
  initialized: 0,
  tap(id) {
    receiver?.tap({ id, payload: latest(id)?.payload });
  },
  foreground(id) {
    const shown = latest(id);
    receiver?.foreground({ id, title: shown?.title ?? '', body: shown?.body ?? '', payload: shown?.payload });
  },
};

/** The web side connects its receiver here. */
export function connectLocalNotificationsDouble(next: Receiver): void {
  receiver = next;
}

/** Back to the defaults, for tests. */
export function resetLocalNotificationsDouble(): void {
  localNotificationsDouble.shown = [];
  localNotificationsDouble.cancelled = [];
  localNotificationsDouble.initialized = 0;
}

declare global {
  interface Window {
    __localNotificationsDouble?: LocalNotificationsDoubleControl;
  }
}
