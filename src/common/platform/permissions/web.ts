import { WebPlugin } from '@capacitor/core';
import type {
  DevicePermissionAnswer,
  DevicePermissionKind,
  DevicePermissionOptions,
  DevicePermissionsPlugin,
  DevicePermissionStatus,
} from './definitions';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'DevicePermissions';

declare global {
  interface Window {
    /** Kinds the scripted double refuses for good, as a user who said no would; a test sets it. */
    __refusedPermissions?: readonly DevicePermissionKind[];
  }
}

/** The scripted double's answer: granted, unless a test asked it to refuse that kind. */
function doubleStatus(kind: DevicePermissionKind): DevicePermissionStatus {
  const refused = typeof window === 'undefined' ? undefined : window.__refusedPermissions;
  return refused?.includes(kind) ? 'permanentlyDenied' : 'granted';
}

/** A browser that refused once does not prompt again: only its site settings can undo it. */
function fromBrowserState(state: PermissionState | NotificationPermission): DevicePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryBrowser(name: string): Promise<DevicePermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) throw unavailable(SERVICE);
  let state: PermissionState;
  try {
    state = (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // Browsers differ in the permission names they know.
    throw unavailable(SERVICE);
  }
  return fromBrowserState(state);
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
}

/**
 * The browser's permissions (see platform_doubles). Without the doubles it
 * answers from the browser's own permission state where the browser has one
 * and fails as unavailable where it has none; a browser has no separate
 * storage or photo-library permission, and no settings page an app can open.
 * With the doubles every permission is granted (but those a test has listed
 * in `window.__refusedPermissions`), the location service is on and the
 * settings pages open.
 */
export class DevicePermissionsWeb extends WebPlugin implements DevicePermissionsPlugin {
  async checkPermission(options: DevicePermissionOptions): Promise<DevicePermissionAnswer> {
    if (platformDoublesOn()) {
      recordPlatformCall(SERVICE, 'checkPermission', options);
      return { status: doubleStatus(options.kind) };
    }
    return { status: await this.browserStatus(options.kind) };
  }

  async requestPermission(options: DevicePermissionOptions): Promise<DevicePermissionAnswer> {
    if (platformDoublesOn()) {
      recordPlatformCall(SERVICE, 'requestPermission', options);
      return { status: doubleStatus(options.kind) };
    }
    return { status: await this.browserRequest(options.kind) };
  }

  async isLocationServiceEnabled(): Promise<{ enabled: boolean }> {
    if (platformDoublesOn()) {
      recordPlatformCall(SERVICE, 'isLocationServiceEnabled');
      return { enabled: true };
    }
    return { enabled: typeof navigator !== 'undefined' && Boolean(navigator.geolocation) };
  }

  async openAppSettings(): Promise<{ opened: boolean }> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'openAppSettings');
    return { opened: true };
  }

  async openLocationSettings(): Promise<{ opened: boolean }> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'openLocationSettings');
    return { opened: true };
  }

  private async browserStatus(kind: DevicePermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'location':
        return queryBrowser('geolocation');
      case 'camera':
        return queryBrowser('camera');
      case 'notification':
        if (hasNotifications()) return fromBrowserState(Notification.permission);
        return queryBrowser('notifications');
      case 'installPackages':
        throw unavailable(SERVICE);
    }
  }

  private async browserRequest(kind: DevicePermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'location':
        return this.requestLocation();
      case 'camera':
        return this.requestCamera();
      case 'notification':
        if (!hasNotifications()) throw unavailable(SERVICE);
        return fromBrowserState(await Notification.requestPermission());
      case 'installPackages':
        throw unavailable(SERVICE);
    }
  }

  private async requestLocation(): Promise<DevicePermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw unavailable(SERVICE);
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError).code === 1) return 'permanentlyDenied';
      // No fix (timeout, no signal) says nothing about the permission: read it.
      return queryBrowser('geolocation');
    }
  }

  private async requestCamera(): Promise<DevicePermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw unavailable(SERVICE);
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if ((error as DOMException).name === 'NotAllowedError') return 'permanentlyDenied';
      throw error;
    }
  }
}
