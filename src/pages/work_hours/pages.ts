import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { WorkHoursBinding } from './bindings';
import WorkHoursPage from './view';

/** The working-hours picker with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.workHours]: { page: WorkHoursPage, binding: WorkHoursBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
