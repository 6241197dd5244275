import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import './bottom_bar.css';
import { AppColors } from '@common/extension/color_ext';

/** The badge's text: the number below 100, "..." from 100 on. */
export function imBarBadgeText(count: number): string {
  return count < 100 ? String(count) : '...';
}

export interface ImBarBadgeProps {
  /** The view the badge sits on (the bar items pass an empty box). */
  child?: ReactNode;
  count: number;
}

/**
 * The red count badge at the top right of its child: round below 10, a
 * pill from 10 on, hidden at 0. Showing and hiding scale it over 200 ms.
 */
export const ImBarBadge = observer(function ImBarBadge({ child, count }: ImBarBadgeProps) {
  const shown = count > 0;
  // While it shrinks away the badge keeps the last count it showed.
  const [drawn, setDrawn] = useState(count);
  if (shown && drawn !== count) setDrawn(count);
  const r = ScreenUtil.r;
  const round = drawn < 10;
  return (
    <span className="im-bar-badge-anchor">
      {child}
      <span
        className={shown ? 'im-bar-badge shown' : 'im-bar-badge'}
        data-testid="im-bar-badge"
        data-shape={round ? 'circle' : 'pill'}
        aria-hidden={shown ? undefined : true}
        style={{
          top: -r(round ? 8 : 5),
          right: -r(round ? 5 : 10),
          padding: round ? r(5) : `${r(1)}px ${r(5)}px`,
          borderRadius: round ? '50%' : 100,
          aspectRatio: round ? '1 / 1' : undefined,
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        {TU.d10(imBarBadgeText(drawn), { color: AppColors.white, height: 1 })}
      </span>
    </span>
  );
});
