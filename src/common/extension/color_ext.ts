/**
 * A colour as the screens write it: a CSS colour text ("#00B6FF") or an ARGB
 * number as in the design notes (0xFF00B6FF, 0xA8838383).
 */
export type AppColor = string | number;

/** The palette the page frame and text presets are drawn with. */
export const AppColors = {
  /** The brand blue. */
  primary: '#00B6FF',
  /** The brand band: the brand blue fading into the page grey. */
  primaryGradient: 'linear-gradient(to bottom, #00B6FF, #F5F5F5)',
  /** Body text. */
  dark: '#333333',
  /** Secondary text. */
  gray: '#666666',
  /** Hints, placeholders and captions. */
  hint: '#999999',
  /** Disabled controls, outlines and input placeholders. */
  line: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
  pageGray: '#F5F5F5',
  divider: '#EEEEEE',
  /** Required marks, errors, prices and warnings. */
  danger: '#FF143F',
  /** Links in running text. */
  link: '#2E6BFF',
  /** A pale brand-blue background (selected chips, info bands). */
  primaryPale: '#E5F8FF',
} as const;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** The CSS form of a colour; an ARGB number with an alpha below 0xFF gives rgba(). */
export function cssColor(color: AppColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals keep 0xA8 (168/255) distinguishable from its neighbours.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
