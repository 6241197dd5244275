import { WebPlugin } from '@capacitor/core';
import type { ImResult, ImSdkPlugin } from './definitions';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'ImSdk';

/** The browser's instant-messaging stand-in (see platform_doubles). */
export class ImSdkWeb extends WebPlugin implements ImSdkPlugin {
  private signedIn = false;

  private call(method: string, args?: unknown): void {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
  }

  async initSDK(options: { sdkAppID: number }): Promise<ImResult> {
    this.call('initSDK', options);
    return { code: 0, desc: 'ok' };
  }

  async login(options: { userID: string; userSig: string }): Promise<ImResult> {
    this.call('login', { userID: options.userID });
    this.signedIn = true;
    return { code: 0, desc: 'ok' };
  }

  async logout(): Promise<ImResult> {
    this.call('logout');
    this.signedIn = false;
    return { code: 0, desc: 'ok' };
  }

  async getLoginStatus(): Promise<{ status: number }> {
    this.call('getLoginStatus');
    return { status: this.signedIn ? 1 : 3 };
  }

  async getTotalUnreadMessageCount(): Promise<ImResult & { count?: number }> {
    this.call('getTotalUnreadMessageCount');
    return { code: 0, count: this.signedIn ? 1 : 0 };
  }

  async pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<ImResult> {
    this.call('pinConversation', options);
    return { code: 0 };
  }

  async setConversationListener(): Promise<void> {
    this.call('setConversationListener');
  }
}
