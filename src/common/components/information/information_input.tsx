/*
 * Lays out a title column, a middle part and a right part in one row, with an optional view below,
 * inside a padded and bordered box. The middle is either the built-in text field, which receives
 * the controller, focus node, formatters and limits, or the caller's own view, in which case those
 * props go unused. Text is not stored here: edits pass through the controller and `onChanged`.
 * Taps are split between two areas, the middle and the right, each with its own callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import type { FocusNode } from '../text_field/focus_node';
import type { TextInputFormatter } from '../../utils/input_formatters/text_editing_value';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { TF, type KeyboardType } from '../text_field/tf';
import { TU } from '../text_utils/tu';
import { ForwardArrowGlyph } from './information_glyphs';
import { alignItems, boxBorderStyle, type BoxBorder, type CrossAxisAlignment } from './layout_types';
import { AppColors } from '@common/extension/color_ext';

export interface InformationInputProps {
  /**
   * Also serves as the accessible label of the built-in field; an empty title gives no label at
   * all.
   */
  title?: string;
  textEditingController?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  /** Width of the title column in design units; 116 when none. */
  titleWidth?: number;
  /** Replaces the title text. */
  leftWidget?: ReactNode;
  /**
   * Applies to the title text; it has no effect when `leftWidget` is given.
   */
  redAsteriskShow?: boolean;
  /** Replaces the built-in text field. */
  middleWidget?: ReactNode;
  rightWidget?: ReactNode;
  /**
   * Adds the forward arrow after `rightWidget`, with a gap of r(15) before it. Both lie inside the
   * area of `onTapRightWidget`.
   */
  showRightIcon?: boolean;
  /**
   * Runs for taps on the middle part; the title column and the right part lie outside its area.
   */
  onTap?: () => void;
  onTapRightWidget?: () => void;
  /**
   * Switches off the built-in field alone. `onTap` stays attached, which lets a disabled field act
   * as the face of a picker.
   */
  enabled?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** 1 when none; null lets the field grow with its text. */
  maxLines?: number | null;
  /**
   * Passed to the built-in field as its `height`, without scaling; Infinity when none, so the text
   * is not capped.
   */
  maxHeight?: number;
  onChanged?: (text: string) => void;
  bottomWidget?: ReactNode;
  /**
   * Used as given, without `r`. The box is sized with border-box, so this height includes the
   * padding and the border.
   */
  boxMinHeight?: number;
  /** A bottom line 0.5 r thick in AppColors.divider when none. */
  border?: BoxBorder;
  /**
   * Lines up the title, middle and right parts vertically; it matters most when a growing field
   * makes the row taller than its title.
   */
  rowAlignmen?: CrossAxisAlignment;
}

/** A labelled form row: title, a text field (or a view of the caller's), and a right part. */
export const InformationInput = observer(function InformationInput({
  title = '',
  textEditingController,
  focusNode,
  hintText,
  titleWidth = 116,
  leftWidget,
  redAsteriskShow = false,
  middleWidget,
  rightWidget,
  showRightIcon = false,
  onTap,
  onTapRightWidget,
  enabled = true,
  keyboardType,
  inputFormatters,
  maxLength,
  maxLines = 1,
  maxHeight = Infinity,
  onChanged,
  bottomWidget,
  boxMinHeight = 0,
  border,
  rowAlignmen = 'center',
}: InformationInputProps) {
  const r = ScreenUtil.r;
  // Shared by the starred title, the typed text and the hint, so they keep one size.
  const fs = TU.fontSize_12;
  const vertical = middleWidget === undefined ? r(8) : r(17);

  // The left view comes first, then the title with its asterisk, then the plain title. The
  // asterisk is nested in the title's span so that it follows the text directly.
  const titleView =
    leftWidget ??
    (redAsteriskShow ? (
      <span style={{ fontSize: fs, color: AppColors.dark, whiteSpace: 'pre-wrap' }}>
        {title}
        <span style={{ color: AppColors.danger }}>*</span>
      </span>
    ) : (
      TU.d12(title, { color: AppColors.dark })
    ));

  const field =
    middleWidget ??
    (
      <TF
        controller={textEditingController}
        focusNode={focusNode}
        inputFormatters={inputFormatters}
        maxLength={maxLength}
        maxLines={maxLines}
        keyboardType={keyboardType}
        enabled={enabled}
        onChanged={onChanged}
        hintText={hintText}
        style={{ fontSize: fs, fontWeight: 700, color: AppColors.dark }}
        hintStyle={{ fontSize: fs, fontWeight: 400, color: AppColors.line }}
        fillColor="transparent"
        cursorColor={AppColors.primary}
        isCollapsed
        contentPadding={EI.v(r(9))}
        height={maxHeight}
        ariaLabel={title || undefined}
      />
    );

  // The title column keeps its width and the right part its natural one, while the middle takes
  // what remains. Its `minWidth: 0` lets it shrink below the width of its content; without that,
  // long content could push the right part out of the row.
  const row = (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: alignItems(rowAlignmen), width: '100%' }}>
      <div className="information-input-title" style={{ width: r(titleWidth), flex: 'none', display: 'flex', alignItems: 'center' }}>
        {titleView}
      </div>
      <GD className="information-input-middle" onTap={onTap} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {field}
      </GD>
      <GD className="information-input-right" onTap={onTapRightWidget} style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        {rightWidget}
        {showRightIcon && (
          <>
            <div aria-hidden style={{ width: r(15), flex: 'none' }} />
            <ForwardArrowGlyph size={TU.fontSize_15} color={AppColors.line} />
          </>
        )}
      </GD>
    </div>
  );

  // The border is spread last and replaces the default entirely, so a caller who wants the bottom
  // line as well as others has to include it. The bottom view sits outside both tap areas, and
  // without one the row is rendered directly, with no spacer.
  return (
    <div
      className="information-input"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: boxMinHeight,
        paddingLeft: r(6),
        paddingRight: r(6),
        paddingTop: vertical,
        paddingBottom: vertical,
        ...boxBorderStyle(border ?? { bottom: { width: r(0.5), color: AppColors.divider } }),
      }}
    >
      {bottomWidget === undefined ? (
        row
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {row}
          <div aria-hidden style={{ height: r(17), flex: 'none' }} />
          {bottomWidget}
        </div>
      )}
    </div>
  );
});
