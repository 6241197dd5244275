import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { BRC, borderRadiusStyle } from '../border_readius/border_readius';
import { EI, paddingStyle, type EdgeInsets } from '../edge_insets/edge_insets';
import { AppColors } from '@common/extension/color_ext';

export interface BottomPopUpBoxProps {
  /** The content, laid out as a column. */
  children?: ReactNode;
  /** At most this high (pixels); 316 r when none. Pass Infinity for no limit. */
  maxHeight?: number;
  /** 20 r at the top and the bottom and 10 r at the sides when none. */
  padding?: EdgeInsets;
}

/** The white body of the app's bottom sheets, its two top corners rounded. */
export const BottomPopUpBox = observer(function BottomPopUpBox({ children, maxHeight, padding }: BottomPopUpBoxProps) {
  const limit = maxHeight ?? ScreenUtil.r(316);
  return (
    <div
      className="bottom-pop-up-box"
      style={{
        background: AppColors.white,
        ...borderRadiusStyle(BRC.only(ScreenUtil.r(25))),
        minHeight: ScreenUtil.r(90),
        maxHeight: Number.isFinite(limit) ? limit : undefined,
        ...paddingStyle(padding ?? EI.vh(ScreenUtil.r(20), ScreenUtil.r(10))),
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
});
