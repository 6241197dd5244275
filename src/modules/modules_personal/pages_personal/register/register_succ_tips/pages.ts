import type { AreaPages } from '@common/routers/page_chunk';
import { RegisterSuccTipsBinding } from './bindings';
import { WorkerRoutes } from '../../routes';
import RegisterSuccTipsPage from './view';

/** The page after the worker's registration with its binding, loaded together on first opening. */
export const PAGES = {
  [WorkerRoutes.registerSuccTips]: { page: RegisterSuccTipsPage, binding: RegisterSuccTipsBinding },
} as const satisfies AreaPages<typeof WorkerRoutes>;
