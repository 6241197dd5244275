/*
 * Draws small single-path SVG pictures, either bare or wrapped in a tappable button. A kind picks
 * the path text from one constant table, and that table's keys are also the type callers choose
 * from. The button variant passes its kind and size to the plain picture and leaves the colour at
 * its default.
 */
import { AppColors, cssColor, type AppColor } from '@common/extension/color_ext';

// The detail page's small pictures, drawn in a 24 × 24 box.
const PATHS = {
  phone: 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
  chat: 'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2zm3 6v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z',
  share: 'M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z',
  map: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  female: 'M12 2a6 6 0 0 0-1 11.9V16H9v2h2v3h2v-3h2v-2h-2v-2.1A6 6 0 0 0 12 2zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  male: 'M15 3v2h2.6l-3.4 3.4A6 6 0 1 0 15.6 9.8L19 6.4V9h2V3zM10 9a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  age: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4V7h-2v6.2l4.3 2.6 1-1.6z',
  status: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 14.2L6.6 12l1.4-1.4 2.8 2.8 5.2-5.2 1.4 1.4z',
  wechat: 'M9 4C5 4 2 6.7 2 10c0 1.9 1 3.6 2.6 4.7L4 17l2.6-1.3c.8.2 1.6.3 2.4.3h.5A5.6 5.6 0 0 1 9.3 14c0-3.3 3-6 6.7-6h.4C15.6 5.7 12.6 4 9 4zm7 5.5c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.3-.1 1.9-.3L20 20l-.5-1.9C21 17.2 22 15.9 22 14.5c0-2.8-2.7-5-6-5z',
  moments: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a7 7 0 0 1 6.1 3.6H12zm-6.1 3.6L9 14H4.4A7 7 0 0 1 5.9 8.6zM12 19a7 7 0 0 1-6.1-3.6H12zm6.1-3.6L15 10h4.6a7 7 0 0 1-1.5 5.4z',
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid kind by itself, and a misspelt kind
 * fails to compile.
 */
export type DetailIconKind = keyof typeof PATHS;

/**
 * The viewBox stays 24 × 24 while size sets the drawn width and height, so size 48 doubles each
 * path unit. flexShrink 0 keeps the picture from being squeezed in a tight flex row.
 */
export function DetailIcon({ kind, size, color = AppColors.primary }: { kind: DetailIconKind; size: number; color?: AppColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0, display: 'inline-block' }}>
      <path d={PATHS[kind]} fill={cssColor(color)} />
    </svg>
  );
}

/** A blue contact picture that is a button of its own. */
export function ContactIcon({ kind, size, label, onTap }: { kind: DetailIconKind; size: number; label: string; onTap: () => void }) {
  // The picture is aria-hidden, so label is the button's only accessible name. Padding of 2 a side
  // makes a size 22 picture a 26 wide button.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 2, lineHeight: 0 }}>
      <DetailIcon kind={kind} size={size} />
    </button>
  );
}
