import type { AreaPages } from '@common/routers/page_chunk';
import { AppRoutes } from '@common/routers/route_names';
import { SplashBinding } from './bindings';
import SplashPage from './view';

/** The splash page, both as the app's home and by its own name. */
export const PAGES = {
  [AppRoutes.home]: { page: SplashPage, binding: SplashBinding },
  [AppRoutes.splash]: { page: SplashPage, binding: SplashBinding },
} as const satisfies AreaPages<typeof AppRoutes>;
