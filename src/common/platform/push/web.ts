import { WebPlugin } from '@capacitor/core';
import type { PushAuthorityOptions, PushMessage, PushPlugin, PushSetupOptions } from './definitions';
import { connectPushDouble, pushDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'Push';

/**
 * The browser's push stand-in (see platform_doubles). Without the doubles
 * it is a phone without the push service: every call fails as unavailable
 * and no event comes. With them it follows `pushDouble`, which also
 * delivers the scripted notifications.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  constructor() {
    super();
    connectPushDouble((event, message) => this.notifyListeners(event, message));
  }

  private call(method: string, args?: unknown): void {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this.call('setup', options);
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    this.call('getRegistrationID');
    return { registrationId: pushDouble.registrationId };
  }

  async isNotificationEnabled(): Promise<{ enabled: boolean }> {
    this.call('isNotificationEnabled');
    return { enabled: pushDouble.notificationsEnabled };
  }

  async applyPushAuthority(options: PushAuthorityOptions): Promise<void> {
    this.call('applyPushAuthority', options);
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this.call('setBadge', options);
    pushDouble.badge = options.badge;
  }

  async resumePush(): Promise<void> {
    this.call('resumePush');
  }

  /** Lets a test deliver any message on any event. */
  emitMessage(event: string, message: PushMessage): void {
    this.notifyListeners(event, message);
  }
}
