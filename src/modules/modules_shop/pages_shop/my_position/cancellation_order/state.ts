import { makeObservable, observable } from 'mobx';

/** The reasons a shop may give, sent as "cause"; the first is chosen when the page opens. */
export const CANCEL_REASONS: readonly string[] = ['订单内容填写错误', '已找到其他兼职人员', '不需要兼职服务了', '其他'];

export class CancellationOrderState {
  /** The figures as the plain text of the back end's numbers; "" until they arrive. */
  punishBalance = '';
  orderTotal = '';
  refund = '';
  /** Whether the figures (and the order's state) have arrived. */
  figuresLoaded = false;
  checkIndex = 0;
  readonly reasonList = observable.array<string>([]);

  constructor() {
    makeObservable(this, { punishBalance: observable, orderTotal: observable, refund: observable, figuresLoaded: observable, checkIndex: observable });
  }
}

/** Whether a figure row with this text is shown: not for nothing, nor for "null". */
export function isShownFigure(text: string): boolean {
  return text !== '' && text !== 'null';
}
