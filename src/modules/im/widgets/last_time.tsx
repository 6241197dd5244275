import dayjs from 'dayjs';
import { AppColors } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local clock time of a timestamp in seconds, on the 12-hour clock ("上午 12:05"); never the date. */
export function lastTimeText(timestamp: number | undefined): string | undefined {
  if (timestamp === undefined || !Number.isFinite(timestamp)) return undefined;
  const time = dayjs.unix(timestamp);
  const hour = time.hour();
  const period = hour < 12 ? '上午' : '下午';
  return `${period} ${pad(hour % 12 === 0 ? 12 : hour % 12)}:${pad(time.minute())}`;
}

export function LastTime({ timestamp }: { timestamp?: number }) {
  const text = lastTimeText(timestamp);
  if (text === undefined) return null;
  return TU.text(text, { fs: TU.fontSize_10, color: AppColors.hint });
}
