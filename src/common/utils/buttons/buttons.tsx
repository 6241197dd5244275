import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../../components/text_utils/tu';
import { BRC, borderRadiusStyle } from '../border_readius/border_readius';
import { EI, paddingStyle, type EdgeInsets } from '../edge_insets/edge_insets';
import { GD } from '../gesture_detector/gesture_detector';
import { CloseGlyph } from './button_glyphs';
import './buttons.css';

/** A border line. */
export interface BorderSide {
  width: number;
  color: AppColor;
}

export interface Size {
  width: number;
  height: number;
}

interface TextButtonProps {
  onPressed: (() => void) | undefined;
  backgroundColor: AppColor;
  radius: number;
  side?: BorderSide;
  padding: EdgeInsets;
  minimumSize?: Size;
  fullWidth: boolean;
  children: ReactNode;
}

/** A text button whose look never changes; without an action it is inert. */
function TextButton({ onPressed, backgroundColor, radius, side, padding, minimumSize, fullWidth, children }: TextButtonProps) {
  const style: CSSProperties = {
    background: cssColor(backgroundColor),
    ...borderRadiusStyle(BRC.all(radius)),
    ...paddingStyle(padding),
    border: side ? `${side.width}px solid ${cssColor(side.color)}` : 'none',
    width: fullWidth ? '100%' : undefined,
    minWidth: minimumSize?.width,
    minHeight: minimumSize?.height,
  };
  return (
    <button type="button" className="btns-button" style={style} disabled={!onPressed} onClick={onPressed}>
      {children}
    </button>
  );
}

interface BigBtnOptions {
  backgroundColor?: AppColor;
  borderCircular?: number;
  child?: ReactNode;
  /** Font size in pixels; 18 r when none. */
  fs?: number;
  /** 15 r at the top and the bottom when none. */
  padding?: EdgeInsets;
  side?: BorderSide;
  text?: string;
  textColor?: AppColor;
}

const BigBtn = observer(function BigBtn({
  onPressed,
  backgroundColor = AppColors.primary,
  borderCircular = 100,
  child,
  fs,
  padding,
  side,
  text = '',
  textColor,
}: BigBtnOptions & { onPressed?: () => void }) {
  return (
    <TextButton
      onPressed={onPressed}
      backgroundColor={backgroundColor}
      radius={borderCircular}
      side={side}
      padding={padding ?? EI.vh(ScreenUtil.r(15), 0)}
      fullWidth
    >
      {child ?? TU.text(text, { color: textColor ?? AppColors.white, fs: fs ?? ScreenUtil.r(18) })}
    </TextButton>
  );
});

interface CustomOptions {
  backgroundColor?: AppColor;
  child?: ReactNode;
  /** Font size in pixels; 17 sp when none. */
  fs?: number;
  text?: string;
  textColor?: AppColor;
}

const CustomBtn = observer(function CustomBtn({
  radius,
  onPressed,
  minimumSize,
  backgroundColor = AppColors.white,
  child,
  fs,
  text = '',
  textColor,
}: CustomOptions & { radius: number; onPressed?: () => void; minimumSize: Size }) {
  return (
    <TextButton
      onPressed={onPressed}
      backgroundColor={backgroundColor}
      radius={radius}
      padding={EI.all(0)}
      minimumSize={minimumSize}
      fullWidth={false}
    >
      {child ?? TU.text(text, { color: textColor ?? AppColors.white, fs: fs ?? ScreenUtil.sp(17) })}
    </TextButton>
  );
});

interface CustomMiniOptions {
  bgColor?: AppColor;
  iconWidget?: ReactNode;
}

function CustomMini({ onTap, size, bgColor = 0xa8838383, iconWidget }: CustomMiniOptions & { onTap?: () => void; size: number }) {
  return (
    <GD
      onTap={onTap}
      style={{
        display: 'inline-flex',
        flex: 'none',
        padding: 4,
        background: cssColor(bgColor),
        ...borderRadiusStyle(BRC.all(size)),
      }}
    >
      {iconWidget ?? <CloseGlyph size={size} />}
    </GD>
  );
}

/** The three button factories. */
export class Btns {
  /** A button as wide as its parent, fully rounded by default, in the brand blue. */
  static bigBtn(onPressed: (() => void) | undefined, options: BigBtnOptions = {}): ReactNode {
    return <BigBtn onPressed={onPressed} {...options} />;
  }

  /** A text button without inner padding, of the given corner radius and minimum size. */
  static custom(radius: number, onPressed: (() => void) | undefined, minimumSize: Size, options: CustomOptions = {}): ReactNode {
    return <CustomBtn radius={radius} onPressed={onPressed} minimumSize={minimumSize} {...options} />;
  }

  /** A small round box (a close cross by default), 4 in from every side. */
  static customMini(onTap: (() => void) | undefined, size: number, options: CustomMiniOptions = {}): ReactNode {
    return <CustomMini onTap={onTap} size={size} {...options} />;
  }
}
