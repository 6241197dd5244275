import { lazy } from 'react';
import { AppPages } from '@common/routers/app_pages';
import { Nav } from '@common/routers/navigator';
import type { PageComponent, PageLoader } from '@common/routers/route_types';
import type { RouteName } from '@common/routers/route_names';

const loaded = new Map<string, PageComponent>();

/**
 * Pushes a job page as a page of its own (not by its name), each with the
 * fresh props of its table entry (its own controller tag), so job pages of
 * any mix stack. A page not in the table is opened by name, which shows the
 * unknown-route page. Settles when the page has closed, so that a caller's
 * guard holds while it is open.
 */
export function openJobPage(name: RouteName, args: Record<string, string>): Promise<unknown> {
  const entry = AppPages.pages.find((page) => page.name === name);
  if (!entry) return Nav.toNamed(name, args);
  let component = loaded.get(name);
  if (!component) {
    component = typeof entry.page === 'function' ? lazy(entry.page as PageLoader) : entry.page;
    loaded.set(name, component);
  }
  return Nav.to(component, { name, arguments: args, props: entry.pageProps?.() ?? {} });
}
