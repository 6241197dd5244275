/** The close cross of the mini buttons, drawn in white. */
export function CloseGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="close">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="square" fill="none" />
    </svg>
  );
}

/** A filled telephone handset, earpiece at the top left and mouthpiece at the bottom right. */
export function PhoneGlyph({ size, rotation = 0, color = '#FFFFFF' }: { size: number; rotation?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-glyph="phone"
      style={{ transform: `rotate(${rotation}rad)`, transformOrigin: '50% 50%' }}
    >
      <path
        d="M7 3 H10 L11.5 7.5 L9.5 9.3 A12 12 0 0 0 14.7 14.5 L16.5 12.5 L21 14 V17 A2 2 0 0 1 19 19 A16 16 0 0 1 5 5 A2 2 0 0 1 7 3 Z"
        fill={color}
      />
    </svg>
  );
}
