import Decimal from 'decimal.js';
import { makeObservable, observableRef } from 'mobx';
import { TradeFilterState } from '../../../money/trade_filters';

/** The worker's balance page: the filters and the month's two totals. */
export class MyBalanceState extends TradeFilterState {
  /** The month's expenditure, as the back end reports it. */
  pay = new Decimal(0);
  /** The month's withdrawals. */
  withdrawal = new Decimal(0);

  constructor() {
    super();
    makeObservable(this, { pay: observableRef, withdrawal: observableRef });
  }
}
