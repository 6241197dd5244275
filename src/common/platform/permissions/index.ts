import { registerPlugin } from '@capacitor/core';
import type { DevicePermissionsPlugin } from './definitions';
import type { DevicePermissionsWeb } from './web';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance answers them all.
let web: Promise<DevicePermissionsWeb> | undefined;

export const DevicePermissions = registerPlugin<DevicePermissionsPlugin>('DevicePermissions', {
  web: () => (web ??= import('./web').then((module) => new module.DevicePermissionsWeb())),
});
