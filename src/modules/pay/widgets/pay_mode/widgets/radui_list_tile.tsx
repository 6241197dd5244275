/*
 * Draws one selectable row of the pay-way chooser and reports taps on it. It keeps no state: the
 * caller decides which row is on.
 */
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

export interface RaduiListTileProps {
  icon: string;
  title: string;
  /**
   * Drives both aria-checked and the look of the mark; a tap changes neither until the caller
   * passes a new value.
   */
  selected: boolean;
  onTap: () => void;
}

/** One pay way: its icon, its name and a radio at the right that is on for the selected way. */
export function RaduiListTile({ icon, title, selected, onTap }: RaduiListTileProps) {
  const r = ScreenUtil.r;
  // The outer size is the same in both states because the border is counted inside it. When on,
  // borders of 5 at each side of 18 leave a hole of 8, so the ring reads as a filled radio.
  const mark = r(18);
  return (
    <GD onTap={onTap}>
      <div
        role="radio"
        aria-checked={selected}
        aria-label={title}
        style={{ display: 'flex', alignItems: 'center', height: r(56), borderBottom: `1px solid ${cssColor(AppColors.divider)}` }}
      >
        <ImageView src={icon} size={r(26)} fit="contain" showError={false} />
        <div style={{ flex: '1 1 auto', marginLeft: r(12) }}>{TU.d15(title)}</div>
        <span
          aria-hidden
          style={{
            width: mark,
            height: mark,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${selected ? r(5) : 1.5}px solid ${cssColor(selected ? AppColors.primary : AppColors.line)}`,
          }}
        />
      </div>
    </GD>
  );
}
