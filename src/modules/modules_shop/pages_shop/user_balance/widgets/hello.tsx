/*
 * Lays out the balance page: a fixed header with the balance and filters, above the two lists that
 * fill the rest. The balance is read from the user store, while tabs, month and type come from the
 * page's controller. Taps only call that controller, whose changes bring the observing parts up to
 * date.
 */
import { observer } from 'mobx-react-lite';
import { SingleTabbarView } from '@common/components/tabbar/single_tabbar_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC, borderRadiusStyle } from '@common/utils/border_readius/border_readius';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { MonthRow, TypeChip } from '../../../../money/widgets/trade_filter_widgets';
import type { UserBalanceController } from '../controller';
import { FullBalanceListPage } from './full_balance_list/view';
import { PartTimeBalanceListPage } from './part_time_balance_list/view';

/** The shop's balance, rebuilt whenever the stored shop is. */
const BalanceFigure = observer(function BalanceFigure() {
  // The store is read during render so that the observer tracks it. A part-time reply that stores
  // a new balance therefore redraws this figure without going through the page's controller.
  const store = UserStore.to;
  // A shop without a stored balance counts as 0.
  const balance = store.shopUserInfo.accountBalance ?? 0;
  return <span data-testid="shop-balance">{TU.text(`${StringExt.removeZero(String(balance))}元`, { fs: TU.fontSize_30, bold: true, color: AppColors.white })}</span>;
});

/** The tab labels; a tap beside them, on the strip, opens the month picker. */
const TabStrip = observer(function TabStrip({ controller }: { controller: UserBalanceController }) {
  const r = ScreenUtil.r;
  const tabs = controller.tabController;
  return (
    <GD onTap={() => void controller.getDate()} data-testid="balance-tab-strip" style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: r(20), minHeight: r(30) }}>
      {controller.state.tabs.map((label, index) => {
        // Read during render, so the observer moves the bold label when the tab controller's index
        // changes.
        const selected = tabs.index === index;
        return (
          <span
            key={label}
            role="tab"
            aria-selected={selected}
            onClick={(event) => {
              // Without this the tap would also reach the strip around the label and open the
              // month picker.
              event.stopPropagation();
              // Only moves the tab. The reload is left to the page controller's tab listener, so
              // fetching here as well would load the list twice.
              tabs.animateTo(index);
            }}
          >
            {selected ? TU.d18(label, { bold: true }) : TU.d15(label, { color: AppColors.gray })}
          </span>
        );
      })}
    </GD>
  );
});

/** The page body: the balance on the band, the filters on the panel, and the two lists. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: UserBalanceController }) {
  // The header keeps its own height and the lists take what remains; the zero minimum height lets
  // them scroll inside that space instead of stretching the page. The two lists must stand in the
  // order of the tab labels, part-time at index 0, because the controller picks the list to reload
  // by that index.
  const r = ScreenUtil.r;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', background: AppColors.primary, paddingTop: r(30) }}>
        <div style={{ textAlign: 'center', paddingBottom: r(30) }}>
          <BalanceFigure />
        </div>
        <div
          style={{
            background: AppColors.white,
            ...borderRadiusStyle(BRC.only(r(15))),
            padding: `${r(15)}px ${r(15)}px ${r(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: r(10),
            textAlign: 'left',
          }}
        >
          {TU.d18('交易明细', { bold: true })}
          <div style={{ display: 'flex', alignItems: 'center', gap: r(10) }}>
            <TabStrip controller={controller} />
            <TypeChip state={controller.state} onTap={() => void controller.transactionType()} />
          </div>
          <div>
            <MonthRow state={controller.state} onTap={() => void controller.getDate()} />
          </div>
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, background: AppColors.white }}>
        <SingleTabbarView controller={controller.tabController}>
          <PartTimeBalanceListPage />
          <FullBalanceListPage />
        </SingleTabbarView>
      </div>
    </div>
  );
});
