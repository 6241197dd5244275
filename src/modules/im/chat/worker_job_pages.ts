import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import type { PageComponent } from '@common/routers/route_types';
import { uniqueKey } from '@common/routers/unique_key';
import { debugPrint } from '@common/utils/debug_print';

const PART_TIME_ROUTE = '/modules_personal/pages_personal/job_details' satisfies RouteName;
const FULL_TIME_ROUTE = '/modules_personal/pages_personal/full_job_details' satisfies RouteName;

/** The names analytics knows the job pages by when they are pushed as pages of their own. */
export const JOB_PAGE_NAMES = { part: '/JobDetailsPage', full: '/FullJobDetailsPage' } as const;

/** The part-time job page, from the chunk of the worker's pages. */
function partTimePage(): Promise<PageComponent> {
  return import('../../modules_personal/pages_personal/pages').then((pages) => pages.workerPageOf(PART_TIME_ROUTE).page);
}

/**
 * Opens the worker's part-time or full-time job page for a card: a page of
 * its own under a new tag, so that it stacks over another job page.
 */
export function openWorkerJobPage(kind: keyof typeof JOB_PAGE_NAMES, args: Record<string, unknown>): void {
  if (kind === 'full') {
    void Nav.toNamed(FULL_TIME_ROUTE, args);
    return;
  }
  partTimePage()
    .then((page) => {
      void Nav.to(page, { name: JOB_PAGE_NAMES[kind], arguments: args, props: { tag: uniqueKey() } });
    })
    .catch((error: unknown) => debugPrint('job page not opened', error));
}
