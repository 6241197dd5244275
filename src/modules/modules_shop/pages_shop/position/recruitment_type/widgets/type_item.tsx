/*
 * Draws one tappable row of the sheet: a tinted icon badge, title, subtitle and a round tick. The
 * row keeps no state; it compares its item's value with the controller's and sends taps back
 * there, so ticking one row unticks the other.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RoundCheck } from '@common/components/round_check/round_check';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import type { FullOrPartController } from '../controller';

/** One row of the sheet. */
export interface TypeItem {
  /**
   * Also the row's accessible name, which the tests use to find it.
   */
  title: string;
  subtitle: string;
  /**
   * Compared with the controller's value, so it must be unique within the sheet and differ from 3,
   * the value that means no choice; otherwise the row would open ticked.
   */
  value: number;
  /** The row's colour: its icon, and a pale tint of it behind the icon. */
  color: string;
  paleColor: string;
  /**
   * Takes the row's colour only if it draws with `currentColor`, as the badge sets just the CSS
   * colour around it.
   */
  icon: ReactNode;
}

/**
 * Must stay an observer: `controller.value` is read while rendering, and without observing it a
 * tap would change the value but leave the tick as it was.
 */
export const TypeItemRow = observer(function TypeItemRow({ item, controller }: { item: TypeItem; controller: FullOrPartController }) {
  const r = ScreenUtil.r;
  return (
    <div
      role="radio"
      aria-checked={controller.value === item.value}
      aria-label={item.title}
      onClick={() => controller.radioOnChange(item.value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: r(12),
        padding: `${r(15)}px ${r(15)}px`,
        borderRadius: r(10),
        background: AppColors.pageGray,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: r(44),
          height: r(44),
          borderRadius: '50%',
          background: item.paleColor,
          color: item.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {item.icon}
      </div>
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: r(4) }}>
        {TU.d15(item.title, { bold: true })}
        {TU.gray12(item.subtitle, AppColors.hint)}
      </div>
      <RoundCheck checked={controller.value === item.value} size={r(20)} />
    </div>
  );
});
