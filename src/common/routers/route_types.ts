import type { ComponentType, LazyExoticComponent } from 'react';
import type { RouteEntry } from './route_entry';

/** Where a navigation by name goes: a route name and what it is opened with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * Registers, in `Get`, what a route needs; what it registers belongs to that
 * route. It is given its own route entry, so that a controller reads its own
 * route's arguments (`route.arguments`, `route.parameters`) rather than the
 * top page's.
 */
export interface Binding {
  dependencies(route: RouteEntry): void;
}

/** Runs before a navigation by name; a non-null answer sends the navigation elsewhere. */
export interface RouteMiddleware {
  redirect(name: string): RouteSettings | null;
}

// Pages take whatever props their table entry's `pageProps` builds; a narrower
// props type would not accept pages that declare their own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** A page's code, loaded when the page is first opened. */
export type PageLoader = () => Promise<{ default: PageComponent }>;

/** One entry of the route table. */
export interface GetPage {
  name: string;
  /** A dynamic-import loader, or a `React.lazy` component. */
  page: PageLoader | LazyExoticComponent<PageComponent>;
  binding?: Binding;
  /**
   * A binding whose code loads with the page (`() => import('./bindings').then((m) => m.XBinding)`),
   * so the route table adds nothing to start-up. It runs when its route is pushed, before the page builds.
   */
  lazyBinding?: () => Promise<Binding>;
  middlewares?: readonly RouteMiddleware[];
  /** Props for the page, built anew for every opening (e.g. a fresh per-page tag). */
  pageProps?: () => Record<string, unknown>;
}

/** What an observer is told of a route; dialogs and sheets have no name. */
export interface ObservedRoute {
  name: string | undefined;
  arguments: unknown;
}

/** Told of pushes and pops only: replacements and removals are not reported. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didStopUserGesture?(): void;
}

/** Asked before a user-initiated pop; false (or a promise of false) keeps the entry. */
export type PopGuard = () => boolean | Promise<boolean>;
