import type { AreaPages } from '@common/routers/page_chunk';
import { AuthenticationBinding } from './bindings';
import { WorkerRoutes } from '../routes';
import AuthenticationPage from './view';

/** The worker's identity check with its binding, loaded together on first opening. */
export const PAGES = {
  [WorkerRoutes.authentication]: { page: AuthenticationPage, binding: AuthenticationBinding },
} as const satisfies AreaPages<typeof WorkerRoutes>;
