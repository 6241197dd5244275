/** The tag card's chevron: down while folded, up while unfolded. */
export function FoldArrow({ up, size }: { up: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-arrow={up ? 'up' : 'down'} style={{ display: 'block', flex: 'none' }}>
      <path d={up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} fill="none" stroke="#CCCCCC" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
