import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { ARROW_GLYPH } from './my_list_item';
import { OrderItemButton } from './order_item_button';

/** One order shortcut: its glyph, label, badge count and the order list's tab it opens. */
export interface OrderShortcut {
  label: string;
  icon: number;
  count: number;
  index: number;
}

export interface OrdersCardProps {
  title: string;
  /** The shortcuts of the role's stored information: the card follows every change of it. */
  shortcuts: (store: UserStore) => readonly OrderShortcut[];
  onAll: () => void;
  onShortcut: (index: number) => void;
}

/** The order card of an account tab: its title with "全部", and the shortcuts with their badges. */
export const OrdersCard = observer(function OrdersCard({ title, shortcuts, onAll, onShortcut }: OrdersCardProps) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, borderRadius: r(10), margin: `0 ${r(15)}px`, padding: r(15) }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{TU.d15(title, { bold: true })}</div>
        <GD onTap={onAll} role="button" aria-label="全部" style={{ display: 'flex', alignItems: 'center' }}>
          {TU.d12('全部', { color: AppColors.hint })}
          <IconFont code={ARROW_GLYPH} size={ScreenUtil.sp(12)} color={AppColors.hint} />
        </GD>
      </div>
      <div style={{ height: r(15) }} />
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        {shortcuts(UserStore.to).map((item) => (
          <OrderItemButton key={item.index} icon={item.icon} label={item.label} count={item.count} showBadge={item.count > 0} onTap={() => onShortcut(item.index)} />
        ))}
      </div>
    </div>
  );
});
