import { act, render, waitFor } from '@testing-library/react';
import { AppPages } from '@common/routers/app_pages';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import type { RouteName } from '@common/routers/route_names';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage, PageComponent, PageLoader } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';

export { quietLoading, quietToasts, toastNow } from './toasts';

// Screen tests that open a page of the app's own route table the way the app
// opens it (its chunk, its binding, its middleware). Toasts are the real
// overlay unless a test makes them quiet (`quietToasts`); `toastNow` reads it.

function Home() {
  return <p>home</p>;
}

export interface AppRouteOptions {
  /** What the route is opened with. */
  arguments?: unknown;
  /** Pages in place of the table's, by name (the page the route leads to, say). */
  replace?: readonly GetPage[];
  /** The page beneath it. */
  home?: PageComponent;
}

/** The route table's entry for `name`; a test fails at once for a name the table lacks. */
export function appRoute(name: RouteName): GetPage {
  const entry = AppPages.pages.find((page) => page.name === name);
  if (!entry) throw new Error(`no route ${name} in the route table`);
  return entry;
}

/** Loads the code of the table's pages a file opens before its first test: a first import can take seconds. */
export function preloadAppRoutes(...names: RouteName[]): void {
  beforeAll(async () => {
    await Promise.all(
      names.map(appRoute).flatMap((entry) => [typeof entry.page === 'function' ? (entry.page as PageLoader)() : undefined, entry.lazyBinding?.()]),
    );
  }, 60_000);
}

/**
 * Renders the app's route stack over a stand-in home page and opens `name`
 * from the real route table; resolves with the page's entry once it is on
 * top. What a test opens is closed by `closeAppRoutes` (registered by
 * `appRouteHooks`).
 */
export async function openAppRoute(name: RouteName, { arguments: args, replace = [], home = Home }: AppRouteOptions = {}): Promise<RouteEntry> {
  const replaced = new Set(replace.map((page) => page.name));
  const pages = [...AppPages.pages.filter((page) => !replaced.has(page.name)), ...replace];
  render(<RouteStackView navigator={Nav} pages={pages} home={home} />);
  act(() => void Nav.toNamed(name, args));
  return waitFor(() => {
    const top = Nav.topPage;
    if (top?.name !== name) throw new Error(`${name} is not open yet (top: ${top?.name})`);
    return top;
  });
}

/** Closes every toast and page a test left, and what their bindings registered. */
export function closeAppRoutes(): void {
  act(() => {
    void ET.dismiss;
    Nav.reset();
  });
  Get.reset();
}

/** Registers the clean-up after each test of a file that opens app routes. */
export function appRouteHooks(): void {
  afterEach(() => {
    vi.useRealTimers();
    closeAppRoutes();
  });
}
