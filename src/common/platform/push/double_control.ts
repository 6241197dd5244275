import { ANDROID_EXTRA_KEY, type PushEvent, type PushMessage } from './definitions';

/** The two message forms of the phones: the payload in Android's "extras" or at iOS's top level. */
export type PushForm = 'android' | 'ios';

/** What a scripted notification carries; the keys the app reads. */
export type PushPayload = Record<string, unknown>;

/**
 * What the browser's scripted push double answers and delivers (see
 * platform_doubles). Tests change the fields; in double builds the same
 * object is `window.__pushDouble`, for end-to-end sessions.
 */
export interface PushDoubleControl {
  registrationId: string;
  /** The answer of the notifications-enabled check. */
  notificationsEnabled: boolean;
  /** The form `arrive` and `open` build their messages in. */
  form: PushForm;
  /** The badge last set, null before any. */
  badge: number | null;
  /** A notification arrives while the app runs. */
  arrive(payload: PushPayload, form?: PushForm): void;
  /** The user taps a notification. `badge` goes into the iOS form's "aps". */
  open(payload: PushPayload, options?: { form?: PushForm; badge?: number }): void;
  /** Sends a message exactly as given, on any event. */
  emit(event: PushEvent, message: PushMessage): void;
}

type Emitter = (event: PushEvent, message: PushMessage) => void;
let emitter: Emitter | undefined;

const NOTIFICATION_TEXT = '您有一条新的通知';

/** The message a phone's SDK hands over for that payload. */
export function pushMessageOf(payload: PushPayload, form: PushForm, badge?: number): PushMessage {
  if (form === 'android') {
    return { title: '酬旺旺', alert: NOTIFICATION_TEXT, extras: { [ANDROID_EXTRA_KEY]: JSON.stringify(payload) } };
  }
  return { ...payload, aps: { alert: NOTIFICATION_TEXT, ...(badge === undefined ? {} : { badge }) } };
}

export const DOUBLE_REGISTRATION_ID = '1a0018970a2b3c4d5e6';

export const pushDouble: PushDoubleControl = {
  registrationId: DOUBLE_REGISTRATION_ID,
  notificationsEnabled: true,
  form: 'android',
  badge: null,
  arrive(payload, form) {
    emitter?.('notificationArrived', pushMessageOf(payload, form ?? pushDouble.form));
  },
  open(payload, options = {}) {
    emitter?.('notificationOpened', pushMessageOf(payload, options.form ?? pushDouble.form, options.badge));
  },
  emit(event, message) {
    emitter?.(event, message);
  },
};

/** The web implementation connects its events here. */
export function connectPushDouble(next: Emitter): void {
  emitter = next;
}

/** Back to the defaults, for tests. */
export function resetPushDouble(): void {
  pushDouble.registrationId = DOUBLE_REGISTRATION_ID;
  pushDouble.notificationsEnabled = true;
  pushDouble.form = 'android';
  pushDouble.badge = null;
}

declare global {
  interface Window {
    __pushDouble?: PushDoubleControl;
  }
}
