import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { uniqueKey } from '@common/routers/unique_key';
import { debugPrint } from '@common/utils/debug_print';

const JOB_ROUTES = {
  part: '/modules_personal/pages_personal/job_details',
  full: '/modules_personal/pages_personal/full_job_details',
} as const satisfies Record<string, RouteName>;

/** The names analytics knows the job pages by when they are pushed as pages of their own. */
export const JOB_PAGE_NAMES = { part: '/JobDetailsPage', full: '/FullJobDetailsPage' } as const;

/**
 * Opens the worker's part-time or full-time job page for a card: a page of
 * its own under a new tag, so that it stacks over another job page. The
 * page comes from the chunk of the worker's pages.
 */
export function openWorkerJobPage(kind: keyof typeof JOB_ROUTES, args: Record<string, unknown>): void {
  import('../../modules_personal/pages_personal/pages')
    .then((pages) => {
      const { page } = pages.workerPageOf(JOB_ROUTES[kind]);
      void Nav.to(page, { name: JOB_PAGE_NAMES[kind], arguments: args, props: { tag: uniqueKey() } });
    })
    .catch((error: unknown) => debugPrint('job page not opened', error));
}
