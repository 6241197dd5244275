/*
 * Two tappable controls that display the chosen month and trade type of one TradeFilterState.
 * Neither changes that state: a tap only calls the onTap handed in, and whoever supplies it
 * updates the state. Both are observers, so a change to an observable field they read draws them
 * again.
 */
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { DROP_DOWN } from '../glyphs';
import type { TradeFilterState } from '../trade_filters';

/** The month label with its down arrow; a tap opens the month picker. */
export const MonthRow = observer(function MonthRow({ state, onTap }: { state: TradeFilterState; onTap: () => void }) {
  const r = ScreenUtil.r;
  // Keep the read of yearM inside this render: passing the text in as a prop would move the
  // tracking to the parent.
  return (
    <GD onTap={onTap} role="button" aria-label="选择月份" data-testid="trade-month" style={{ display: 'inline-flex', alignItems: 'center', gap: r(4) }}>
      {TU.d15(state.yearM, { bold: true })}
      <IconFont code={0} glyph={DROP_DOWN} size={TU.fontSize_12} color={AppColors.dark} />
    </GD>
  );
});

/** The grey chip of the trade type with its drop-down arrow; a tap opens the type sheet. */
export const TypeChip = observer(function TypeChip({ state, onTap }: { state: TradeFilterState; onTap: () => void }) {
  const r = ScreenUtil.r;
  // The aria-label is fixed, so it names the control and not the type chosen at the moment.
  return (
    <GD
      onTap={onTap}
      role="button"
      aria-label="交易类型"
      data-testid="trade-type-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: r(4),
        padding: `${r(4)}px ${r(10)}px`,
        borderRadius: r(15),
        background: AppColors.pageGray,
        minHeight: r(24),
        boxSizing: 'border-box',
      }}
    >
      {TU.d12(state.transactionText)}
      <IconFont code={0} glyph={DROP_DOWN} size={TU.fontSize_12} color={AppColors.gray} />
    </GD>
  );
});
