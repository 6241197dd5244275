import { Event, nextDayLabel } from '@common/models/calendar_event/calendar_event';

/** A moment in China Standard Time: at('2024-05-12 09:30'). */
export function at(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}:00+08:00`);
}

/** Midnight of a date in China Standard Time: day('2024-05-12'). */
export function day(text: string): Date {
  return at(`${text} 00:00`);
}

/**
 * A period of the day `date` from `start` to `end` ("HH:mm"); an end before
 * the start lies on the next date and is labelled "次日".
 */
export function period(date: string, start: string, end: string, dayTime: Date = day(date)): Event {
  const startTime = at(`${date} ${start}`);
  let endTime = at(`${date} ${end}`);
  const nextDay = endTime.getTime() <= startTime.getTime();
  if (nextDay) endTime = new Date(endTime.getTime() + 86400000);
  return new Event({ dayTime, startTime, endTime, todayOrNextDay: nextDay ? nextDayLabel : `${dayTime.getDate()}日` });
}

/** "05-12 09:30": a moment as month, day and time. */
export function stamp(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "05-12 09:30→05-12 12:30 12日": a period as start, end and label, for readable comparisons. */
export function show(event: Event): string {
  return `${stamp(event.startTime)}→${stamp(event.endTime)} ${event.todayOrNextDay}`;
}
