import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef } from 'mobx';
import type { PayToComEntity } from '@common/models/job_detail';

/** What the deposit scene shows and pays. */
export class PersonalPayState {
  payToComEntity: PayToComEntity | undefined = undefined;
  /** The worker's account balance; 0 until it is known. */
  balance = new Decimal(0);
  workload = '';
  jobName = '';
  orderMoney = '';
  /** The deposit as the back end wrote it: shown shortened, sent unchanged. */
  deposit = '';

  constructor() {
    makeObservable(this, {
      balance: observableRef,
      workload: observable,
      jobName: observable,
      orderMoney: observable,
      deposit: observable,
    });
  }
}
