import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { LocationChoiceBinding } from './bindings';
import LocationChoicePage from './view';

/** The region picker with its binding, loaded together on first opening. */
export const PAGES = {
  [AppRoutes.locationChoice]: { page: LocationChoicePage, binding: LocationChoiceBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
