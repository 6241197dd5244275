import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';

const JOB_PAGES = {
  part: '/modules_personal/pages_personal/job_details',
  full: '/modules_personal/pages_personal/full_job_details',
} as const satisfies Record<string, RouteName>;

/** Opens the worker's part-time or full-time job page for a card. */
export function openWorkerJobPage(kind: keyof typeof JOB_PAGES, args: Record<string, unknown>): void {
  void Nav.toNamed(JOB_PAGES[kind], args);
}
