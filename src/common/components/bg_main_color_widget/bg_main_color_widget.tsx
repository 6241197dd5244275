import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomBehavior } from '../../utils/custom_behavior/custom_behavior';
import { ScreenUtil } from '../../theme/screen_util';
import { AppColors } from '@common/extension/color_ext';

export interface BgMainColorWidgetProps {
  children?: ReactNode;
  /** Height of the brand-blue band; 180 r when none. */
  height?: number;
}

/**
 * The body of the form pages: one scroll (no overscroll bounce) in which the
 * sections start on a brand-blue band and run on below it.
 */
export const BgMainColorWidget = observer(function BgMainColorWidget({ children, height }: BgMainColorWidgetProps) {
  const band = height ?? ScreenUtil.r(180);
  const gap = ScreenUtil.r(10);
  return (
    <div className="bg-main-color-widget" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', ...CustomBehavior.scrollStyle }}>
      <div style={{ position: 'relative', minHeight: band }}>
        <div data-testid="bg-main-color-band" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band, background: AppColors.primary }} />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'left',
            padding: `${gap}px ${gap}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
});
