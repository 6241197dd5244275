import type { AreaPages } from '@common/routers/page_chunk';
import { RegisterFillInInformationBinding } from './bindings';
import { WorkerRoutes } from '../../routes';
import RegisterFillInInformationPage from './view';

/** The worker's registration form with its binding, loaded together on first opening. */
export const PAGES = {
  [WorkerRoutes.registerFillIn]: { page: RegisterFillInInformationPage, binding: RegisterFillInInformationBinding },
} as const satisfies AreaPages<typeof WorkerRoutes>;
