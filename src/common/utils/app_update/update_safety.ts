// What the update record may carry. It comes from the back end, and its
// values become a download address, a file name on the device and an App
// Store link: each is taken only in a narrow, harmless form.

/** The package's download address: an absolute https address without credentials, or undefined. */
export function safeDownloadUrl(address: string | undefined): string | undefined {
  if (!address) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') return undefined;
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  return parsed.href;
}

const FILE_NAME_TEXT = /^[A-Za-z0-9._-]+$/;

/**
 * The package's file name, the version text followed by "_.apk" (1.2.0 gives
 * "1.2.0_.apk"); undefined when the version holds anything but letters,
 * digits, ".", "_" and "-", or "..", so it can never leave its folder.
 */
export function packageFileName(version: string | undefined): string | undefined {
  if (!version || !FILE_NAME_TEXT.test(version) || version.includes('..')) return undefined;
  return `${version}_.apk`;
}

/** The App Store identifier: digits only, or undefined. */
export function safeAppStoreId(id: string | undefined): string | undefined {
  return id !== undefined && /^[0-9]+$/.test(id) ? id : undefined;
}

/** The App Store page of an app, no review page. */
export function appStoreLink(id: string): string {
  return `itms-apps://apps.apple.com/app/id${id}`;
}
