import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Get, type Key } from './container';
import { useRouteEntry } from './route_context';
import type { PopGuard } from './route_types';

export interface RouteInfo {
  /** The entry's owner key (undefined outside any route). */
  key: string | undefined;
  name: string | undefined;
  arguments: unknown;
}

/** The arguments this page was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteEntry()?.arguments as T | undefined;
}

/** The route parameters this page was opened with ("/orders?initialIndex=4" gives {initialIndex: "4"}). */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useRouteEntry()?.parameters ?? {};
}

/** This page's own route: its name and arguments, whatever is on top of it. */
export function useCurrentRoute(): RouteInfo {
  const entry = useRouteEntry();
  return { key: entry?.key, name: entry?.name, arguments: entry?.arguments };
}

/**
 * Lets the page (or dialog) refuse a pop the user asks for: back key, browser
 * back, tap outside. `Nav.back()` from code is never refused. Pass undefined
 * to guard nothing.
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const entry = useRouteEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const guarding = guard !== undefined;
  // Held from the commit that shows the page: a back press that comes before
  // the passive effects have run must meet the guard too.
  useLayoutEffect(() => {
    if (!entry || !guarding) return undefined;
    return entry.addGuard(() => latest.current?.() ?? true);
  }, [entry, guarding]);
}

/** The guard of a page or dialog that only its own buttons may close. */
export const refusePop: PopGuard = () => false;

/** The component form of `usePopGuard`. */
export function WillPopScope({ onWillPop, children }: { onWillPop?: PopGuard; children?: ReactNode }) {
  usePopGuard(onWillPop);
  return <>{children}</>;
}

/**
 * The page's own controller, registered under `tag` and owned by the page's
 * route entry: built once per page instance (unless its entry's binding, or
 * the app as a whole, already registered it) and released when the entry
 * leaves the stack. Another entry's controller of the same route is never
 * reused: each page of a route keeps its own.
 */
export function usePageController<T>(key: Key<T>, factory: () => T, tag?: string): T {
  const entry = useRouteEntry();
  const [instance] = useState(() => {
    const existing = Get.maybeFindOwn(key, tag, entry?.key);
    if (existing !== undefined) return existing;
    return Get.put(key, factory(), { tag, owner: entry?.key });
  });
  return instance;
}

/**
 * The controller the route's binding registered: the binding is its one
 * owner, so the page only looks it up (once, on its first render), its own
 * entry's first.
 */
export function useFind<T>(key: Key<T>, tag?: string): T {
  const entry = useRouteEntry();
  const [instance] = useState(() => Get.find(key, tag, entry?.key));
  return instance;
}
