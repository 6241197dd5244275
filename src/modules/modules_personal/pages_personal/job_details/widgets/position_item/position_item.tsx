import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type AppColor } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC, borderRadiusStyle, type BorderRadius } from '@common/utils/border_readius/border_readius';
import { paddingStyle, type EdgeInsets } from '@common/utils/edge_insets/edge_insets';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

export interface PositionItemProps {
  text?: string;
  onTap?: () => void;
  bgColor?: AppColor;
  /** 0xFF333333 when none. */
  textColor?: AppColor;
  padding?: EdgeInsets;
  /** Replaces `text`. */
  child?: ReactNode;
  /** 5 r on every corner when none. */
  borderRadius?: BorderRadius;
}

/**
 * A small text chip (benefits, identities); the whole chip takes the tap.
 * No outer margin; in a grid it fills its cell.
 */
export const PositionItem = observer(function PositionItem({ text = '', onTap, bgColor, textColor = 0xff333333, padding, child, borderRadius }: PositionItemProps) {
  return (
    <GD
      onTap={onTap}
      className="position-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...(padding ? paddingStyle(padding) : {}),
        background: bgColor === undefined ? undefined : cssColor(bgColor),
        ...borderRadiusStyle(borderRadius ?? BRC.all(ScreenUtil.r(5))),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {child ?? TU.d12(text, { color: textColor })}
    </GD>
  );
});
