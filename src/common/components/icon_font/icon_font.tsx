import type { CSSProperties } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';

/**
 * One glyph of the app's icon set ("iconfont"), drawn as an inline SVG in a
 * 24 × 24 box. Screens name glyphs by their code point (0xE635 is the
 * warning sign); the shapes are ours, kept in `glyphs/`.
 */
export interface Glyph {
  /** What the glyph shows, for readers of the code. */
  name: string;
  /** SVG path data in a 24 × 24 box; several paths for several shapes. */
  paths: readonly string[];
  /** Paths that are stroked instead of filled. */
  stroke?: number;
}

// Each area of the app keeps its glyphs in a file of its own under glyphs/.
const glyphFiles = import.meta.glob<Record<number, Glyph>>('./glyphs/*.ts', { eager: true, import: 'GLYPHS' });

const glyphs = new Map<number, Glyph>(
  Object.values(glyphFiles).flatMap((file) => Object.entries(file).map(([code, glyph]) => [Number(code), glyph] as const)),
);

export const ICON_GLYPHS: ReadonlyMap<number, Glyph> = glyphs;

/**
 * Adds the glyphs of an area whose code loads on demand, so that they stay
 * out of the start-up code; call it when that area's code is loaded.
 */
export function registerGlyphs(more: Record<number, Glyph>): void {
  for (const [code, glyph] of Object.entries(more)) glyphs.set(Number(code), glyph);
}

export interface IconFontProps {
  /** The glyph's code point, e.g. 0xE635. */
  code: number;
  /** Size in pixels (the glyph's box is square). */
  size: number;
  color?: AppColor;
  style?: CSSProperties;
  className?: string;
  /** A glyph of a screen that loads on demand, so that its shape stays out of the start-up code. */
  glyph?: Glyph;
}

export function IconFont({ code, size, color = AppColors.dark, style, className, glyph = ICON_GLYPHS.get(code) }: IconFontProps) {
  const paint = cssColor(color);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      className={className}
      style={{ flexShrink: 0, display: 'inline-block', ...style }}
      data-glyph={code.toString(16)}
    >
      {glyph?.paths.map((d, i) =>
        glyph.stroke ? (
          <path key={i} d={d} fill="none" stroke={paint} strokeWidth={glyph.stroke} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path key={i} d={d} fill={paint} />
        ),
      )}
    </svg>
  );
}
