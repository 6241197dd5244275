/**
 * Readers of a route's argument map (`Nav.arguments`), which arrives as
 * `unknown`: pushed by a screen, a deep link or a notification.
 */

/** One value of the map; undefined when the route has no map or the value is missing or null. */
export function routeArgument(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return value === null ? undefined : value;
}

/** A flag: undefined when absent (or null), otherwise whether it is `true`. */
export function flagArgument(args: unknown, key: string): boolean | undefined {
  const value = routeArgument(args, key);
  return value === undefined ? undefined : value === true;
}

/**
 * A text value: undefined when absent (or null) or of another kind; an
 * integer id (a 19-digit one arrives as a bigint) gives its decimal text.
 */
export function textArgument(args: unknown, key: string): string | undefined {
  const value = routeArgument(args, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return String(value);
  return undefined;
}
