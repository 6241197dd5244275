import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { LoginBinding } from './bindings';
import LoginPage from './view';

/** The sign-in page with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.login]: { page: LoginPage, binding: LoginBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
