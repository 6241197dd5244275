import dayjs from 'dayjs';
import { localDateTimeText, type Event } from '../../models/calendar_event/calendar_event';
import { debugPrint } from '../debug_print';

/** A period from `start` to `end`, compared as instants. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** What the overlap check found: whether ranges overlap and one part they share. */
export class OverlappingTime {
  isOverlapping = false;
  overlapRange: DateTimeRange | undefined = undefined;
}

/** How the ends of a reported overlap are written: "05-03 09:30". */
export const dateTimeRules = 'MM-DD HH:mm';

/** A period's time range. */
export const rangeOf = (event: Event): DateTimeRange => ({ start: event.startTime, end: event.endTime });

/** Whether two ranges start and end at the same instants. */
export const sameRange = (a: DateTimeRange, b: DateTimeRange) =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

function withoutDuplicates(ranges: readonly DateTimeRange[]): DateTimeRange[] {
  const distinct: DateTimeRange[] = [];
  for (const range of ranges) {
    if (!distinct.some((kept) => sameRange(kept, range))) distinct.push(range);
  }
  return distinct;
}

function checked(range: DateTimeRange): DateTimeRange {
  const start = range.start.getTime();
  const end = range.end.getTime();
  if (Number.isNaN(start) || Number.isNaN(end) || start > end) throw new RangeError('not a time range');
  return range;
}

/**
 * For every group size that occurs, from 2 up, the part shared by the first
 * group of that size; the last one belongs to a largest group.
 *
 * Ranges that share a part pairwise share one part all together, so a group
 * is a set of ranges covering one moment. Sweeping the ranges by start, the
 * ranges still open when one starts all cover the moment just after that
 * start, together with it; the open set grows by at most one per step, so
 * each size is met in turn.
 */
function sharedParts(distinct: readonly DateTimeRange[]): DateTimeRange[] {
  const byStart = distinct
    .map(checked)
    .sort((a, b) => a.start.getTime() - b.start.getTime() || a.end.getTime() - b.end.getTime());
  const parts: DateTimeRange[] = [];
  let open: DateTimeRange[] = [];
  for (const range of byStart) {
    const start = range.start.getTime();
    // Ranges that end where this one starts only touch it.
    open = open.filter((other) => other.end.getTime() > start);
    open.push(range);
    if (open.length >= 2 && open.length - 1 > parts.length) {
      const earliestEnd = open.reduce((end, other) => (other.end.getTime() < end.getTime() ? other.end : end), range.end);
      parts.push({ start: range.start, end: earliestEnd });
    }
  }
  return parts;
}

/**
 * Whether any of `ranges` overlap (or are equal), with the part shared by a
 * largest group of them. It never throws: a failure counts as an overlap.
 */
export function isOverlappingTime(ranges: readonly DateTimeRange[]): OverlappingTime {
  const result = new OverlappingTime();
  if (ranges.length === 1) return result;
  if (ranges.length === 2 && sameRange(ranges[0], ranges[1])) {
    result.overlapRange = ranges[0];
    result.isOverlapping = true;
    return result;
  }
  if (ranges.length === 0) return result;
  try {
    const distinct = withoutDuplicates(ranges);
    // Three or more ranges that are all the same leave nothing to compare.
    if (distinct.length < 2) throw new RangeError('fewer than two distinct ranges');
    for (const part of sharedParts(distinct)) {
      result.overlapRange = part;
      result.isOverlapping = true;
      debugPrint(`重叠开始时间----${localDateTimeText(part.start)}`);
      debugPrint(`重叠结束时间----${localDateTimeText(part.end)}`);
    }
  } catch (error) {
    debugPrint('overlap check failed; counted as an overlap', error);
    result.isOverlapping = true;
    result.overlapRange = undefined;
  }
  return result;
}

/** The lines that follow "工作时间段重叠": "\n 05-03 11:30\n 05-03 12:00", or "" without a range. */
export function hoursErrHint(range: DateTimeRange | undefined): string {
  if (!range) return '';
  const start = dayjs(range.start).format(dateTimeRules);
  debugPrint(start);
  return `\n ${start}\n ${dayjs(range.end).format(dateTimeRules)}`;
}
