import { cssColor, type AppColor } from '../../extension/color_ext';

/** The rounded forward arrow of form rows that open a picker or page. */
export function ForwardArrowGlyph({ size, color }: { size: number; color: AppColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="arrow-forward" style={{ flex: 'none', display: 'block' }}>
      <path d="M8.5 3.5 L16.5 12 L8.5 20.5" stroke={cssColor(color)} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}
