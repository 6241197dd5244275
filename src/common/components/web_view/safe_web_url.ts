/** The only address schemes the in-app web page loads. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address the in-app web page may load, or undefined. Addresses reach the
 * page from outside the app (system messages, banners), so anything but an
 * absolute http(s) address — `javascript:`, `data:`, `file:`, an app scheme, a
 * relative path — is refused. The parsed form is returned, so what is loaded
 * is exactly what was checked.
 */
export function safeWebUrl(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
}
