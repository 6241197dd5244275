import { makeObservable, observable, observableRef } from 'mobx';

/** The reasons a worker may give back an order for, the first chosen when the page opens. */
export const CANCEL_REASONS = ['不小心点错了接单', '临时有事去不了', '有其他更好的兼职工作了', '其他'] as const;

export class MyOrderCancellationState {
  /** The penalty as the back end wrote it: shown and sent back unchanged. */
  punishBalance = '';
  checkIndex = 0;
  reasonList: readonly string[] = [];

  constructor() {
    makeObservable(this, { punishBalance: observable, checkIndex: observable, reasonList: observableRef });
  }
}
