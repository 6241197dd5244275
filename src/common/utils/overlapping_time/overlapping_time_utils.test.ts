/*
 * Checks the overlap test and the hint text built from its result. Fixed cases go through
 * `warning`, which joins the two the way a user would read them, and a property test then compares
 * the result with a plain count on random ranges. Dates are built in local time, as the hint is
 * also formatted in local time, so the expected texts hold in any time zone without a clock change
 * at those hours.
 */
import fc from 'fast-check';
import { hoursErrHint, isOverlappingTime, type DateTimeRange } from './overlapping_time_utils';

/** "05-03 09:00" in 2024, local time. */
function at(text: string): Date {
  // The leading comma skips the whole match and keeps the four groups. A text of another form
  // makes `exec` return null, so a mistyped case throws at once.
  const [, month, day, hour, minute] = /^(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text)!.map(Number);
  // Months count from 0 in `Date`, so "05-03 09:00" becomes `new Date(2024, 4, 3, 9, 0)`.
  return new Date(2024, month - 1, day, hour, minute);
}
const r = (start: string, end: string): DateTimeRange => ({ start: at(start), end: at(end) });

/** What the hours picker and the calendar show for a reported overlap. */
const warning = (ranges: DateTimeRange[]) => {
  // A bare "工作时间段重叠" without times means an overlap was reported with no range, which is how a
  // failed check comes out.
  const result = isOverlappingTime(ranges);
  return result.isOverlapping ? `工作时间段重叠${hoursErrHint(result.overlapRange)}` : 'no overlap';
};

describe('isOverlappingTime', () => {
  // Two equal ranges overlap through a shortcut, but among three or more, duplicates are dropped
  // first: a duplicate and one apart give no overlap, and three equal ones leave a single range,
  // which counts as a failed check. In the chain, 09:00 opens a second range and gives 09:00 to
  // 10:00. At 10:30 the first range has closed, so two are open again, and an equal size does not
  // replace the earlier part.
  it.each([
    ['nothing', [], 'no overlap'],
    ['one range', [r('05-03 09:00', '05-03 12:00')], 'no overlap'],
    ['ends that touch', [r('05-03 09:00', '05-03 12:00'), r('05-03 12:00', '05-03 15:00')], 'no overlap'],
    ['touching the other way round', [r('05-03 12:00', '05-03 15:00'), r('05-03 09:00', '05-03 12:00')], 'no overlap'],
    ['two that overlap', [r('05-03 09:00', '05-03 12:00'), r('05-03 11:30', '05-03 14:30')], '工作时间段重叠\n 05-03 11:30\n 05-03 12:00'],
    ['one inside the other', [r('05-03 09:00', '05-03 18:00'), r('05-03 11:00', '05-03 12:00')], '工作时间段重叠\n 05-03 11:00\n 05-03 12:00'],
    ['two equal', [r('05-03 09:00', '05-03 12:00'), r('05-03 09:00', '05-03 12:00')], '工作时间段重叠\n 05-03 09:00\n 05-03 12:00'],
    ['same start, other end', [r('05-03 09:00', '05-03 12:00'), r('05-03 09:00', '05-03 10:00')], '工作时间段重叠\n 05-03 09:00\n 05-03 10:00'],
    [
      'a duplicate and one apart',
      [r('05-03 09:00', '05-03 12:00'), r('05-03 09:00', '05-03 12:00'), r('05-03 13:00', '05-03 15:00')],
      'no overlap',
    ],
    [
      'three equal',
      [r('05-03 09:00', '05-03 12:00'), r('05-03 09:00', '05-03 12:00'), r('05-03 09:00', '05-03 12:00')],
      '工作时间段重叠',
    ],
    [
      'three sharing one part',
      [r('05-03 09:00', '05-03 12:00'), r('05-03 10:00', '05-03 13:00'), r('05-03 11:00', '05-03 14:00')],
      '工作时间段重叠\n 05-03 11:00\n 05-03 12:00',
    ],
    [
      'a chain of pairs, no part shared by three',
      [r('05-03 08:00', '05-03 10:00'), r('05-03 09:00', '05-03 11:00'), r('05-03 10:30', '05-03 12:00')],
      '工作时间段重叠\n 05-03 09:00\n 05-03 10:00',
    ],
    [
      'the largest group wins over an earlier pair',
      [
        r('05-03 06:00', '05-03 07:00'),
        r('05-03 06:30', '05-03 08:00'),
        r('05-03 14:00', '05-03 18:00'),
        r('05-03 15:00', '05-03 17:00'),
        r('05-03 16:00', '05-03 16:30'),
      ],
      '工作时间段重叠\n 05-03 16:00\n 05-03 16:30',
    ],
    ['across midnight', [r('05-03 22:00', '05-04 01:00'), r('05-04 00:00', '05-04 03:00')], '工作时间段重叠\n 05-04 00:00\n 05-04 01:00'],
    ['the same hours on other days', [r('05-03 09:00', '05-03 12:00'), r('05-04 09:00', '05-04 12:00')], 'no overlap'],
    ['a range that ends before it starts', [r('05-03 12:00', '05-03 09:00'), r('05-03 13:00', '05-03 14:00')], '工作时间段重叠'],
    ['an invalid date', [{ start: new Date(Number.NaN), end: at('05-03 12:00') }, r('05-03 13:00', '05-03 14:00')], '工作时间段重叠'],
  ])('%s', (_label, ranges, expected) => {
    expect(warning(ranges)).toBe(expected);
  });

  it('reports the part of the first range when two equal ones are given', () => {
    const first = r('05-03 09:00', '05-03 12:00');
    // `toBe` asks for the very object passed in: the two-range shortcut returns the first range
    // and not a copy.
    expect(isOverlappingTime([first, r('05-03 09:00', '05-03 12:00')]).overlapRange).toBe(first);
  });

  it('writes each reported size to the debug console', () => {
    isOverlappingTime([r('05-03 09:00', '05-03 12:00'), r('05-03 10:00', '05-03 13:00'), r('05-03 11:00', '05-03 14:00')]);
    // `vi.mocked` only changes the type, so `console.debug` must already be a mock when this runs.
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    // One pair of lines is written for each new group size. At 10:00 two ranges are open and at
    // 11:00 three, and in both groups the earliest end is 12:00.
    expect(lines).toEqual([
      '重叠开始时间----2024-05-03 10:00:00.000',
      '重叠结束时间----2024-05-03 12:00:00.000',
      '重叠开始时间----2024-05-03 11:00:00.000',
      '重叠结束时间----2024-05-03 12:00:00.000',
    ]);
  });

  it('answers at once for fifteen days of three periods', () => {
    const ranges: DateTimeRange[] = [];
    for (let day = 1; day <= 15; day += 1) {
      // Hour 24 rolls over to midnight of the next day. The last period of day 15 thus ends at
      // 05-16 00:00, which is where the overlap with the range added below stops.
      for (const [from, to] of [[8, 11], [12, 15], [16, 24]]) {
        ranges.push({ start: new Date(2024, 4, day, from), end: new Date(2024, 4, day, to) });
      }
    }
    const started = performance.now();
    expect(isOverlappingTime(ranges).isOverlapping).toBe(false);
    ranges.push({ start: new Date(2024, 4, 15, 23), end: new Date(2024, 4, 16, 1) });
    expect(warning(ranges)).toBe('工作时间段重叠\n 05-15 23:00\n 05-16 00:00');
    // The time covers both checks, of 45 and 46 ranges. Trying every combination of ranges would
    // take far longer than this limit.
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('agrees with a direct count of how many ranges cover one moment', () => {
    // Starts fall on half hours and lengths run from 30 to 240 minutes, so touching ends and equal
    // ranges come up often. At least three ranges are drawn, which keeps clear of the shortcuts
    // for one and two.
    const minutes = fc.integer({ min: 0, max: 40 }).map((n) => n * 30);
    const range = fc.tuple(minutes, fc.integer({ min: 1, max: 8 })).map(([from, length]) => ({
      start: new Date(2024, 4, 3, 0, from),
      end: new Date(2024, 4, 3, 0, from + length * 30),
    }));
    fc.assert(
      fc.property(fc.array(range, { minLength: 3, maxLength: 12 }), (ranges) => {
        // Keeps the first of each set of equal ranges, since duplicates must not raise the count.
        const distinct = ranges.filter(
          (a, i) => ranges.findIndex((b) => +a.start === +b.start && +a.end === +b.end) === i,
        );
        // Counts the ranges that contain the whole stretch from `from` to `to`.
        const covering = (from: number, to: number) =>
          distinct.filter((x) => +x.start <= from && to <= +x.end).length;
        // The number of open ranges rises only at a start, so the maximum is found just after one
        // of them. One millisecond is enough, as no range ends within it on the half-hour grid.
        const largest = Math.max(...distinct.map((x) => covering(+x.start, +x.start + 1)));
        const result = isOverlappingTime(ranges);
        if (distinct.length < 2) {
          expect(result).toMatchObject({ isOverlapping: true, overlapRange: undefined });
        } else if (largest < 2) {
          expect(result).toMatchObject({ isOverlapping: false, overlapRange: undefined });
        } else {
          const part = result.overlapRange!;
          expect(result.isOverlapping).toBe(true);
          expect(+part.start).toBeLessThan(+part.end);
          // Several groups may tie for the largest, so the check is on how many ranges cover the
          // part, not on which part was chosen.
          expect(covering(+part.start, +part.end)).toBe(largest);
        }
      }),
    );
  });
});

// Both lines carry their date, so a range past midnight, 23:00 to 00:30, does not read as if it
// ended before it began.
describe('hoursErrHint', () => {
  it.each([
    ['none', undefined, ''],
    ['a morning', r('05-03 09:05', '05-03 11:30'), '\n 05-03 09:05\n 05-03 11:30'],
    ['past midnight', r('05-03 23:00', '05-04 00:30'), '\n 05-03 23:00\n 05-04 00:30'],
  ])('%s', (_label, range, expected) => {
    expect(hoursErrHint(range)).toBe(expected);
  });
});
