import type { PluginListenerHandle } from '@capacitor/core';

/** The carrier SDK's page style: flat settings by name. */
export type OneClickStyle = Record<string, string | number | boolean>;

export interface OneClickInitOptions {
  style: OneClickStyle;
  /** The app's SDK secret for this platform (a build setting). */
  secret: string;
}

/** What the SDK answers to its set-up; `code` tells whether one-click login can be offered. */
export interface OneClickInitResult {
  code: string;
  msg?: string;
}

/** One report of the SDK's page; `data` carries the access token on a confirmed login. */
export interface OneClickEvent {
  code?: string;
  data?: string;
  msg?: string;
}

export interface OneClickError {
  code?: string;
  message?: string;
}

/**
 * The carrier's one-click phone-number login. The SDK shows its own page with
 * the phone's number; what happens there comes back as events, never as the
 * answer of `showLoginPage`.
 */
export interface OneClickLoginPlugin {
  init(options: OneClickInitOptions): Promise<OneClickInitResult>;
  showLoginPage(): Promise<void>;
  addListener(event: 'event', listener: (event: OneClickEvent | null) => void): Promise<PluginListenerHandle>;
  addListener(event: 'error', listener: (error: OneClickError) => void): Promise<PluginListenerHandle>;
}
