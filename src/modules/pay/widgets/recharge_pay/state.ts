import Decimal from 'decimal.js';
import { makeObservable, observableRef } from 'mobx';

export class RechargePayState {
  /** The shop's coin balance; 0 until the account answers. */
  balance = new Decimal(0);

  constructor() {
    makeObservable(this, { balance: observableRef });
  }
}
