import { useState } from 'react';
import { SW } from '../scaffold/sw';
import { StatusOnLoading } from '../status_page/status_page';
import { safeWebUrl } from './safe_web_url';
import { AppColors } from '@common/extension/color_ext';

export interface WPProps {
  url: string;
  title: string;
}

/** Index of the view shown: the page, or the loading indicator over it. */
const SHOW_PAGE = 0;
const SHOW_LOADING = 1;

/**
 * What the framed page may do: run its scripts and send forms; its links load
 * inside the frame. No pop-ups: a page that came from outside the app could
 * otherwise open windows of its own over the app. Never `allow-same-origin`
 * beside scripts: the page runs in an origin of its own, with no reach into
 * the app, its storage or its bridge.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms';

/**
 * The in-app web page: a title bar over the page, with the loading indicator
 * while it loads. The page is always shown in a sandboxed frame, never in the
 * app's own web view, and is offered no script bridge; an address that is not
 * http(s) loads nothing. Back closes the page, whatever the page's own history.
 */
export function WP({ url, title }: WPProps) {
  const address = safeWebUrl(url);
  // The frame starts loading as soon as it is shown, on every platform; a finished load shows it.
  const [index, setIndex] = useState(SHOW_LOADING);

  return (
    <SW title={title} titleColor={AppColors.dark} bgColor={AppColors.white} backgroundColor={AppColors.pageGray} resizeToAvoidBottomInset={false}>
      <div className="web-page-stack" style={{ position: 'absolute', inset: 0 }}>
        {address !== undefined && (
          <iframe
            title={title}
            src={address}
            sandbox={WEB_PAGE_SANDBOX}
            // No device features are delegated: media plays only after a tap inside the page.
            allow=""
            onLoad={() => setIndex(SHOW_PAGE)}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              border: 'none',
              background: AppColors.pageGray,
              visibility: index === SHOW_PAGE ? 'visible' : 'hidden',
            }}
          />
        )}
        {address !== undefined && index === SHOW_LOADING && (
          <div className="web-page-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <StatusOnLoading />
          </div>
        )}
      </div>
    </SW>
  );
}

export default WP;
