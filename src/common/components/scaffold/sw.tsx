import type { ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { useKeyboardInset } from '../../utils/focus_monitor/keyboard_visibility';
import { AW } from '../app_bar/aw';
import { DeferredBody } from './deferred_body';

export interface SWProps {
  /** The body. */
  children?: ReactNode;
  /** The app bar; an `AW` built from `title`, `bgColor`, `titleColor` and `leadingColor` when undefined, none when null. */
  appBar?: ReactNode;
  /** The page background; white when none. */
  backgroundColor?: AppColor;
  bottomNavigationBar?: ReactNode;
  /** Whether the body shrinks to stay above the keyboard. */
  resizeToAvoidBottomInset?: boolean;
  title?: string;
  /** The built app bar's background. */
  bgColor?: AppColor;
  titleColor?: AppColor;
  leadingColor?: AppColor;
}

function KeyboardRoom() {
  const inset = useKeyboardInset();
  return inset > 0 ? <div aria-hidden style={{ height: inset, flex: 'none' }} /> : null;
}

/** The page frame: app bar at the top, the body, the bottom bar at the bottom. */
export function SW({
  children,
  appBar,
  backgroundColor,
  bottomNavigationBar,
  resizeToAvoidBottomInset = false,
  title,
  bgColor = AppColors.white,
  titleColor = AppColors.dark,
  leadingColor,
}: SWProps) {
  const bar = appBar === undefined ? <AW title={title} titleColor={titleColor} bgColor={bgColor} leadingColor={leadingColor} /> : appBar;
  return (
    <div
      className="sw-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(backgroundColor ?? AppColors.white),
        overflow: 'hidden',
      }}
    >
      {bar}
      <main className="sw-body" style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        <DeferredBody>{children}</DeferredBody>
      </main>
      {bottomNavigationBar !== undefined && bottomNavigationBar !== null && <div style={{ flex: 'none' }}>{bottomNavigationBar}</div>}
      {resizeToAvoidBottomInset && <KeyboardRoom />}
    </div>
  );
}
