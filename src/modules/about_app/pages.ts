import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { AboutAppBinding } from './bindings';
import AboutAppPage from './view';

/** The about page with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.aboutApp]: { page: AboutAppPage, binding: AboutAppBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
