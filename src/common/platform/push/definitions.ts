import type { PluginListenerHandle } from '@capacitor/core';

/** A notification or custom message as the push service hands it over: a map whose keys depend on the phone. */
export type PushMessage = Record<string, unknown>;

export interface PushSetupOptions {
  /** The push service's application key (24 hexadecimal digits). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the iOS authorisation request asks for. */
export interface PushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type PushEvent = 'notificationArrived' | 'notificationOpened' | 'customMessage' | 'authorizationChanged';

/**
 * The push service's SDK: set-up, the device's registration id, the
 * notification events, the notifications-enabled check, the iOS
 * authorisation request, the badge and resuming delivery. A native plugin
 * serves it on the phone.
 */
export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  isNotificationEnabled(): Promise<{ enabled: boolean }>;
  /** iOS only: the system's authorisation prompt. */
  applyPushAuthority(options: PushAuthorityOptions): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  resumePush(): Promise<void>;
  addListener(event: 'notificationArrived' | 'notificationOpened' | 'customMessage', listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
  addListener(event: 'authorizationChanged', listener: (state: { granted: boolean }) => void): Promise<PluginListenerHandle>;
}

/** The Android SDK's key in "extras" that holds the sender's payload as JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';
