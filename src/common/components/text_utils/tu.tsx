/*
 * Builds styled text spans. The presets fix a font size and usually a default colour, then hand
 * everything to TU.text, which merges the text's look, the line limits and the alignment into one
 * inline style. Font sizes come from ScreenUtil through a cache shared by the whole module, so the
 * screen units must be measured before the first text is built.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';

/** A text style: CSS properties of the text. */
export type TextStyle = CSSProperties;

export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through';

/** What a text cut off at `maxLines` shows at its end. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface TextOptions {
  /**
   * Gives weight 700; when false, fw decides.
   */
  bold?: boolean;
  color?: AppColor;
  decoration?: TextDecoration;
  /** Font size in pixels; `TU.fontSize_15` when none. */
  fs?: number;
  /** Font weight (100 … 900); `bold` overrides it with 700. */
  fw?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /**
   * Lines beyond this number are hidden; the text wraps freely when none.
   */
  maxLines?: number;
  overflow?: TextOverflow;
  /** Used as it is: `bold`, `color`, `decoration`, `fs`, `fw` and `height` are then ignored. */
  style?: TextStyle;
  textAlign?: TextAlign;
}

/**
 * Short names the presets accept: ml is passed on as maxLines and of as overflow.
 */
interface LineOptions {
  ml?: number;
  of?: TextOverflow;
}

/**
 * Keyed by the unscaled design size. Entries are never removed, so a later resize leaves the sizes
 * already read as they are.
 */
const fontSizes = new Map<number, number>();

/** A scaled font size, fixed at its first read (after the screen units are set up). */
function fontSize(design: number): number {
  let size = fontSizes.get(design);
  if (size === undefined) {
    size = ScreenUtil.sp(design);
    fontSizes.set(design, size);
  }
  return size;
}

/**
 * Builds the CSS for cutting text off, or an empty object when neither argument is given. The
 * overflow choice is applied second and may undo the clamp's setting: maxLines 2 with "visible"
 * ends with overflow visible.
 */
function lineStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (maxLines !== undefined) {
    // The line clamp takes effect only together with this display value and the vertical
    // orientation.
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = maxLines;
    style.overflow = 'hidden';
    // Lets a long word break at the edge of the single line; otherwise it would move whole to the
    // hidden second line and leave the first one short.
    if (maxLines === 1) style.wordBreak = 'break-all';
  }
  if (overflow === 'ellipsis') {
    style.textOverflow = 'ellipsis';
    // An ellipsis is drawn only where overflow is not visible, so this is needed even without
    // maxLines.
    style.overflow = 'hidden';
  } else if (overflow === 'clip') {
    style.overflow = 'hidden';
  } else if (overflow === 'fade') {
    style.overflow = 'hidden';
    // The mask fades the last 20% of the box's width, whether or not the text is really cut off.
    style.maskImage = 'linear-gradient(to right, #000 80%, transparent)';
    style.WebkitMaskImage = 'linear-gradient(to right, #000 80%, transparent)';
  } else if (overflow === 'visible') {
    style.overflow = 'visible';
  }
  return style;
}

/** The text factory and its presets: the app's texts come in these sizes and colours. */
export class TU {
  /**
   * The sizes are getters so that scaling happens at the first use and not at import, when the
   * screen may not be measured yet.
   */
  static get fontSize_10(): number {
    return fontSize(10);
  }

  static get fontSize_12(): number {
    return fontSize(12);
  }

  static get fontSize_15(): number {
    return fontSize(15);
  }

  static get fontSize_18(): number {
    return fontSize(18);
  }

  static get fontSize_24(): number {
    return fontSize(24);
  }

  static get fontSize_30(): number {
    return fontSize(30);
  }

  /** A text view; the text is shown without its leading and trailing white space. */
  static text(
    text: string,
    {
      bold = false,
      color = AppColors.dark,
      decoration,
      fs,
      fw,
      height,
      maxLines,
      overflow,
      style,
      textAlign,
    }: TextOptions = {},
  ): ReactNode {
    // A given style replaces this object entirely; if it has no font size, the default of 15 is
    // not filled in and the size is inherited.
    const own: CSSProperties = style ?? {
      color: cssColor(color),
      fontSize: fs ?? TU.fontSize_15,
      fontWeight: bold ? 700 : fw,
      lineHeight: height,
      textDecorationLine: decoration,
      // The decoration is drawn in the text's colour.
      textDecorationColor: decoration ? cssColor(color) : undefined,
    };
    // Later entries win: the caller's style may change whiteSpace, but the line limits override
    // its display and overflow.
    const shown: CSSProperties = { whiteSpace: 'pre-wrap', ...own, ...lineStyle(maxLines, overflow) };
    // Set only when given, as assigning undefined would wipe out an alignment that came with
    // style.
    if (textAlign !== undefined) shown.textAlign = textAlign;
    return (
      <span className="tu-text" style={shown}>
        {text.trim()}
      </span>
    );
  }

  static d10(
    text: string,
    { color = AppColors.dark, bold = false, decoration, height, ml, of }: { color?: AppColor; bold?: boolean; decoration?: TextDecoration; height?: number } & LineOptions = {},
  ): ReactNode {
    return TU.text(text, { fs: TU.fontSize_10, color, bold, decoration, height, maxLines: ml, overflow: of });
  }

  static d12(text: string, { color = AppColors.dark, bold = false, ml, of }: { color?: AppColor; bold?: boolean } & LineOptions = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_12, color, bold, maxLines: ml, overflow: of });
  }

  /**
   * With both bold and fw given, bold wins, as in TU.text; fw takes effect only while bold is
   * false.
   */
  static d15(
    text: string,
    { color = AppColors.dark, bold = false, fw, ml, of, textAlign }: { color?: AppColor; bold?: boolean; fw?: number; textAlign?: TextAlign } & LineOptions = {},
  ): ReactNode {
    return TU.text(text, { fs: TU.fontSize_15, color, bold, fw, maxLines: ml, overflow: of, textAlign });
  }

  static d18(
    text: string,
    { color = AppColors.dark, bold = false, fw, ml, of }: { color?: AppColor; bold?: boolean; fw?: number } & LineOptions = {},
  ): ReactNode {
    return TU.text(text, { fs: TU.fontSize_18, color, bold, fw, maxLines: ml, overflow: of });
  }

  /**
   * Takes no line limits, so the text wraps freely.
   */
  static d24(
    text: string,
    { color = AppColors.dark, bold = false, fw, textAlign }: { color?: AppColor; bold?: boolean; fw?: number; textAlign?: TextAlign } = {},
  ): ReactNode {
    return TU.text(text, { fs: TU.fontSize_24, color, bold, fw, textAlign });
  }

  /**
   * Colour and weight are fixed; a different look at this size needs TU.text.
   */
  static d30(text: string): ReactNode {
    return TU.text(text, { fs: TU.fontSize_30, color: AppColors.dark, bold: true });
  }

  static w10(text: string, { color = AppColors.white }: { color?: AppColor } = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_10, color });
  }

  static w12(text: string, { color = AppColors.white }: { color?: AppColor } = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_12, color });
  }

  static w15(text: string, { color = AppColors.white }: { color?: AppColor } = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_15, color });
  }

  static w18(text: string, { color = AppColors.white, bold = false }: { color?: AppColor; bold?: boolean } = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_18, color, bold });
  }

  /**
   * Fixed to bold white, but unlike w30 it accepts line limits.
   */
  static w24(text: string, { ml, of }: LineOptions = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_24, color: AppColors.white, bold: true, maxLines: ml, overflow: of });
  }

  static w30(text: string): ReactNode {
    return TU.text(text, { fs: TU.fontSize_30, color: AppColors.white, bold: true });
  }

  /**
   * Has no default colour, in contrast to gray15 and gray18; the caller must choose the shade.
   */
  static gray10(text: string, color: AppColor): ReactNode {
    return TU.text(text, { fs: TU.fontSize_10, color });
  }

  static gray12(text: string, color: AppColor, { ml, of }: LineOptions = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_12, color, maxLines: ml, overflow: of });
  }

  static gray15(text: string, { color = AppColors.gray }: { color?: AppColor } = {}): ReactNode {
    return TU.text(text, { fs: TU.fontSize_15, color });
  }

  static gray18(text: string): ReactNode {
    return TU.text(text, { fs: TU.fontSize_18, color: AppColors.gray });
  }
}
