import type { CSSProperties } from 'react';
import { cssColor, type AppColor } from '../../extension/color_ext';

export interface AddIconProps {
  /** Length of each bar and side of the square. */
  size: number;
  /** Width of each bar. */
  thickness: number;
  color: AppColor;
}

/** A plus sign of two rounded bars crossing at the centre. */
export function AddIcon({ size, thickness, color }: AddIconProps) {
  const bar: CSSProperties = { position: 'absolute', background: cssColor(color), borderRadius: 5 };
  return (
    <div className="add-icon" aria-hidden style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <div data-bar="vertical" style={{ ...bar, width: thickness, height: size, left: (size - thickness) / 2, top: 0 }} />
      <div data-bar="horizontal" style={{ ...bar, width: size, height: thickness, top: (size - thickness) / 2, left: 0 }} />
    </div>
  );
}
