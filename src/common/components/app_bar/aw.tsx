import type { ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { AppbarBackButton } from '../../utils/buttons/appbar_back_button';
import { TU } from '../text_utils/tu';
import './app_bar.css';

export interface AWProps {
  /** The centred title; the empty text when none. */
  title?: string;
  titleColor?: AppColor;
  bgColor?: AppColor;
  /** The view at the left end; an `AppbarBackButton` in `leadingColor` when undefined, nothing when null. */
  leadingWidget?: ReactNode;
  /** The back button's colour; brand blue when none. */
  leadingColor?: AppColor;
  /** The views at the right end. */
  actionsListWidget?: ReactNode[];
  /** A view behind the bar. */
  flexibleSpace?: ReactNode;
}

/** The app bar of nearly every page. */
export function AW({
  title,
  titleColor = AppColors.gray,
  bgColor = 'transparent',
  leadingWidget,
  leadingColor,
  actionsListWidget,
  flexibleSpace,
}: AWProps) {
  const leading = leadingWidget === undefined ? <AppbarBackButton color={leadingColor} /> : leadingWidget;
  return (
    <header className="aw-app-bar" style={{ background: cssColor(bgColor) }}>
      {flexibleSpace !== undefined && <div className="aw-flexible-space">{flexibleSpace}</div>}
      <div className="aw-toolbar">
        <div className="aw-leading">{leading}</div>
        <div className="aw-title" role="heading" aria-level={1}>
          {TU.d18(title ?? '', { color: titleColor })}
        </div>
        {actionsListWidget && actionsListWidget.length > 0 && (
          <div className="aw-actions">
            {actionsListWidget.map((action, index) => (
              <span key={index} style={{ display: 'contents' }}>
                {action}
              </span>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
