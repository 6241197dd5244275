import { makeObservable, observable, type IObservableArray } from 'mobx';
import type { MyPositionItemEntity } from '@common/models/shop_order';

export class MyPositionPageState {
  readonly list: IObservableArray<MyPositionItemEntity> = observable.array([], { deep: false });
  /** The number of orders the back end reports for the tab. */
  total = 0;

  constructor() {
    makeObservable(this, { total: observable });
  }
}
