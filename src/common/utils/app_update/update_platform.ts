import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PackageInstaller } from '../../platform/installer';
import { unavailable } from '../../platform/platform_doubles';
import { debugPrint } from '../debug_print';
import { urlLauncher } from '../launch_utils/url_launcher';
import { appStoreLink } from './update_safety';
import { appPlatform, type AppPlatform } from '../../platform/app_platform';

export type UpdateOs = AppPlatform;

export interface InstalledPackage {
  /** The version name. */
  version: string;
  /** The build number. */
  build: string;
}

/** A download's progress: bytes received, and the announced size (0 or less when not announced). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * What the update check needs of the phone. Packages live in the app's
 * private files, addressed by file name only: the check never names a path
 * of its own, and nothing but the system installer ever opens a package.
 */
export interface UpdatePlatform {
  os(): UpdateOs;
  packageInfo(): Promise<InstalledPackage>;
  /** Downloads `url` into the package file `fileName`; resolves with the HTTP status, rejects when it fails. */
  download(url: string, fileName: string, onProgress: DownloadProgress): Promise<number>;
  exists(fileName: string): Promise<boolean>;
  /** Hands the package file to the system installer; rejects when it cannot be started. */
  install(fileName: string): Promise<void>;
  openAppStore(id: string): Promise<void>;
}

// The browser build has no build number of its own.
const WEB_BUILD = '1';
// The app's private files: not the shared Documents folder other apps can write to.
const PACKAGES = Directory.Data;
const SERVICE = 'AppUpdate';

async function packageInfo(): Promise<InstalledPackage> {
  const fallback = { version: __APP_VERSION__, build: WEB_BUILD };
  if (!Capacitor.isNativePlatform()) return fallback;
  try {
    const { version, build } = await App.getInfo();
    return { version, build };
  } catch {
    return fallback;
  }
}

async function packageUri(fileName: string): Promise<string> {
  return (await Filesystem.getUri({ path: fileName, directory: PACKAGES })).uri;
}

/**
 * The phone's download: the file system plugin's own client, with no
 * headers and no cache, so none of the back end's interceptors (token,
 * signing, response cache) touch it. The plugin fails for any status but
 * success, so a finished download is a 200.
 */
async function nativeDownload(url: string, fileName: string, onProgress: DownloadProgress): Promise<number> {
  let listener: PluginListenerHandle | undefined;
  try {
    listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength);
    });
    await Filesystem.downloadFile({ url, path: fileName, directory: PACKAGES, progress: true, recursive: true });
    return 200;
  } finally {
    await listener?.remove().catch((error: unknown) => debugPrint('download listener could not be removed', error));
  }
}

async function nativeExists(fileName: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path: fileName, directory: PACKAGES })).type === 'file';
  } catch {
    return false;
  }
}

const nativePlatform: UpdatePlatform = {
  os: appPlatform,
  packageInfo,
  download: nativeDownload,
  exists: nativeExists,
  async install(fileName) {
    await PackageInstaller.installPackage({ path: await packageUri(fileName) });
  },
  async openAppStore(id) {
    await urlLauncher().open(appStoreLink(id));
  },
};

/**
 * The browser stores no packages and installs nothing: a download fails, so
 * the failure path shows (the browser's update check reports "web", which
 * never downloads anyway).
 */
const webPlatform: UpdatePlatform = {
  os: appPlatform,
  packageInfo,
  async download() {
    throw unavailable(SERVICE);
  },
  async exists() {
    return false;
  },
  async install(fileName) {
    await PackageInstaller.installPackage({ path: fileName });
  },
  async openAppStore(id) {
    await urlLauncher().open(appStoreLink(id));
  },
};

let override: UpdatePlatform | undefined;

export function updatePlatform(): UpdatePlatform {
  return override ?? (Capacitor.isNativePlatform() ? nativePlatform : webPlatform);
}

/** Tests set a fake; `undefined` returns to the platform's own. */
export function setUpdatePlatform(platform: UpdatePlatform | undefined): void {
  override = platform;
}
