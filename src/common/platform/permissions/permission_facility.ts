import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { appPlatform, type AppPlatform } from '../app_platform';
import { DevicePermissions, type DevicePermissionKind, type DevicePermissionStatus } from './index';

export type PermissionPlatform = AppPlatform;

/**
 * Everything the permission checks need of the device, in the app's own
 * terms; one implementation per run, a scripted one in tests.
 */
export interface PermissionFacility {
  platform(): PermissionPlatform;
  /** The current status, without a system prompt. */
  status(kind: DevicePermissionKind): Promise<DevicePermissionStatus>;
  /** The status after the system prompt (or at once where the system no longer asks). */
  request(kind: DevicePermissionKind): Promise<DevicePermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** True when the settings page was opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/**
 * The camera plugin's states: "prompt" may still be asked; "denied" may not
 * (iOS after a refusal or under restrictions, Android after "don't ask again").
 */
export function fromCameraState(state: CameraPermissionState): DevicePermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function cameraKind(kind: DevicePermissionKind): CameraPermissionType | undefined {
  return kind === 'camera' || kind === 'photos' ? kind : undefined;
}

/** Camera and photos through the camera plugin on a phone; the rest through the app's own layer. */
export const appPermissionFacility: PermissionFacility = {
  platform: appPlatform,

  async status(kind) {
    const camera = cameraKind(kind);
    if (camera && Capacitor.isNativePlatform()) return fromCameraState((await Camera.checkPermissions())[camera]);
    return (await DevicePermissions.checkPermission({ kind })).status;
  },

  async request(kind) {
    const camera = cameraKind(kind);
    if (camera && Capacitor.isNativePlatform()) {
      return fromCameraState((await Camera.requestPermissions({ permissions: [camera] }))[camera]);
    }
    return (await DevicePermissions.requestPermission({ kind })).status;
  },

  async isLocationServiceEnabled() {
    return (await DevicePermissions.isLocationServiceEnabled()).enabled;
  },

  async openAppSettings() {
    return (await DevicePermissions.openAppSettings()).opened;
  },

  async openLocationSettings() {
    return (await DevicePermissions.openLocationSettings()).opened;
  },
};
