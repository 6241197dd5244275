import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef } from 'mobx';
import { ShopOddJobsPay } from '@common/models/pay_scene_models';

/** The part-time post's payment: the order summary, its deadline and the shop's balance. */
export class ShopPayState {
  /** The order summary; empty until loaded. */
  summary = new ShopOddJobsPay();
  /** The payment deadline, milliseconds since the epoch; 0 (long past) until a "payTime" is read. */
  deadline = 0;
  /** False for good once the countdown has ended (or the page opened past the deadline). */
  allowPay = true;
  /** Loaded with the summary; no part of this page shows it. */
  balance = new Decimal(0);

  constructor() {
    makeObservable(this, { summary: observableRef, deadline: observable, allowPay: observable, balance: observableRef });
  }
}
