import { Nav } from '@common/routers/navigator';
import { uniqueKey } from '@common/routers/unique_key';
import { debugPrint } from '@common/utils/debug_print';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { WorkerRoutes } from '../../modules_personal/pages_personal/routes';

const JOB_ROUTES = { part: WorkerRoutes.jobDetails, full: WorkerRoutes.fullJobDetails } as const;

/** The names analytics knows the job pages by when they are pushed as pages of their own. */
export const JOB_PAGE_NAMES = { part: '/JobDetailsPage', full: '/FullJobDetailsPage' } as const;

/**
 * Opens the worker's part-time or full-time job page for a card: a page of
 * its own under a new tag, so that it stacks over another job page. The
 * page comes from the chunk of the worker's pages. Settles when the page has
 * left the stack, or at once when its code could not be fetched (said as a
 * network error: the next tap tries again).
 */
export async function openWorkerJobPage(kind: keyof typeof JOB_ROUTES, args: Record<string, unknown>): Promise<void> {
  await withCode(
    () => import('../../modules_personal/pages_personal/pages'),
    async (pages) => {
      try {
        const { page } = pages.PAGES[JOB_ROUTES[kind]];
        await Nav.to(page, { name: JOB_PAGE_NAMES[kind], arguments: args, props: { tag: uniqueKey() } });
      } catch (error) {
        debugPrint('job page not opened', error);
      }
    },
  );
}
