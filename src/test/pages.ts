import type { GetPage, PageLoader } from '../common/routers/route_types';

/**
 * Loads the code of the pages a test opens before its first test runs: the
 * first import of a page can take seconds on a busy machine, which belongs
 * to no single test's waits.
 */
export function preloadPages(pages: readonly GetPage[]): void {
  beforeAll(async () => {
    await Promise.all(
      // A `React.lazy` page is an object and loads itself.
      pages.flatMap((entry) => [typeof entry.page === 'function' ? (entry.page as PageLoader)() : undefined, entry.lazyBinding?.()]),
    );
  }, 60_000);
}
