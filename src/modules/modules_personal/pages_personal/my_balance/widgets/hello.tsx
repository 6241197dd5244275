/*
 * Builds the body of the balance page: a collapsing head with the salary, the filters and the
 * month's totals, and the trade records beneath. One controller is passed down to the parts, which
 * read its observable state and send taps back to it; the salary alone comes from the user store.
 * Each part is an observer of its own, so a change redraws the parts that read it. The
 * controller's scroll controller goes to the head widget, and through it the controller notices
 * the end of the page and loads more.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC, borderRadiusStyle } from '@common/utils/border_readius/border_readius';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { RegisterHeadWidget } from '../../../../modules_shop/register/widgets/register_head_widget/register_head_widget';
import { BalanceItem, recordItemProps } from '../../../../money/widgets/balance_item';
import { MonthRow, TypeChip } from '../../../../money/widgets/trade_filter_widgets';
import type { MyBalanceController } from '../controller';

/**
 * Unscaled height of the opened head. It is scaled at render time, not here, because a module
 * constant is computed only once.
 */
const HEAD_HEIGHT = 290;

/** The salary figure: `incomeSum` of the stored worker, following every reload of it. */
const SalaryFigure = observer(function SalaryFigure() {
  const store = UserStore.to;
  // Read inside the observer, so a reloaded worker redraws the figure. A missing income counts as
  // 0, and 5230 reads "5230元".
  const income = store.personalUserInfo.incomeSum ?? 0;
  return <span data-testid="salary-figure">{TU.text(`${StringExt.removeZero(String(income))}元`, { fs: TU.fontSize_30, bold: true, color: AppColors.white })}</span>;
});

/**
 * Upper part of the head, with the salary and the withdrawal button. The button passes on every
 * tap; the controller's guard drops repeats while the form is open.
 */
const Band = observer(function Band({ controller }: { controller: MyBalanceController }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ flex: 1, background: AppColors.primary, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: r(30), gap: r(18) }}>
      <SalaryFigure />
      <GD
        onTap={() => controller.withdrawal()}
        role="button"
        style={{ background: AppColors.white, borderRadius: r(18), padding: `${r(6)}px ${r(30)}px` }}
      >
        {TU.d15('提现', { color: AppColors.primary })}
      </GD>
    </div>
  );
});

/**
 * Lower part of the head, which opens the month and type pickers. `toFixed()` without an argument
 * writes a Decimal in plain notation, never with an exponent, before `removeZero` trims it: 35.5
 * reads "支出￥35.5".
 */
const Panel = observer(function Panel({ controller }: { controller: MyBalanceController }) {
  const r = ScreenUtil.r;
  const { state } = controller;
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        ...borderRadiusStyle(BRC.only(ScreenUtil.r(15))),
        padding: `${r(15)}px ${r(15)}px ${r(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: r(12),
        textAlign: 'left',
      }}
    >
      {TU.d18('交易明细', { bold: true })}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <MonthRow state={state} onTap={() => void controller.getDate()} />
        <TypeChip state={state} onTap={() => void controller.transactionType()} />
      </div>
      <div style={{ display: 'flex', gap: r(20) }} data-testid="balance-totals">
        {TU.gray12(`支出￥${StringExt.removeZero(state.pay.toFixed())}`, AppColors.gray)}
        {TU.gray12(`提现￥${StringExt.removeZero(state.withdrawal.toFixed())}`, AppColors.gray)}
      </div>
    </div>
  );
});

/**
 * The rows are keyed by index, so after a refresh a row is reused for whatever record now has its
 * position. The end line follows `hasData`: 10 of 12 records read "加载中...", 12 of 12 read
 * "没有更多数据了".
 */
const Records = observer(function Records({ controller }: { controller: MyBalanceController }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ padding: `0 ${r(15)}px` }}>
      {controller.records.map((record, index) => (
        <BalanceItem key={index} {...recordItemProps(record, { time: record.tradeTime, amount: record.tradeMoney, balance: record.accountBalance })} />
      ))}
      <div data-testid="balance-list-end" style={{ textAlign: 'center', padding: `${r(15)}px 0` }}>
        {TU.gray12(controller.hasData ? '加载中...' : '没有更多数据了', AppColors.hint)}
      </div>
    </div>
  );
});

/** The page body: the collapsing head with the figure and the filters, then the records. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: MyBalanceController }) {
  // Only the records sit inside the status page. The head stays outside it, so the month and the
  // type can still be changed when the list is empty or failed. A retry starts again from page 1.
  return (
    <RegisterHeadWidget
      showBack={false}
      expandedHeight={ScreenUtil.r(HEAD_HEIGHT)}
      controller={controller.scrollController}
      background={<Band controller={controller} />}
      bottom={<Panel controller={controller} />}
      child={
        <StatusPage controller={controller} onRetry={() => void controller.fetchData({ isRefresh: true })}>
          {() => <Records controller={controller} />}
        </StatusPage>
      }
    />
  );
});
