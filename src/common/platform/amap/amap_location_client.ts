/*
 * Presents the map plugin's continuous location as a client that a caller can configure, start,
 * stop and subscribe to. Fixes, errors and the end of the stream arrive as three separate plugin
 * events and are routed to one set of handlers. Subscribing does not start the location, and
 * stopLocation does not cancel a subscription, so a caller handles both.
 */
import { listenUntilStopped } from '../plugin_listeners';
import type { AMapLocationError, AMapLocationFix, AMapLocationOption, AMapPlugin } from './definitions';
import { AMap } from './index';

export interface LocationStreamHandlers {
  onData(fix: AMapLocationFix): void;
  onError(error: AMapLocationError): void;
  onDone(): void;
}

export interface LocationSubscription {
  cancel(): Promise<void>;
}

/** What the location service needs of the map SDK's continuous location. */
export interface LocationClient {
  setLocationOption(option: AMapLocationOption): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  destroy(): Promise<void>;
  /** Subscribes to the fix stream. */
  onLocationChanged(handlers: LocationStreamHandlers): LocationSubscription;
}

/** The map SDK's continuous location as one client. */
export class AMapLocationClient implements LocationClient {
  /**
   * Another plugin can be passed in, for example in a test; the shared one is the default.
   */
  constructor(private readonly plugin: AMapPlugin = AMap) {}

  setLocationOption(option: AMapLocationOption): Promise<void> {
    return this.plugin.setLocationOption(option);
  }

  startLocation(): Promise<void> {
    return this.plugin.startLocation();
  }

  stopLocation(): Promise<void> {
    return this.plugin.stopLocation();
  }

  destroy(): Promise<void> {
    return this.plugin.destroyLocation();
  }

  onLocationChanged(handlers: LocationStreamHandlers): LocationSubscription {
    // The handlers are called through their object, so methods that use "this" keep working. One
    // stop function covers all three listeners.
    const stop = listenUntilStopped('location', (guard) => [
      this.plugin.addListener('locationChanged', guard((fix: AMapLocationFix) => handlers.onData(fix))),
      this.plugin.addListener('locationError', guard((error: AMapLocationError) => handlers.onError(error))),
      this.plugin.addListener('locationEnded', guard(() => handlers.onDone())),
    ]);
    return { cancel: stop };
  }
}
