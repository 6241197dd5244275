/** The label of a period that ends on the day after its start. */
export const nextDayLabel = '次日';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A moment as local date and time, "2024-03-05 08:30:00.000": what a posted
 * work period carries and what the debug text shows.
 */
export function localDateTimeText(moment: Date): string {
  const date = [pad(moment.getFullYear(), 4), pad(moment.getMonth() + 1), pad(moment.getDate())].join('-');
  const time = [pad(moment.getHours()), pad(moment.getMinutes()), pad(moment.getSeconds())].join(':');
  return `${date} ${time}.${pad(moment.getMilliseconds(), 3)}`;
}

// Two periods made in the same millisecond must still be told apart when the
// work-hours picker removes one, so each creation also takes the next number.
let lastCreationSerial = 0;

/** One work period of one day; made by the work-days-and-hours picker, never sent as it is. */
export class Event {
  /** The day the period belongs to. */
  dayTime: Date;
  startTime: Date;
  /** May lie on the following day. */
  endTime: Date;
  /** "次日" when the period ends on the following day, else the picker's same-day label. */
  todayOrNextDay: string;
  /** The local moment the period was made. */
  creationTime: Date;
  /** Unique within the run; with `creationTime` it names this period. */
  readonly creationSerial: number;

  constructor({
    dayTime,
    endTime,
    startTime,
    todayOrNextDay,
  }: {
    dayTime: Date;
    endTime: Date;
    startTime: Date;
    todayOrNextDay: string;
  }) {
    this.dayTime = dayTime;
    this.startTime = startTime;
    this.endTime = endTime;
    this.todayOrNextDay = todayOrNextDay;
    this.creationTime = new Date();
    this.creationSerial = ++lastCreationSerial;
  }

  /** The same period as a new one, with its own creation: removing the copy leaves this one. */
  copyWith(): Event {
    return new Event({
      dayTime: new Date(this.dayTime),
      endTime: new Date(this.endTime),
      startTime: new Date(this.startTime),
      todayOrNextDay: this.todayOrNextDay,
    });
  }

  /** Whether `other` is this period's creation: the picker's way of finding it again. */
  sameCreation(other: Event): boolean {
    return this.creationSerial === other.creationSerial && this.creationTime.getTime() === other.creationTime.getTime();
  }

  /** The debug console's view of a period. */
  toString(): string {
    return [
      `日期 --- ${localDateTimeText(this.dayTime)}`,
      `开始时间 --- ${localDateTimeText(this.startTime)}`,
      `结束时间 --- ${localDateTimeText(this.endTime)}`,
      `创建时间 --- ${localDateTimeText(this.creationTime)}`,
    ].join('\n');
  }
}
