/*
 * Draws a tick as an inline SVG centred on a round disc, both scaled from one size.
 */
import { AppColors } from '@common/extension/color_ext';

/** A white disc with the brand-coloured tick. */
export function CheckCircle({ size }: { size: number }) {
  // At size 80 the tick's box is 44 wide; the faint shadow sets the disc off from a white page.
  return (
    <div
      data-testid="succ-check"
      style={{ width: size, height: size, borderRadius: '50%', background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 10px rgba(0, 182, 255, 0.15)' }}
    >
      <svg width={size * 0.55} height={size * 0.55} viewBox="0 0 24 24" aria-hidden>
        <path d="M4 12.5 L10 18 L20 6.5" fill="none" stroke="#00B6FF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
