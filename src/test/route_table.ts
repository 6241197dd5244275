import { AppPages } from '@common/routers/app_pages';
import { ROUTE_NAMES, isRouteName } from '@common/routers/route_names';
import type { GetPage } from '@common/routers/route_types';

// Checks of the route table that only tests run.

/** Table entries whose names are not among the app's route names. */
export function pagesWithUnknownNames(pages: readonly GetPage[] = AppPages.pages): GetPage[] {
  return pages.filter((page) => !isRouteName(page.name));
}

/** Names that more than one table entry uses. */
export function duplicatePageNames(pages: readonly GetPage[] = AppPages.pages): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const page of pages) {
    if (seen.has(page.name)) twice.add(page.name);
    seen.add(page.name);
  }
  return [...twice];
}

/** Whether the entries follow the order of `ROUTE_NAMES` (unknown names are ignored). */
export function followsRouteOrder(pages: readonly GetPage[] = AppPages.pages): boolean {
  const positions = pages.map((page) => (ROUTE_NAMES as readonly string[]).indexOf(page.name)).filter((i) => i >= 0);
  return positions.every((position, i) => i === 0 || positions[i - 1] < position);
}
