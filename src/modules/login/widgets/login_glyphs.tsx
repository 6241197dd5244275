/*
 * Draws the small icons of the login form as inline SVG, scaled from a fixed view box to `size`.
 * They are hidden from assistive technology, so the element around them has to carry the label.
 * `data-glyph` names the drawing, and for the agreement box it follows `checked`.
 */
import { cssColor, type AppColor } from '@common/extension/color_ext';

/** The handset in front of the phone field. */
export function PhoneGlyph({ size, color }: { size: number; color: AppColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="phone" style={{ flex: 'none', display: 'block' }}>
      <rect x="6" y="2.5" width="12" height="19" rx="2.5" stroke={cssColor(color)} strokeWidth={2} fill="none" />
      <line x1="10.5" y1="18" x2="13.5" y2="18" stroke={cssColor(color)} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The shield in front of the code field. */
export function CodeGlyph({ size, color }: { size: number; color: AppColor }) {
  // Stroke widths are in view box units and scale too: at `size` 20 a stroke of 2 comes out as 2 ×
  // 20 / 24, about 1.7 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="code" style={{ flex: 'none', display: 'block' }}>
      <path d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.5 20 12 21.5 C7.5 20 4 16.5 4 11.5 V5.5 Z" stroke={cssColor(color)} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <path d="M8.5 12 L11 14.5 L15.5 9.5" stroke={cssColor(color)} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The round agreement box, ticked or not. */
export function RoundCheck({ size, checked }: { size: number; checked: boolean }) {
  // The filled circle has radius 9; the outline reaches 8.5 + 0.75 = 9.25, so the box hardly
  // changes size when ticked.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden data-glyph={checked ? 'checked' : 'unchecked'} style={{ flex: 'none', display: 'block' }}>
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#2E6BFF" />
          <path d="M5.5 10 L8.8 13.2 L14.5 7.2" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" stroke="#CCCCCC" strokeWidth={1.5} fill="none" />
      )}
    </svg>
  );
}
