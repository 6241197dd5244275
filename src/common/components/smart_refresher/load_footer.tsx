/*
 * Draws the strip under a list that tells how loading more stands, with an icon and a text both
 * chosen by the controller's footerStatus. LoadFooter finds the controller through the refresher
 * context and, as a MobX observer, redraws when the status changes. A tap has an effect only in
 * the failed state, where it calls the context's retryLoad.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityRays } from '../status_page/status_icons';
import { TU } from '../text_utils/tu';
import type { LoadStatus } from './refresh_controller';
import { useRefresher } from './refresher_context';

/** The footer's height in pixels. */
export const LOAD_FOOTER_HEIGHT = 60;
const GREY = '#9E9E9E';
const ICON_SIZE = 20;

/**
 * idle and canLoading share one text; only their icons in footerIcon differ.
 */
const FOOTER_TEXTS: Record<LoadStatus, string> = {
  idle: '上拉加载更多',
  canLoading: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

export function loadFooterText(status: LoadStatus): string {
  return FOOTER_TEXTS[status];
}

function Glyph({ d }: { d: string }) {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d={d} fill="none" stroke={GREY} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const ARROW_UP = 'M12 20 V4 M5 11 L12 4 L19 11';
const CIRCULAR_ARROWS = 'M20 12 A8 8 0 0 1 6.3 17.7 M4 12 A8 8 0 0 1 17.7 6.3 M17.7 2.5 V6.3 H13.9 M6.3 21.5 V17.7 H10.1';
const ERROR_SIGN = 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 7.5 V13 M12 16.2 V16.6';

function footerIcon(status: LoadStatus): ReactNode {
  switch (status) {
    case 'idle':
      return <Glyph d={ARROW_UP} />;
    case 'canLoading':
      return <Glyph d={CIRCULAR_ARROWS} />;
    case 'failed':
      return <Glyph d={ERROR_SIGN} />;
    case 'loading':
      return (
        <span className="load-footer-spinner">
          <ActivityRays radius={ICON_SIZE / 2} color={GREY} />
        </span>
      );
    case 'noMore':
      // LoadFooter also tests for this null to leave out the 15 pixel gap, so the text stands
      // alone.
      return null;
  }
}

/** The load-more footer with the app's texts; always shown under the rows. */
export const LoadFooter = observer(function LoadFooter() {
  const refresher = useRefresher();
  // Outside a refresher the context is null and the footer is drawn as idle.
  const status = refresher?.controller.footerStatus ?? 'idle';
  const icon = footerIcon(status);
  return (
    <div
      className="load-footer"
      data-testid="load-footer"
      data-status={status}
      style={{ height: LOAD_FOOTER_HEIGHT }}
      onClick={status === 'failed' ? refresher?.retryLoad : undefined}
    >
      {icon}
      {icon !== null && <div style={{ width: 15, flex: 'none' }} />}
      {TU.text(loadFooterText(status), { color: GREY, fs: 14 })}
    </div>
  );
});
