import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { LocationSelectionBinding } from './bindings';
import LocationSelectionPage from './view';

/** The address picker with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.locationSelection]: { page: LocationSelectionPage, binding: LocationSelectionBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
