import { useRouteArguments } from '../../routers/route_hooks';
import { debugPrint } from '../../utils/debug_print';
import { StatusNoDialogue } from '../status_page/status_page';
import { safeWebUrl } from './safe_web_url';
import { readWebPageArguments } from './web_page_arguments';
import { WP } from './web_page';

/** The no-address face: as tall as the screen less the status bar, the bottom bar and the bottom inset. */
function NoPage() {
  return (
    <div
      className="in-app-web-view-empty"
      style={{
        width: '100%',
        height: 'calc(100vh - env(safe-area-inset-top, 0px) - 56px - env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <StatusNoDialogue />
    </div>
  );
}

/**
 * The page behind "/in_app_webview": the web page of the route's "url" and
 * "title". Without an address, or with one that is not http(s), it loads
 * nothing and shows the no-dialogue face, without a title bar.
 */
export function InAppWebView() {
  const { url, title } = readWebPageArguments(useRouteArguments());
  if (url === '') return <NoPage />;
  if (safeWebUrl(url) === undefined) {
    debugPrint('in-app web page: refused an address that is not http(s)');
    return <NoPage />;
  }
  return <WP url={url} title={title} />;
}

export default InAppWebView;
