import Decimal from 'decimal.js';
import { isPhoneNumber } from '../posting/contact_number';
import type { CheckFailure } from '../posting/posting_form_controller';
import { UNITS_UNKNOWN } from './price_rules';

export type { CheckFailure };

/** What the local checks of a part-time post read. */
export interface PostCheckInput {
  hasType: boolean;
  content: string;
  periodCount: number;
  workload: string;
  headcount: string;
  hasStore: boolean;
  unitPrice: string;
  contact: string;
}

/** The content must be longer than this, as typed. */
export const CONTENT_MIN_LENGTH = 20;
export const HEADCOUNT_MIN = 1;
export const HEADCOUNT_MAX = 100;
export const HEADCOUNT_WARNING = '招聘人数最少招1人，最多招100人';

function isZero(text: string): boolean {
  try {
    return new Decimal(text).isZero();
  } catch {
    return false;
  }
}

/**
 * The local checks of a post, in their order; the lowest-price rule (the
 * ninth) is asked through `lowestPrice`, which answers its warning, '' when
 * no price configuration is known (with a price typed, as after a copied
 * post whose configuration did not load), or undefined when the price
 * passes. Undefined when all pass. Every failure has words to show.
 */
export function localCheckFailure(input: PostCheckInput, lowestPrice: () => string | undefined): CheckFailure | undefined {
  if (!input.hasType) return { warning: '请选择职位类型' };
  if (input.content.trim() === '' || input.content.length <= CONTENT_MIN_LENGTH) {
    return { warning: '工作内容不可空且必须大于20个字符' };
  }
  if (input.periodCount === 0) return { warning: '请选择工作时间' };
  if (input.workload.trim() === '') return { warning: '请输入工作量' };
  const headcount = input.headcount.trim();
  if (headcount === '') return { warning: '请输入招聘人数' };
  const count = /^\d+$/.test(headcount) ? Number(headcount) : NaN;
  if (!(count >= HEADCOUNT_MIN && count <= HEADCOUNT_MAX)) return { warning: HEADCOUNT_WARNING };
  if (!input.hasStore) return { warning: '请选择工作地点' };
  const price = input.unitPrice.trim();
  if (price === '' || isZero(price)) return { warning: '请输入工作薪资且不能小于等于0' };
  const lowest = lowestPrice();
  if (lowest !== undefined) return { warning: lowest === '' ? UNITS_UNKNOWN : lowest };
  if (input.contact.trim() === '') return { warning: '请输入联系电话' };
  if (!isPhoneNumber(input.contact.replace(/\s/g, '').trim())) return { warning: '请检查联系电话格式' };
  return undefined;
}
