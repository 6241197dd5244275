import type { Int } from '@common/models/json_reader';
import type { MyPositionItemEntity } from '@common/models/shop_order';

type Counts = Pick<MyPositionItemEntity, 'achieve' | 'noAchieve' | 'totalCount'>;

/** A count as a number; a missing one counts as 0. */
function count(value: Int | undefined): number {
  return value === undefined ? 0 : Number(value);
}

/** An order with one worker place (taken or not) is drawn as the single-worker card. */
export function isSingleWorkerOrder(order: Counts): boolean {
  return count(order.achieve) + count(order.noAchieve) === 1;
}

/** "已招满5人", or "已招到2人" and "还差3人" as far as each applies. */
export function recruitingText(order: Counts): string {
  const achieve = count(order.achieve);
  const noAchieve = count(order.noAchieve);
  if (achieve === count(order.totalCount)) return `已招满${count(order.totalCount)}人`;
  return `${achieve >= 1 ? `已招到${achieve}人` : ''}${noAchieve >= 1 ? `还差${noAchieve}人` : ''}`;
}

/** How many workers have submitted their finished work, and how many have not. */
export function submissionText(order: Counts): string {
  const achieve = count(order.achieve);
  const noAchieve = count(order.noAchieve);
  if (achieve === count(order.totalCount)) return `${count(order.totalCount)}人已全部提交完成工作`;
  const submitted = achieve >= 1 ? `${achieve}人已提交完成工作${noAchieve >= 1 ? ' · ' : ''}` : '';
  return `${submitted}${noAchieve >= 1 ? `还差${noAchieve}人提交完成` : ''}`;
}

/** How many workers have completed; nothing while none has. */
export function completionText(order: Counts): string {
  const achieve = count(order.achieve);
  return achieve >= 1 ? `${achieve}人已全部完成工作` : '';
}

/** The most avatars an avatar strip draws. */
export const MAX_STRIP_AVATARS = 5;

/** Where each avatar of a strip of `n` avatars of size `size` stands, and the strip's width. */
export function avatarStrip(n: number, size: number): { lefts: number[]; width: number } {
  const shown = Math.min(n, MAX_STRIP_AVATARS);
  const step = size / 1.8;
  return {
    lefts: Array.from({ length: shown }, (_, i) => i * step),
    width: shown === 0 ? 0 : (shown - 1) * step + size,
  };
}
