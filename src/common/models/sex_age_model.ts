/** The gender values a post sends, with the text each stands for. */
export const sexValueTexts: Readonly<Record<number, string>> = { 1: '男', 2: '女', 3: '不限' };

/** A post's gender requirement and age range; made in the app, never sent as it is. */
export class SexAgeModel {
  /** "男", "女" or "不限"; follows `sexValue` whenever that is 1, 2 or 3. */
  sex: string;
  /** 1 for "男", 2 for "女", 3 for "不限". */
  sexValue: number;
  /** Years. */
  minAge: number;
  /** Years. */
  maxAge: number;

  constructor({
    sex = '不限',
    sexValue = 3,
    minAge = 16,
    maxAge = 58,
  }: { sex?: string; sexValue?: number; minAge?: number; maxAge?: number } = {}) {
    this.sex = sexValueTexts[sexValue] ?? sex;
    this.sexValue = sexValue;
    this.minAge = minAge;
    this.maxAge = maxAge;
  }
}
