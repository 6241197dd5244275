// Dates below are China Standard Time, whatever the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

import type { Event } from '@common/models/calendar_event/calendar_event';
import { ET } from '@common/utils/et/et';
import { at, day, period, show } from '../../test_support/periods';
import {
  DAY_COLUMN,
  HOUR_COLUMN,
  HoursPickerController,
  MINUTE_COLUMN,
  type HoursPickerInputs,
} from './hours_picker_controller';

/**
 * Both ends are included: hours(3, 12) gives ten labels and hours(0, 0) just "0时". Hours carry no
 * leading zero, unlike the minute label "00分".
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}时`);

/**
 * Builds a controller for one period, by default as an edit on a day whose hours are all open,
 * since the earliest start is midnight. `more` is spread last, so a test can override any of these
 * inputs. The `close` spy shows whether a save went through.
 */
function picker(edited: Event, more: Partial<HoursPickerInputs> = {}) {
  const close = vi.fn<(period: Event) => void>();
  const controller = new HoursPickerController(
    { period: edited, earliestStart: day('2024-05-12'), isUpdate: true, ...more },
    close,
  );
  return { controller, close };
}

/** The labels the wheels show: start, then end. */
const shown = (c: HoursPickerController) => [c.p1?.value.join(' '), c.p2?.value.join(' ')];

/** Moves one column of a wheel to the entry labelled `label`. */
function turn(c: HoursPickerController, wheel: 'start' | 'end', column: number, label: string) {
  // Read at the time of the turn, because an earlier turn may have rebuilt the columns.
  const columns = wheel === 'start' ? c.p1Columns : c.p2Columns;
  const index = columns[column].indexOf(label);
  // indexOf gives -1 for a label that is not offered; failing here names the label instead of
  // sending the handler a bad index.
  expect(index, `${label} is offered`).toBeGreaterThanOrEqual(0);
  if (wheel === 'start') c.onP1Changed(column, index);
  else c.onP2Changed(column, index);
}

let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
});

describe('the wheels as they open', () => {
  it('open a new period of an ordinary day at 0时 00分 to 3时 00分', () => {
    const { controller } = picker(period('2024-05-12', '00:00', '03:00'), { isUpdate: false });
    expect(controller.today).toBe('12日');
    expect(shown(controller)).toEqual(['12日 0时 00分', '12日 3时 00分']);
    // The start wheel has a single day entry, the period's own date, and minutes go by half hours.
    expect(controller.p1Columns).toEqual([['12日'], hours(0, 23), ['00分', '30分']]);
  });

  it('offer start hours from the earliest start’s hour only', () => {
    const { controller } = picker(period('2024-05-12', '13:00', '16:00'), { earliestStart: at('2024-05-12 13:47') });
    // Only the hour of 13:47 counts, so 13时 stays on offer and 13:00 can still be chosen.
    expect(controller.p1Columns[HOUR_COLUMN]).toEqual(hours(13, 23));
    expect(shown(controller)).toEqual(['12日 13时 00分', '12日 16时 00分']);
  });

  it('land a start that is no longer offered on an entry containing its digits (9 on 19时)', () => {
    // The offered hours run from 13 to 23, so 9时 is missing, and 19时 is the only one of them with
    // a 9 in it.
    const { controller } = picker(period('2024-05-12', '09:00', '12:00'), { earliestStart: at('2024-05-12 13:00') });
    expect(controller.p1Labels[HOUR_COLUMN]).toBe('19时');
  });

  // `period` moves an end at or before the start to the next date, which the end wheel shows as
  // 次日: 21:30 to 00:30 is three hours across midnight.
  it.each([
    ['22:00', '01:00', '12日 22时 00分', '次日 1时 00分'],
    ['14:30', '20:00', '12日 14时 30分', '12日 20时 00分'],
    ['20:00', '08:00', '12日 20时 00分', '次日 8时 00分'],
    ['21:30', '00:30', '12日 21时 30分', '次日 0时 30分'],
  ])('place a period %s to %s', (start, end, startShown, endShown) => {
    const { controller } = picker(period('2024-05-12', start, end));
    expect(shown(controller)).toEqual([startShown, endShown]);
  });
});

describe('the end columns by start hour', () => {
  // The end may lie 3 to 12 hours after the start hour. From 16时 that is 19 to 28, split into 19
  // to 23 on the same day and 0 to 4 on the next. Up to 11时 the whole range fits the same day;
  // from 21时 even the shortest period ends past midnight, so only 次日 is left. `undefined` marks a
  // day that is not offered.
  it.each([
    [0, ['12日'], hours(3, 12), undefined],
    [5, ['12日'], hours(8, 17), undefined],
    [11, ['12日'], hours(14, 23), undefined],
    [12, ['12日', '次日'], hours(15, 23), hours(0, 0)],
    [16, ['12日', '次日'], hours(19, 23), hours(0, 4)],
    [20, ['12日', '次日'], hours(23, 23), hours(0, 8)],
    [21, ['次日'], undefined, hours(0, 9)],
    [23, ['次日'], undefined, hours(2, 11)],
  ])('start at %i时: days %j, same-day hours %j, next-day hours %j', (start, days, sameDay, nextDay) => {
    const { controller } = picker(period('2024-05-12', '00:00', '03:00'));
    turn(controller, 'start', HOUR_COLUMN, `${start}时`);
    expect(controller.p2Columns[DAY_COLUMN]).toEqual(days);
    if (sameDay) expect(controller.p2Columns[HOUR_COLUMN]).toEqual(sameDay);
    if (nextDay) {
      // With both days on offer the end wheel is still on the same day, and its hour column lists
      // that day's hours only, so the day is turned first. Where 次日 is the only entry it is
      // already chosen.
      if (days.length > 1) turn(controller, 'end', DAY_COLUMN, '次日');
      expect(controller.p2Columns[HOUR_COLUMN]).toEqual(nextDay);
    }
    expect(controller.p2Columns[MINUTE_COLUMN]).toEqual(['00分', '30分']);
  });
});

describe('moving the wheels', () => {
  type Step = ['start' | 'end', number, string];
  // Minute turns keep the length within 3 to 12 hours: 09:00 to 12:00 with the start at 30分 would
  // leave 2.5 h, so the end follows to 12:30. Hour turns skip that correction. When the end hours
  // are rebuilt, the results match an end that keeps its place in the column: 8时 is the ninth of 0
  // to 8, and the ninth of 14 to 23 is 22时. A place past the end falls to the last entry, as with
  // 次日 2时.
  it.each<[string, string, string, Step[], string, string]>([
    ['start minute at the 3-hour edge pulls the end minute', '09:00', '12:00', [['start', MINUTE_COLUMN, '30分']], '12日 9时 30分', '12日 12时 30分'],
    ['start minute inside the limits leaves the end', '09:00', '13:00', [['start', MINUTE_COLUMN, '30分']], '12日 9时 30分', '12日 13时 00分'],
    ['start minute at the 12-hour edge pulls the end minute', '09:30', '21:30', [['start', MINUTE_COLUMN, '00分']], '12日 9时 00分', '12日 21时 00分'],
    ['start hour moves the end by as much, no realignment', '09:00', '12:00', [['start', HOUR_COLUMN, '10时']], '12日 10时 00分', '12日 13时 00分'],
    ['end hour never realigns (2.5 h stays)', '09:30', '13:00', [['end', HOUR_COLUMN, '12时']], '12日 9时 30分', '12日 12时 00分'],
    ['end hour never realigns (12.5 h stays)', '09:00', '12:30', [['end', HOUR_COLUMN, '21时']], '12日 9时 00分', '12日 21时 30分'],
    ['end minute at the edge pulls the start minute', '09:30', '12:30', [['end', MINUTE_COLUMN, '00分']], '12日 9时 00分', '12日 12时 00分'],
    ['end minute inside the limits leaves the start', '09:00', '13:00', [['end', MINUTE_COLUMN, '30分']], '12日 9时 00分', '12日 13时 30分'],
    ['start hour 20 to 21 keeps 次日 8时 (11 h)', '20:00', '08:00', [['start', HOUR_COLUMN, '21时']], '12日 21时 00分', '次日 8时 00分'],
    ['day switched to 次日 clamps the end hour to the last one', '14:00', '22:00', [['end', DAY_COLUMN, '次日']], '12日 14时 00分', '次日 2时 00分'],
    ['day switched back at the edge realigns the start minute', '12:30', '00:00', [['end', DAY_COLUMN, '12日']], '12日 12时 00分', '12日 15时 00分'],
    ['start hour down to 11 leaves only the same day', '20:00', '08:00', [['start', HOUR_COLUMN, '11时']], '12日 11时 00分', '12日 22时 00分'],
  ])('%s', (_, start, end, steps, startShown, endShown) => {
    const { controller } = picker(period('2024-05-12', start, end));
    for (const [wheel, column, label] of steps) turn(controller, wheel, column, label);
    expect(shown(controller)).toEqual([startShown, endShown]);
  });

  // True means a length at or beyond a limit, not just outside it: exactly 3 h and 12 h count, as
  // do 2.5 h and 12.5 h, while 3.5 h and 11.5 h do not.
  it.each([
    ['09:00', '12:00', true],
    ['09:30', '12:00', true],
    ['09:00', '12:30', false],
    ['09:00', '20:30', false],
    ['09:00', '21:00', true],
    ['21:30', '00:30', true],
    ['20:00', '08:30', true],
  ])('the length check for %s to %s answers %s', (start, end, edge) => {
    const { controller } = picker(period('2024-05-12', start, end));
    expect(controller.min3OrMax12Hours()).toBe(edge);
  });

  it('makes the start row or the end row active', () => {
    const { controller } = picker(period('2024-05-12', '09:00', '12:00'));
    // Index 0 is the start row, active on opening; 1 is the end row.
    expect(controller.currentIndex).toBe(0);
    controller.changeCurrenDetector(1);
    expect(controller.currentIndex).toBe(1);
  });

  it('reads a label’s number without its last character', () => {
    const { controller } = picker(period('2024-05-12', '09:00', '12:00'));
    // Dropping the unit leaves "00" for "00分", which reads as 0.
    expect(['14时', '0时', '30分', '00分'].map((label) => controller.strToInt(label))).toEqual([14, 0, 30, 0]);
  });
});

describe('saving', () => {
  it('returns 09:30 to 12:00 unchanged after the end hour was moved', () => {
    const edited = period('2024-05-12', '09:30', '13:00');
    const { controller, close } = picker(edited);
    turn(controller, 'end', HOUR_COLUMN, '12时');
    const saved = controller.pickAdapterToEventFormat();
    expect(saved && show(saved)).toBe('05-12 09:30→05-12 12:00 12日');
    expect(close).toHaveBeenCalledWith(saved);
    // Saving does not enforce the three-hour minimum: the 2.5 h left by the hour turn goes out as
    // it is.
    expect((saved!.endTime.getTime() - saved!.startTime.getTime()) / 3600000).toBe(2.5);
  });

  it('makes a copy with a creation of its own and leaves the input as it was', () => {
    const edited = period('2024-05-12', '09:00', '12:00');
    const { controller } = picker(edited);
    // The end keeps its three-hour distance: 22 + 3 = 25, which is 1时 on the next date.
    turn(controller, 'start', HOUR_COLUMN, '22时');
    const saved = controller.pickAdapterToEventFormat()!;
    expect(show(saved)).toBe('05-12 22:00→05-13 01:00 次日');
    // The period still belongs to 12 May although it now ends on 13 May; dayTime follows the start
    // day.
    expect(saved.dayTime).toEqual(edited.dayTime);
    expect(saved.sameCreation(edited)).toBe(false);
    expect(show(edited)).toBe('05-12 09:00→05-12 12:00 12日');
  });

  // Periods that only touch are accepted, since 12:00 may end one and begin another. A refusal
  // names the shared stretch by its later start and earlier end: 09:00 to 12:00 against 11:00 to
  // 14:00 gives 11:00 and 12:00. An exact copy is refused here only when it matches the day's
  // single other period.
  it.each<[string, string[], boolean, string, string | null]>([
    ['editing the only period of a day', [], true, '09:00-12:00', null],
    ['adding one that ends when another begins', ['12:00-15:00'], false, '09:00-12:00', null],
    ['adding one that begins when another ends', ['06:00-09:00'], false, '09:00-12:00', null],
    ['adding one that overlaps', ['11:00-14:00'], false, '09:00-12:00', '工作时间段重叠\n 05-12 11:00\n 05-12 12:00'],
    ['adding a copy of the only other period', ['09:00-12:00'], false, '09:00-12:00', '工作时间段重叠\n 05-12 09:00\n 05-12 12:00'],
    ['adding a copy of one of two others (left to the confirm)', ['09:00-12:00', '13:00-16:00'], false, '09:00-12:00', null],
    ['editing into another period', ['10:00-13:00'], true, '09:00-12:00', '工作时间段重叠\n 05-12 10:00\n 05-12 12:00'],
  ])('%s', (_, others, isUpdate, range, warning) => {
    const [start, end] = range.split('-');
    const edited = period('2024-05-12', start, end);
    const dayEvents = others.map((r) => period('2024-05-12', ...(r.split('-') as [string, string])));
    // When editing, the edited period is itself one of the day's periods and is left out of the check.
    if (isUpdate) dayEvents.unshift(edited);
    // The very object being edited is passed in dayEvents as well, so the controller can recognise
    // it there; in the first row it would otherwise clash with itself.
    const { controller, close } = picker(edited, { dayEvents, isUpdate });
    const saved = controller.pickAdapterToEventFormat();
    if (warning === null) {
      expect(warnings).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalledTimes(1);
      expect(saved && show(saved)).toBe(`05-12 ${start}→05-12 ${end} 12日`);
    } else {
      expect(warnings).toHaveBeenCalledWith(warning);
      expect(close).not.toHaveBeenCalled();
      // A refused save returns undefined without calling close, so the caller gets no period.
      expect(saved).toBeUndefined();
    }
  });

  it('ends a period on the next date when the end day reads 次日', () => {
    // The last day of May makes the next date cross into another month: the end must come out as 1
    // June.
    const { controller } = picker(period('2024-05-31', '20:00', '01:00'));
    const saved = controller.pickAdapterToEventFormat()!;
    expect(show(saved)).toBe('05-31 20:00→06-01 01:00 次日');
  });
});
