/** The app's default warning sign: 65r, amber. */
export function WarningIcon({ size = 'calc(65 * var(--r, 1px))' }: { size?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <path d="M32 4 L61 56 H3 Z" fill="#FFB901" strokeLinejoin="round" stroke="#FFB901" strokeWidth="4" />
      <rect x="29" y="20" width="6" height="22" rx="3" fill="#ffffff" />
      <circle cx="32" cy="49" r="3.5" fill="#ffffff" />
    </svg>
  );
}
