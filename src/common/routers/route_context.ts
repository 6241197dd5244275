import { createContext, useContext } from 'react';
import type { AppNavigator } from './navigator';
import type { RouteEntry } from './route_entry';

/** The stack entry a component is rendered in (null outside any route). */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator whose stack is being rendered. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}
