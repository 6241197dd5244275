import type { AreaPages } from '../../routers/page_chunk';
import { AppRoutes } from '../../routers/route_names';
import InAppWebView from './in_app_web_view';

/** The in-app web page; it registers nothing of its own. */
export const PAGES = {
  [AppRoutes.inAppWebview]: { page: InAppWebView },
} as const satisfies AreaPages<typeof AppRoutes>;
