import { Solar } from 'lunar-typescript';

/** The Chinese lunar day name of `day`'s date, "初一" to "三十". */
export function lunarDayName(day: Date): string {
  return Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar().getDayInChinese();
}
