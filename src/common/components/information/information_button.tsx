import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import type { BorderSide } from '../../utils/buttons/buttons';
import { TU } from '../text_utils/tu';
import '../../utils/buttons/buttons.css';

export interface InformationButtonProps {
  /** Without it the button is inert. */
  onTap?: () => void;
  text?: string;
  /** White when none. */
  textColor?: AppColor;
  /** Replaces the label. */
  child?: ReactNode;
  /** Brand blue when none. */
  backgroundColor?: AppColor;
  /** 50 r when none. */
  height?: number;
  /** As wide as the parent allows when none (or infinite). */
  width?: number;
  /** 27 r when none. */
  radius?: number;
  side?: BorderSide;
}

/** The full-width rounded action button at the foot of forms. */
export const InformationButton = observer(function InformationButton({
  onTap,
  text,
  textColor,
  child,
  backgroundColor = AppColors.primary,
  height,
  width,
  radius,
  side,
}: InformationButtonProps) {
  const style: CSSProperties = {
    width: width === undefined || !Number.isFinite(width) ? '100%' : width,
    height: height ?? ScreenUtil.r(50),
    padding: 0,
    background: cssColor(backgroundColor),
    borderRadius: radius ?? ScreenUtil.r(27),
    border: side ? `${side.width}px solid ${cssColor(side.color)}` : 'none',
  };
  return (
    <button type="button" className="btns-button information-button" style={style} disabled={!onTap} onClick={onTap ? () => onTap() : undefined}>
      {child ?? TU.w18(text ?? '', { color: textColor ?? AppColors.white })}
    </button>
  );
});
