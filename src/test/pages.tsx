import { useLayoutEffect } from 'react';
import { useRouteEntry } from '@common/routers/route_context';
import type { GetPage, PageLoader } from '@common/routers/route_types';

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

/** A page a test opened: its route's name and what the route carried. */
export interface OpenedPage {
  name: string;
  parameters: Record<string, string>;
  arguments: unknown;
}

function RecordingPage({ label, opened }: { label: string; opened: OpenedPage[] }) {
  const entry = useRouteEntry()!;
  // Counted when it mounts: React may render a page more than once before it
  // shows. A layout effect runs within the commit, so a test that has found the
  // page's text finds it counted too (a passive effect may still be pending).
  useLayoutEffect(() => {
    opened.push({ name: entry.name ?? '', parameters: { ...entry.parameters }, arguments: entry.arguments });
  }, [entry, opened]);
  return <p>{label}</p>;
}

/** A stand-in page named `name` that shows `label` and adds itself to `opened` as it opens. */
export function recordingPage(name: string, label: string, opened: OpenedPage[]): GetPage {
  return { name, page: async () => ({ default: () => <RecordingPage label={label} opened={opened} /> }) };
}
