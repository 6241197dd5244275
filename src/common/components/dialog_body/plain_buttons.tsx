import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { InformationButton } from '../information/information_button';
import { TU } from '../text_utils/tu';
import '../../utils/buttons/buttons.css';

const BRAND = AppColors.primary;

export interface StadiumTextButtonProps {
  onTap?: () => void;
  /** Transparent when none. */
  background?: AppColor;
  /** A fixed height; a text button's own minimum height when none. */
  height?: number;
  children?: ReactNode;
}

/**
 * A full-width text button of the stadium shape (radius 27 r): the dialogs'
 * secondary "取消"-like button, or filled, their single wide button. Without
 * an action it does nothing.
 */
export const StadiumTextButton = observer(function StadiumTextButton({ onTap, background, height, children }: StadiumTextButtonProps) {
  const style: CSSProperties = {
    width: '100%',
    height,
    minHeight: height === undefined ? 40 : undefined,
    padding: height === undefined ? '8px 12px' : 0,
    borderRadius: ScreenUtil.r(27),
    background: background === undefined ? 'transparent' : cssColor(background),
  };
  return (
    <button type="button" className="btns-button" style={style} onClick={onTap ? () => onTap() : undefined}>
      {children}
    </button>
  );
});

export interface TwoButtonsProps {
  leftText: string;
  onLeft?: () => void;
  rightText: string;
  onRight?: () => void;
}

/** The outlined left and filled right 120 r × 40 r buttons, spread along a full-width row. */
export const TwoButtons = observer(function TwoButtons({ leftText, onLeft, rightText, onRight }: TwoButtonsProps) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
      <div style={{ flex: 'none' }}>
        <InformationButton
          width={ScreenUtil.r(120)}
          height={ScreenUtil.r(40)}
          backgroundColor={AppColors.white}
          side={{ width: ScreenUtil.r(0.5), color: BRAND }}
          onTap={onLeft}
          child={TU.text(leftText, { fs: TU.fontSize_15, color: BRAND })}
        />
      </div>
      <div style={{ flex: 'none' }}>
        <InformationButton
          width={ScreenUtil.r(120)}
          height={ScreenUtil.r(40)}
          backgroundColor={BRAND}
          onTap={onRight}
          child={TU.text(rightText, { fs: TU.fontSize_15, color: AppColors.white })}
        />
      </div>
    </div>
  );
});
