import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import TypeWorkPage from './view';

/** The kind-of-work picker; it registers nothing of its own. */
export const PAGES = {
  [AppRoutes.typeWork]: { page: TypeWorkPage },
} as const satisfies AreaPages<typeof AppRoutes>;
