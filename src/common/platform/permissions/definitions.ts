/**
 * The device permissions the app asks for. Camera and photos are read through
 * the camera plugin on a phone; this layer serves them only in the browser.
 */
export type DevicePermissionKind = 'camera' | 'photos' | 'location' | 'notification' | 'storage' | 'installPackages';

/**
 * A permission's status as the app reasons about it. `denied` can still be
 * asked for with the system prompt; `permanentlyDenied` and `restricted`
 * cannot, only the system settings can change them.
 */
export type DevicePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface DevicePermissionOptions {
  kind: DevicePermissionKind;
}

export interface DevicePermissionAnswer {
  status: DevicePermissionStatus;
}

/**
 * The native side of the permissions the camera plugin does not cover:
 * location (with the device's location-service switch), notifications,
 * storage and, on Android, installing downloaded packages; and the two
 * settings pages a refused permission is sent to.
 */
export interface DevicePermissionsPlugin {
  /** The current status, without a system prompt. */
  checkPermission(options: DevicePermissionOptions): Promise<DevicePermissionAnswer>;
  /** Shows the system prompt where the system still may; answers the status after it. */
  requestPermission(options: DevicePermissionOptions): Promise<DevicePermissionAnswer>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<{ enabled: boolean }>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
  /** Opens the system's location-service settings. */
  openLocationSettings(): Promise<{ opened: boolean }>;
}
