import { WebPlugin } from '@capacitor/core';
import type { OneClickEvent, OneClickInitOptions, OneClickInitResult, OneClickLoginPlugin } from './definitions';
import { oneClickDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'OneClickLogin';

/** The double's set-up answer: the SDK is ready and one-click login can be offered. */
export const ONE_CLICK_DOUBLE_INIT_CODE = '600024';

/**
 * The browser's one-click stand-in (see platform_doubles). Without the
 * doubles no carrier SDK is there: every call fails as unavailable, so the
 * login page offers the SMS login only. With them the set-up succeeds and
 * showing the page delivers the events a script queued.
 */
export class OneClickLoginWeb extends WebPlugin implements OneClickLoginPlugin {
  constructor() {
    super();
    oneClickDouble.attach({
      emitEvent: (event) => this.notifyListeners('event', event),
      emitError: (error) => this.notifyListeners('error', error),
    });
  }

  async init(options: OneClickInitOptions): Promise<OneClickInitResult> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    // The secret stays out of the record.
    recordPlatformCall(SERVICE, 'init', { style: options.style, hasSecret: options.secret !== '' });
    return { code: ONE_CLICK_DOUBLE_INIT_CODE };
  }

  async showLoginPage(): Promise<void> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'showLoginPage');
    const events = oneClickDouble.takeQueued();
    // Reported after the call has answered, as the SDK's page would.
    setTimeout(() => {
      for (const event of events) this.notifyListeners('event', event as OneClickEvent);
    }, 0);
  }
}
