import { cssColor, type AppColor } from '../../extension/color_ext';

interface GlyphProps {
  size: number;
  color: AppColor;
}

/** A picture frame with a crack: the sign of a picture that could not be shown. */
export function BrokenImageGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="broken-image" style={{ display: 'block', flex: 'none' }}>
      <path d="M3 4 H21 V13 L17 10 L13 14 L10 11 L3 17 Z M3 19 L10 13.5 L13 16.5 L17 12.5 L21 15.5 V20 H3 Z" fill={cssColor(color)} />
    </svg>
  );
}

/** An outlined camera: where a picture can be added. */
export function CameraOutlineGlyph({ size, color }: GlyphProps) {
  const stroke = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="camera" style={{ display: 'block', flex: 'none' }}>
      <path d="M3 8 H7 L9 5.5 H15 L17 8 H21 V19 H3 Z" stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <circle cx={12} cy={13} r={3.6} stroke={stroke} strokeWidth={1.6} fill="none" />
    </svg>
  );
}

/** A plain cross. */
export function CloseGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="close" style={{ display: 'block', flex: 'none' }}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={cssColor(color)} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
