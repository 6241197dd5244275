import { makeObservable, observable } from 'mobx';

/** The tabs of the worker's order list, in their order: titles and the status codes sent. */
export const ORDER_TABS = [
  { title: '全部', code: '' },
  { title: '待工作', code: '03' },
  { title: '待完成', code: '04' },
  { title: '待确认', code: '05' },
  { title: '取消/售后', code: '00' },
] as const;

export class MyOrderListState {
  /** The tab shown. */
  initialIndex = 0;
  readonly tabTitles: readonly string[] = ORDER_TABS.map((tab) => tab.title);
  readonly tabCodes: readonly string[] = ORDER_TABS.map((tab) => tab.code);
  readonly tag = '_orderPage';

  constructor() {
    makeObservable(this, { initialIndex: observable });
  }
}
