import type { AreaPages } from '@common/routers/page_chunk';
import { RecruitmentServiceBinding } from './bindings';
import { RecruitmentServiceRoutes } from './routes';
import RecruitmentServicePage from './view';

/** The agency service's page with its binding, loaded together on first opening. */
export const PAGES = {
  [RecruitmentServiceRoutes.service]: { page: RecruitmentServicePage, binding: RecruitmentServiceBinding },
} as const satisfies AreaPages<typeof RecruitmentServiceRoutes>;
