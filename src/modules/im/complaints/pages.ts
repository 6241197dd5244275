import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { ComplainsBinding } from './bindings';
import ComplainsPage from './view';

/** The complaint form with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.complaints]: { page: ComplainsPage, binding: ComplainsBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
