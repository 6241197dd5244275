import { AppColors } from '../../extension/color_ext';
import { IconFont } from '../icon_font/icon_font';

/** The ticked round check box of the icon font. */
const CHECKED_GLYPH = 0xe634;

/**
 * A round check box: the brand-coloured tick when `checked`, an empty white
 * ring otherwise. It keeps no state; the row that shows it decides.
 */
export function RoundCheck({ checked, size }: { checked: boolean; size: number }) {
  return checked ? (
    <IconFont code={CHECKED_GLYPH} size={size} color={AppColors.primary} style={{ background: AppColors.white, borderRadius: '50%', flex: 'none' }} />
  ) : (
    <span
      aria-hidden
      data-unchecked=""
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    />
  );
}
