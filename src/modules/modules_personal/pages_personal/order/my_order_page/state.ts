import { makeObservable, observable, observableShallow } from 'mobx';
import type { MyOrderItemEntity } from '@common/models/user_order';

/** One tab's rows and the number the back end reports for it. */
export class MyOrderPageState {
  rows: MyOrderItemEntity[] = [];
  total = 0;

  constructor() {
    makeObservable(this, { rows: observableShallow, total: observable });
  }
}
