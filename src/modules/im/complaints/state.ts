import { makeObservable, observable } from 'mobx';

/** The reasons a user can complain about, in the order they are offered. */
export const COMPLAINT_REASONS = [
  '色情低俗',
  '广告骚扰',
  '政治宗教',
  '虚假欺骗',
  '侵权（肖像、诽谤、抄袭、冒用）',
  '违禁内容（暴力恐怖、令人不适...）',
  '其它',
] as const;

export class ComplainsControllerState {
  readonly maxLength = 500;
  /** The description's length in UTF-16 code units. */
  currentNumberCount = 0;
  reasonList: string[] = [];
  /** The chosen reason; the first one is chosen when the page opens. */
  checkIndex = 0;

  constructor() {
    makeObservable(this, { currentNumberCount: observable, reasonList: observable, checkIndex: observable });
  }
}
