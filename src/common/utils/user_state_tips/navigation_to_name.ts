import { Nav, splitRouteAddress } from '../../routers/navigator';
import type { RouteAddress } from '../../routers/route_names';
import { checkState } from './access_gate';

export interface MustLoginOptions {
  arguments?: unknown;
  /** The route's query parameters. */
  parameters?: Record<string, string>;
}

/**
 * Opens a route that needs a finished account, or shows the gate's dialog
 * instead (the identity-card number plays no part here). Resolves with the
 * route's result; with nothing at once when the dialog was shown or the route
 * is already the current one.
 */
export function toNamedMustLogin<T = unknown>(name: RouteAddress, options: MustLoginOptions = {}): Promise<T | undefined> {
  if (checkState(false)) return Promise.resolve(undefined);
  if (Nav.currentRoute === splitRouteAddress(name).name) return Promise.resolve(undefined);
  const query = new URLSearchParams(options.parameters ?? {}).toString();
  // Still the same route: more parameters join its query.
  const address = (query === '' ? name : `${name}${name.includes('?') ? '&' : '?'}${query}`) as RouteAddress;
  return Nav.toNamed<T>(address, options.arguments);
}

/** Navigation operations that go through the access gate. */
export const NavigationToName = { toNamedMustLogin };
