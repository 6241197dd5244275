import { makeObservable, observable, observableRef } from 'mobx';
import type { JobCommentCard } from '@common/models/evaluation';

/** The evaluations loaded so far, in reply order, and how many the shop has. */
export class ShopEvaluateListState {
  list: readonly JobCommentCard[] = [];
  total = 0;

  constructor() {
    makeObservable(this, { list: observableRef, total: observable });
  }
}
