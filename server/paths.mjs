// How calls are named inside the double.
export const BASE_PATH = '/plimsark/';
export const CONTROL_PATH = '/__double/';

/**
 * The key a route is known by: the path after the base for back-end calls
 * ("plimsark-im-client/im/getUserMsg"), the full path for everything else
 * ("/map/v3/geocode/regeo").
 */
export function routeKey(pathname) {
  return pathname.startsWith(BASE_PATH) ? pathname.slice(BASE_PATH.length) : pathname;
}

/** Accepts a path written either way: with or without the base, a leading slash or a query. */
export function normalizePath(path) {
  let p = String(path).trim();
  if (/^https?:\/\//.test(p)) p = new URL(p).pathname;
  p = p.split('?')[0];
  if (!p.startsWith('/')) p = `/${p}`;
  if (p.startsWith(BASE_PATH)) return p.slice(BASE_PATH.length);
  if (/^\/(map|files|__double)\//.test(p)) return p;
  return p.slice(1);
}
