import { makeObservable, observable } from 'mobx';

export class MyOrderObjectionState {
  /** The objection text's length, for the counter. */
  currentNumberCount = 0;
  readonly maxLength = 500;

  constructor() {
    makeObservable(this, { currentNumberCount: observable });
  }
}
