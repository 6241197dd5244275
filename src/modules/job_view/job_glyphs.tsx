/*
 * Draws the small line icons of the job pages as inline SVG. A name picks a path and stroke width
 * from one table, and `JobGlyph` scales that drawing to the wanted size and colour.
 */
import { AppColors, cssColor, type AppColor } from '@common/extension/color_ext';

/**
 * The table below is a Record over this union, so a name added here does not compile until it has
 * a path.
 */
export type JobGlyphName = 'male' | 'female' | 'age' | 'location' | 'info' | 'phone' | 'arrow' | 'share' | 'check' | 'cancelled';

// Small pictures of the job and order pages, drawn in a 24 × 24 box.
const PATHS: Record<JobGlyphName, { d: string; stroke?: number }> = {
  male: { d: 'M10 21a6 6 0 1 1 0-12 6 6 0 0 1 0 12ZM14.5 9.5 20 4M15 4h5v5', stroke: 2 },
  female: { d: 'M12 15a6 6 0 1 1 0-12 6 6 0 0 1 0 12ZM12 15v7M8.5 19h7', stroke: 2 },
  age: { d: 'M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18ZM12 7v5l3 2', stroke: 2 },
  location: { d: 'M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12ZM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z', stroke: 2 },
  info: { d: 'M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18ZM12 11v6M12 7.5v.5', stroke: 2 },
  phone: { d: 'M6.6 3.5 9 3l1.8 4.4-2.3 1.5a11 11 0 0 0 6.6 6.6l1.5-2.3L21 15l-.5 2.4A2.5 2.5 0 0 1 18 19.5 15.5 15.5 0 0 1 4.5 6 2.5 2.5 0 0 1 6.6 3.5Z', stroke: 1.8 },
  arrow: { d: 'M9 5l7 7-7 7', stroke: 2 },
  share: { d: 'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4', stroke: 1.8 },
  check: { d: 'M12 22a10 10 0 1 1 0-20 10 10 0 0 1 0 20ZM7 12.5l3.2 3.2L17 9', stroke: 2 },
  cancelled: { d: 'M12 22a10 10 0 1 1 0-20 10 10 0 0 1 0 20ZM8.5 8.5l7 7M15.5 8.5l-7 7', stroke: 2 },
};

export function JobGlyph({ name, size, color = AppColors.primary }: { name: JobGlyphName; size: number; color?: AppColor }) {
  const { d, stroke } = PATHS[name];
  const paint = cssColor(color);
  // The stroke width is in units of the 24-unit box and scales with the icon: a stroke of 2 is 1
  // pixel wide at size 12. The icon is hidden from screen readers, so a tappable parent must carry
  // the label. `data-glyph` lets tests find an icon by name.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph={name} style={{ flex: 'none', display: 'inline-block' }}>
      <path d={d} fill="none" stroke={paint} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
