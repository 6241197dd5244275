/*
 * Draws one privilege as a centred column: a glyph in a pale round badge, a bold title, and a text
 * put together from pieces. Cutting the text into pieces lets part of a sentence be highlighted
 * without markup in the string.
 */
import { Fragment } from 'react';
import { IconFont } from '@common/components/icon_font/icon_font';
import type { Glyph } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/** A piece of a privilege's text: grey, or highlighted in bold brand blue; "\n" breaks the line. */
export type TextPiece = { text: string; highlighted?: boolean } | '\n';

/**
 * The page sets several of these side by side; each grows from a zero basis, so they share the
 * row's width equally whatever their text length.
 */
export interface PrivilegeWidgetProps {
  /**
   * Spread straight into `IconFont`, so its keys must match that component's props.
   */
  icon: { code: number; glyph: Glyph };
  title: string;
  /**
   * Drawn in order with nothing put between them, so any space must be part of a piece. A bare
   * "\n" becomes a line break element, while a newline inside a piece's text breaks the line too,
   * through `pre-wrap`. Keys are the positions, which suits a fixed list whose pieces may repeat.
   */
  pieces: readonly TextPiece[];
}

/** One privilege of the service: its round badge, title and text, centred. */
export function PrivilegeWidget({ icon, title, pieces }: PrivilegeWidgetProps) {
  const r = ScreenUtil.r;
  return (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}>
      <span style={{ width: r(44), height: r(44), borderRadius: '50%', background: cssColor(AppColors.primaryPale), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconFont {...icon} size={r(24)} color={AppColors.primary} />
      </span>
      {TU.text(title, { bold: true, fs: ScreenUtil.sp(14) })}
      <p style={{ margin: 0, textAlign: 'center', fontSize: ScreenUtil.sp(11), lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>
        {pieces.map((piece, index) =>
          piece === '\n' ? (
            <br key={index} />
          ) : (
            <Fragment key={index}>
              <span style={piece.highlighted ? { color: cssColor(AppColors.primary), fontWeight: 700 } : { color: cssColor(AppColors.hint) }}>{piece.text}</span>
            </Fragment>
          ),
        )}
      </p>
    </div>
  );
}
