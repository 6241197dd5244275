import { Nav } from '../../routers/navigator';
import { debugPrint } from '../../utils/debug_print';
import { safeWebUrl } from './safe_web_url';
import type { WebPageArguments } from './web_page_arguments';

// The page's code loads when a web page is first opened.
const webPageCode = () => import('./web_page');

/** The name observers see for a web page opened with `ToWP`. */
export const WEB_PAGE_ROUTE_NAME = '/WP';

/**
 * Opens the in-app web page titled `title` over the current page. An empty
 * address opens nothing, nor does one that is not http(s).
 */
export function ToWP(title: string, url: string): void {
  if (url === '') return;
  const address = safeWebUrl(url);
  if (address === undefined) {
    debugPrint('in-app web page: refused an address that is not http(s)');
    return;
  }
  const args: WebPageArguments = { url: address, title };
  void Nav.toLazy(webPageCode, { name: WEB_PAGE_ROUTE_NAME, arguments: args, props: { ...args } });
}
