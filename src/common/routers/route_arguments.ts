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
