import { nextDayLabel } from '@common/models/calendar_event/calendar_event';
import { unlimitedWorkTimeType, workTimeTypeOptions, WorkTime } from '@common/models/create_full_position_request';
import type { FullWorkTime } from '@common/models/full_position_history';
import type { FullJobConf } from '@common/models/type_work';
import { StringExt } from '@common/extension/string_ext';
import { formerPrice } from '../../recruitment_service/former_price';
import { isPhoneNumber } from '../posting/contact_number';

/** The description must be longer than this, as typed; longer than the limit is warned about but sent. */
export const FULL_CONTENT_MIN_LENGTH = 20;
export const FULL_CONTENT_LIMIT = 500;
/** The full-time form's recruit type, as the type picker takes it. */
export const FULL_TIME_RECRUIT_TYPE = 2;
/** The benefit labels' recruit type of the full-time form. */
export const FULL_TIME_LABEL_TYPE = 150;
export const NEGOTIABLE = '面议';

const pad2 = (value: number) => String(value).padStart(2, '0');
const halfHours = (count: number) => Array.from({ length: count }, (_, i) => `${pad2(Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`);

/** The start wheel: every half hour of the day. */
export const START_TIMES: readonly string[] = halfHours(48);
/** The end wheel: the same day, then up to 11:30 on the next day after "次日 ". */
export const END_TIMES: readonly string[] = [...START_TIMES, ...halfHours(24).map((time) => `${nextDayLabel} ${time}`)];
/** The wheels open at 09:00 and 10:00. */
export const DEFAULT_WORK_HOURS: readonly [number, number] = [18, 20];

const UNLIMITED_INDEX = workTimeTypeOptions.indexOf(unlimitedWorkTimeType);

export function isUnlimited(typeIndex: number): boolean {
  return typeIndex === UNLIMITED_INDEX;
}

/** The working-time row: the type alone without hours, else "轮班制 20:00 至 次日06:00". */
export function workTimeSummary(typeIndex: number, [start, end]: readonly number[]): string {
  const type = workTimeTypeOptions[typeIndex]?.text ?? '';
  if (isUnlimited(typeIndex)) return type;
  return `${type} ${START_TIMES[start] ?? ''} 至 ${(END_TIMES[end] ?? '').replace(/\s/g, '')}`;
}

/** The hours as sent: none for "不限时间段"; a next-day end as its time with "nextDay" "1". */
export function workTimeOf(typeIndex: number, [start, end]: readonly number[]): WorkTime {
  if (isUnlimited(typeIndex)) return WorkTime.unlimited();
  return WorkTime.fromChosen(START_TIMES[start] ?? '', END_TIMES[end] ?? '');
}

/** The wheel positions of an earlier post's hours; a time not on the wheels opens at 09:00 or 10:00. */
export function workHoursIndexesOf(time: FullWorkTime | undefined): [number, number] {
  const start = START_TIMES.indexOf(time?.start ?? '09:00');
  const endText = time?.end ?? '10:00';
  const end = END_TIMES.indexOf(time?.nextDay === '1' ? `${nextDayLabel} ${endText}` : endText);
  return [start < 0 ? DEFAULT_WORK_HOURS[0] : start, end < 0 ? DEFAULT_WORK_HOURS[1] : end];
}

/** The salary row from the picker's answer. */
export function salaryFromPicker(min: string, max: string): string {
  return min === NEGOTIABLE ? NEGOTIABLE : `${min} - ${max}`;
}

/** The salary row from an earlier post: "0" or nothing is negotiable, at either end. */
export function salaryFromHistory(min: string | undefined, max: string | undefined): string {
  const open = (value: string | undefined) => value === undefined || value === '' || value === '0';
  if (open(min)) return NEGOTIABLE;
  return `${min} - ${open(max) ? NEGOTIABLE : max}`;
}

/** The chosen service's quoted fee, or none while nothing is quoted. */
export function serviceFee(prices: FullJobConf, buyAgent: boolean): string | undefined {
  return buyAgent ? prices.agentPrice : prices.selfPrice;
}

/** The fee as shown: without trailing zeros, "0元" while unquoted. */
export function feeText(prices: FullJobConf, buyAgent: boolean): string {
  return `${StringExt.removeZero(serviceFee(prices, buyAgent) ?? '0')}元`;
}

/** The name of the chosen service in "金额明细". */
export function serviceName(buyAgent: boolean): string {
  return buyAgent ? '酬旺旺聘速达(全职)' : '自招服务费';
}

/** The chosen service's former price, when there is one to strike through. */
export function struckPrice(prices: FullJobConf, buyAgent: boolean): string | undefined {
  return formerPrice(buyAgent ? prices.agentOriginalPrice : prices.selfOriginalPrice);
}

/** What the local checks of a full-time post read. */
export interface FullPostCheckInput {
  hasType: boolean;
  askFor: string;
  content: string;
  workHours: string;
  hasStore: boolean;
  contact: string;
  salary: string;
  socialSecurity: string;
}

/** The first local check that fails, as its warning; undefined when all pass. */
export function fullCheckFailure(input: FullPostCheckInput): string | undefined {
  if (!input.hasType) return '请选择职位类型';
  if (input.askFor === '') return '请选择职位要求';
  if (input.content.trim() === '' || input.content.length <= FULL_CONTENT_MIN_LENGTH) return '工作内容不可空且必须大于20个字符';
  if (input.workHours === '') return '请选择工作时间';
  if (!input.hasStore) return '请选择工作地点';
  if (input.contact.trim() === '') return '请输入联系电话';
  if (!isPhoneNumber(input.contact.replace(/\s/g, '').trim())) return '请检查联系电话格式';
  if (input.salary.trim() === '') return '请输入工作薪资且不能小于等于0';
  if (input.socialSecurity.trim() === '') return '请选择社保福利';
  return undefined;
}
