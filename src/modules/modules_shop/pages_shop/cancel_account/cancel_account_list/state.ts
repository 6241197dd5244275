import { makeObservable, observable } from 'mobx';

/** Why the user leaves; only asked, never sent. */
export const CANCEL_ACCOUNT_REASONS: readonly string[] = ['觉得这个APP对我没帮助', '发现其他更好好的APP', '这个APP垃圾、体验差', '其他'];

export class CancelAccountListState {
  /** The ticked reason; the first one when the page opens. */
  checkIndex = 0;
  readonly reasonList = observable.array<string>([]);

  constructor() {
    makeObservable(this, { checkIndex: observable });
  }
}
