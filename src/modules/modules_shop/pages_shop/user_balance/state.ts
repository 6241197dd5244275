import { TradeFilterState } from '../../../money/trade_filters';

export const BALANCE_TABS = ['兼职', '全职'] as const;

/** The shop's balance page: the month and type shared by both tabs. */
export class UserBalanceState extends TradeFilterState {
  readonly tabs = BALANCE_TABS;
}
