/*
 * Draws one tappable order shortcut, with the badge laid over the icon's upper right. It keeps no
 * state of its own: the caller supplies the count, decides whether it shows and receives the tap.
 */
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import '../../shell/glyphs';

/**
 * `showBadge` and `count` are independent: a count of 0 with `showBadge` true draws "0", so hiding
 * zero is up to the caller.
 */
export interface OrderItemButtonProps {
  icon: number;
  /**
   * Also the button's accessible name.
   */
  label: string;
  /** Whether the badge shows. */
  showBadge: boolean;
  /** The badge's number, without any cap. */
  count: number;
  onTap: () => void;
}

/** An order shortcut of an account tab: the icon with a red count badge, the label under it. */
export const OrderItemButton = observer(function OrderItemButton({ icon, label, showBadge, count, onTap }: OrderItemButtonProps) {
  const r = ScreenUtil.r;
  // The badge's radius is half its height (8 of 16), so one digit sits in a circle. The width is
  // only a minimum, so a longer count such as 120 stretches it into a pill.
  return (
    <GD onTap={onTap} role="button" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <div style={{ position: 'relative' }}>
        <IconFont code={icon} size={ScreenUtil.sp(26)} color={AppColors.primary} />
        {showBadge && (
          <span
            data-testid="order-item-badge"
            style={{
              position: 'absolute',
              top: -r(6),
              left: '70%',
              minWidth: r(16),
              height: r(16),
              padding: `0 ${r(4)}px`,
              boxSizing: 'border-box',
              borderRadius: r(8),
              background: AppColors.danger,
              color: AppColors.white,
              fontSize: ScreenUtil.sp(10),
              lineHeight: `${r(16)}px`,
              textAlign: 'center',
            }}
          >
            {count}
          </span>
        )}
      </div>
      <div style={{ height: r(6) }} />
      {TU.d12(label)}
    </GD>
  );
});
