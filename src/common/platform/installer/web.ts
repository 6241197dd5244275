/*
 * Stands in for the system installer in a browser: a call rejects as unavailable, or with the
 * doubles on is only recorded, and no package is touched.
 */
import { WebPlugin } from '@capacitor/core';
import type { PackageInstallerPlugin } from './definitions';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'PackageInstaller';

/** The browser has no package installer (see platform_doubles). */
export class PackageInstallerWeb extends WebPlugin implements PackageInstallerPlugin {
  async installPackage(options: { path: string }): Promise<void> {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, 'installPackage', { path: options.path });
  }
}
