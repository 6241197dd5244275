import { registerPlugin } from '@capacitor/core';
import type { PackageInstallerPlugin } from './definitions';
import type { PackageInstallerWeb } from './web';

export * from './definitions';

// Capacitor loads a web implementation anew for every call made while it is
// still loading: one shared instance answers them all.
let web: Promise<PackageInstallerWeb> | undefined;

export const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller', {
  web: () => (web ??= import('./web').then((module) => new module.PackageInstallerWeb())),
});
