/*
 * Draws the status faces' small pictures as inline SVG, so they take their size and colour from
 * props and need no image asset. Each drawing uses fixed coordinates in its own viewBox, and the
 * browser scales it to the width and height given.
 */
import { AppColors } from '@common/extension/color_ext';

/** A ring of twelve rays fading round, the iOS activity indicator's look. */
export function ActivityRays({ radius, color = AppColors.hint }: { radius: number; color?: string }) {
  // The viewBox stays 20 units wide, so a radius of 20 gives a 40 px drawing of the same shape.
  // Ray 0 is opaque; each next one turns 30 degrees anticlockwise and fades, down to 0.3125 for
  // ray 11.
  const size = radius * 2;
  return (
    <svg className="status-activity-indicator" width={size} height={size} viewBox="-10 -10 20 20" role="progressbar" aria-label="">
      {Array.from({ length: 12 }, (_, index) => (
        <line
          key={index}
          x1={0}
          y1={-4.6}
          x2={0}
          y2={-9}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          opacity={0.25 + (0.75 * (12 - index)) / 12}
          transform={`rotate(${-index * 30})`}
        />
      ))}
    </svg>
  );
}

/** Signal arcs with a tick: the network-check outline icon. */
export function NetworkCheckIcon({ size, color }: { size: number; color: string }) {
  // Tests find the icon by data-icon, as aria-hidden keeps it out of role queries.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-icon="network-check">
      <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
        <path d="M2 9 A14 14 0 0 1 22 9" />
        <path d="M5.5 12.5 A9 9 0 0 1 18.5 12.5" />
        <path d="M9 16 A4 4 0 0 1 12 14.8" />
        <path d="M12 20 L14.5 22 L21 15.5" />
      </g>
    </svg>
  );
}

/** A circle with a bar across it: the do-not-disturb icon. */
export function DoNotDisturbIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-icon="do-not-disturb">
      <g fill="none" stroke={color} strokeWidth={1.8}>
        <circle cx={12} cy={12} r={9} />
        <path d="M5.6 5.6 L18.4 18.4" />
      </g>
    </svg>
  );
}
