import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { RoleSelectBinding } from './bindings';
import RoleSelectPage from './view';

/** The role choice with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.roleSelect]: { page: RoleSelectPage, binding: RoleSelectBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
