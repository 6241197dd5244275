import { makeObservable, observable } from 'mobx';

/** The suffix of every tab controller's registration tag. */
export const SHOP_PAGE_TAG = '_shopPage';

/** The list's tabs: label and the status code each asks the back end for. */
export const MY_POSITION_TABS = [
  { label: '全部', code: '' },
  { label: '待付款', code: '01' },
  { label: '待接单', code: '02' },
  { label: '待工作', code: '03' },
  { label: '待确认', code: '05' },
  { label: '取消/售后', code: '00' },
] as const;

/** The registration tag of the tab controller for `code`. */
export function shopPageTag(code: string): string {
  return `${code}${SHOP_PAGE_TAG}`;
}

/**
 * The tab asked for by the "initialIndex" query: a decimal number of one
 * of the tabs; anything else opens the first tab.
 */
export function initialTabIndex(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value)) return 0;
  const index = Number(value);
  return index < MY_POSITION_TABS.length ? index : 0;
}

export class MyPositionListState {
  readonly tag = SHOP_PAGE_TAG;
  readonly labels: readonly string[] = MY_POSITION_TABS.map((tab) => tab.label);
  readonly codes: readonly string[] = MY_POSITION_TABS.map((tab) => tab.code);
  initialIndex = 0;

  constructor() {
    makeObservable(this, { initialIndex: observable });
  }
}
