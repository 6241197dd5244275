import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { TU } from '../text_utils/tu';
import { justifyContent, type MainAxisAlignment, type MainAxisSize } from './layout_types';

export interface LMRSUnitProps {
  leftWidget?: ReactNode;
  middleWidget?: ReactNode;
  rightWidget?: ReactNode;
  leftText?: string;
  middleText?: string;
  rightText?: string;
  /** Size of all three texts. */
  fontSize?: number;
  /** Size of the left text when `fontSize` is none. */
  leftFontSize?: number;
  /** Size of any text that has neither of the above; 12 sp when none. */
  baseFontSize?: number;
  /** Colour of all three texts. */
  color?: AppColor;
  leftColor?: AppColor;
  rightColor?: AppColor;
  middleBold?: boolean;
  rightBold?: boolean;
  leftPadding?: EdgeInsets;
  middlePadding?: EdgeInsets;
  rightPadding?: EdgeInsets;
  /** Each part takes an equal share of the width, centred in it. */
  expand?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  padding?: EdgeInsets;
  height?: number;
}

function Part({ view, padding, expand, role }: { view: ReactNode; padding?: EdgeInsets; expand: boolean; role: string }) {
  const style: CSSProperties = { boxSizing: 'border-box', minWidth: 0, ...(padding ? paddingStyle(padding) : {}) };
  if (expand) Object.assign(style, { flex: '1 1 0', display: 'flex', justifyContent: 'center', alignItems: 'center' });
  else style.flex = 'none';
  return (
    <div className="lmrs-part" data-part={role} style={style}>
      {view}
    </div>
  );
}

/** A row of a left, a middle and a right part, each a view of its own or a text. */
export const LMRSUnit = observer(function LMRSUnit({
  leftWidget,
  middleWidget,
  rightWidget,
  leftText,
  middleText,
  rightText,
  fontSize,
  leftFontSize,
  baseFontSize,
  color,
  leftColor,
  rightColor,
  middleBold = false,
  rightBold = false,
  leftPadding,
  middlePadding,
  rightPadding,
  expand = false,
  mainAxisAlignment = 'spaceBetween',
  mainAxisSize = 'max',
  padding,
  height,
}: LMRSUnitProps) {
  const base = baseFontSize ?? ScreenUtil.sp(12);
  const left = leftWidget ?? TU.text(leftText ?? '', { fs: fontSize ?? leftFontSize ?? base, color: color ?? leftColor ?? AppColors.dark });
  const middle = middleWidget ?? TU.text(middleText ?? '', { fs: fontSize ?? base, color: color ?? AppColors.dark, bold: middleBold });
  const right = rightWidget ?? TU.text(rightText ?? '', { fs: fontSize ?? base, color: color ?? rightColor ?? AppColors.dark, bold: rightBold });
  return (
    <div
      className="lmrs-unit"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: justifyContent(mainAxisAlignment),
        width: mainAxisSize === 'max' ? '100%' : 'fit-content',
        boxSizing: 'border-box',
        height,
        ...(padding ? paddingStyle(padding) : {}),
      }}
    >
      <Part view={left} padding={leftPadding} expand={expand} role="left" />
      <Part view={middle} padding={middlePadding} expand={expand} role="middle" />
      <Part view={right} padding={rightPadding} expand={expand} role="right" />
    </div>
  );
});
