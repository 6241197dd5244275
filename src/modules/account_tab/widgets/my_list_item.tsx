import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import '../../shell/glyphs';

/** The arrow at a row's right end. */
export const ARROW_GLYPH = 0xe62e;

export interface MyListItemProps {
  title: string;
  /** A glyph of the app's icon set. */
  icon: number;
  value?: string;
  onTap?: () => void;
}

/** One row of an account tab: icon, title, an optional grey value and the arrow, over a thin rule. */
export const MyListItem = observer(function MyListItem({ title, icon, value, onTap }: MyListItemProps) {
  const r = ScreenUtil.r;
  return (
    <GD
      onTap={onTap}
      role="button"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: r(55), borderBottom: `0.5px solid ${AppColors.divider}` }}
    >
      <IconFont code={icon} size={ScreenUtil.sp(18)} color={AppColors.primary} />
      <div style={{ width: r(10) }} />
      <div style={{ flex: 1, minWidth: 0 }}>{TU.d15(title)}</div>
      {value !== undefined && TU.d15(value, { color: AppColors.hint })}
      <IconFont code={ARROW_GLYPH} size={ScreenUtil.sp(14)} color={AppColors.hint} />
    </GD>
  );
});
