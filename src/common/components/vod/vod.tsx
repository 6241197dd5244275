import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';

export interface VODProps {
  color?: AppColor;
  /** The line's thickness; one device pixel when none. */
  thickness?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** A divider line that takes no height of its own beyond its insets. */
export function VOD({ color = AppColors.divider, thickness, top = 0, right = 0, bottom = 0 }: VODProps) {
  const width = thickness ?? 1 / (window.devicePixelRatio || 1);
  return (
    <div className="vod" role="separator" style={{ paddingTop: top, paddingRight: right, paddingBottom: bottom, flex: 'none' }}>
      <div style={{ position: 'relative', height: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: -width / 2, height: width, background: cssColor(color) }} />
      </div>
    </div>
  );
}
