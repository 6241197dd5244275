/*
 * Draws a one-line text, or a given child, in a rounded chip and decides where a tap counts.
 * Without the delete mark the chip itself is the tap target; with it the chip is a plain `div` and
 * the same `onTap` moves to an overlay in the top right corner. Default padding, radius and mark
 * size are scaled with `ScreenUtil.r`, while a given width, height or radius and the margins are
 * used as they are.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { Btns } from '../../utils/buttons/buttons';
import { EI, paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import { TU } from '../text_utils/tu';

/** Where a child sits inside a box larger than it. */
export type Alignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Each pair is vertical first, then horizontal: in a flex row `alignItems` acts on the vertical
 * axis. So `topRight` is `flex-start`, `flex-end`.
 */
const places: Record<Alignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/**
 * Takes effect only on a flex container laid out as a row; in a column the two axes would swap.
 */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] = places[alignment];
  return { alignItems: vertical, justifyContent: horizontal };
}

export interface Tag1Props {
  tag?: string;
  /** Replaces the text. */
  child?: ReactNode;
  /** A tap on the chip, or on its delete mark when `showDelete` is set. */
  onTap?: () => void;
  bgColor?: AppColor;
  /**
   * Reaches only the text made from `tag`; ignored when `child` is given, as is `fontSize`.
   */
  textColor?: AppColor;
  fontSize?: number;
  /**
   * Includes the padding, and also sets how wide the delete mark's tap area is.
   */
  width?: number;
  height?: number;
  alignment?: Alignment;
  /** 11 r left and right, 6 r top and bottom when none. */
  padding?: EdgeInsets;
  /** 2.5 r when none. */
  radius?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  showDelete?: boolean;
}

/** The small one-line chip of tags and labels, optionally with a delete mark. */
export const Tag1 = observer(function Tag1({
  tag,
  child,
  onTap,
  bgColor,
  textColor,
  fontSize,
  width,
  height,
  alignment,
  padding,
  radius,
  marginRight = 11,
  marginTop = 0,
  marginBottom = 0,
  showDelete = false,
}: Tag1Props) {
  const r = ScreenUtil.r;
  // The padding and alignment are spread last, so they win over any same-named key above.
  // `minWidth: 0` lets the chip shrink inside its flex wrapper, so that a long text can end in an
  // ellipsis.
  const chipStyle: CSSProperties = {
    display: 'flex',
    boxSizing: 'border-box',
    minWidth: 0,
    maxWidth: '100%',
    width,
    height,
    background: cssColor(bgColor ?? AppColors.divider),
    borderRadius: radius ?? r(2.5),
    ...paddingStyle(padding ?? EI.vh(r(6), r(11))),
    ...(alignment ? alignmentStyle(alignment) : {}),
  };
  // With `??`, a `child` of null falls back to the text, while an empty string or `false` still
  // replaces it.
  const content = child ?? TU.text(tag ?? '', { color: textColor ?? AppColors.gray, fs: fontSize ?? TU.fontSize_10, bold: false, maxLines: 1, overflow: 'ellipsis' });
  // A third of the chip's width but at least `r(12)`, so the mark stays tappable on a narrow chip:
  // 90 gives 30, 18 would give 6 and is raised.
  const markWidth = width === undefined ? r(12) : Math.max(width / 3, r(12));
  // Two thirds of the height with the same floor: 30 gives 20.
  const markHeight = height === undefined ? r(12) : Math.max(height / 1.5, r(12));

  return (
    <div
      className="tag1"
      style={{ position: 'relative', display: 'inline-flex', maxWidth: '100%', marginLeft: 0, marginTop, marginRight, marginBottom, verticalAlign: 'top' }}
    >
      {showDelete ? (
        <div className="tag1-chip" style={chipStyle}>
          {content}
        </div>
      ) : (
        <GD className="tag1-chip" onTap={onTap} style={chipStyle}>
          {content}
        </GD>
      )}
      {showDelete && (
        <GD
          className="tag1-delete"
          onTap={onTap}
          style={{ position: 'absolute', top: 0, right: 0, width: markWidth, height: markHeight, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end' }}
        >
          {Btns.customMini(undefined, r(12) - r(4), { bgColor: AppColors.primary })}
        </GD>
      )}
    </div>
  );
});
