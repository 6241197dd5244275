import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { ImSendPosition } from '@common/models/im_send_position';

/** The card's pay line: "薪资:¥" and the amount without trailing zeros. */
export function salaryText(position: ImSendPosition): string {
  return `薪资:¥${StringExt.removeZero(position.orderMoney ?? '')}`;
}

/** The tip tag, only for a tip that is present and not zero ("2.50" gives "含小费·2.5元"). */
export function tipTagText(position: ImSendPosition): string | undefined {
  const tip = position.addMoney;
  if (tip === undefined || tip === '') return undefined;
  const shown = StringExt.removeZero(tip);
  return shown === '0' ? undefined : `含小费·${shown}元`;
}

export interface CardTag {
  text: string;
  color: string;
  /** The colour at 8 % opacity. */
  background: number;
}

const RED_PALE = 0x14ff143f;
const BLUE_PALE = 0x1400b6ff;

/** The recruitment kind's tag, red for short-term work ("1"), blue otherwise; none without a kind. */
export function recruitTag(position: ImSendPosition): CardTag | undefined {
  const kind = position.recruitType;
  if (kind === undefined || kind === '') return undefined;
  const red = kind === '1';
  return { text: position.recruitDesc ?? '', color: red ? AppColors.danger : AppColors.primary, background: red ? RED_PALE : BLUE_PALE };
}

export const TIP_TAG: Omit<CardTag, 'text'> = { color: AppColors.primary, background: BLUE_PALE };
