// Dates below are China Standard Time, whatever the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

import type { Event } from '@common/models/calendar_event/calendar_event';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { WorkHoursBinding } from './bindings';
import { SCROLL_DELAY_MS, WorkHoursController, type HoursPickerOpener, type WorkHoursArguments } from './controller';
import { DayMap } from './day_map';
import type { WorkDayEvents } from './state';
import { at, day, period, show, stamp } from './test_support/periods';

const ROUTE = '/pages/work_hours_page';

let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The earliest start follows from the current time, so the clock has to stand still before a
  // controller is built. At 10:17 the earliest start is 13:47 and the first selectable date is
  // 05-10, which the tests below take for granted unless they set another time.
  vi.useFakeTimers({ now: at('2024-05-10 10:17') });
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  Get.reset();
  Nav.reset();
  Nav.install({ pages: [{ name: ROUTE, page: () => Promise.resolve({ default: () => null }), binding: WorkHoursBinding }], home: () => null });
});

afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

/** Pushes the route as the posting form does and builds its controller, as the page's first render would. */
function open(args?: WorkHoursArguments, answers: (Event | undefined)[] = []) {
  // Each opening of the sheet takes the next answer in turn. Once the list is empty, shift gives
  // undefined, which the controller treats as a dismissed sheet.
  const opener = vi.fn<HoursPickerOpener>(() => Promise.resolve(answers.shift()));
  const result = Nav.toNamed<WorkDayEvents>(ROUTE, args);
  // The binding registers a controller that would open the real sheet. It is replaced by one with
  // the fake opener, under the same class. The tests read the state straight after this, so onInit
  // must have run by the time put returns.
  Get.delete(WorkHoursController);
  const controller = Get.put(WorkHoursController, new WorkHoursController(args, opener));
  return { controller, result, opener };
}

/** The resolved value of `promise`, or 'pending'. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // Race takes the first promise in the list that is already settled, so a resolved `promise` wins
  // over the ready 'pending'. One still open loses at once, and no test hangs waiting for a page
  // that stays.
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

/**
 * The days come in the order they were chosen, without sorting, so the tests can check that order
 * too.
 */
const chosenDays = (c: WorkHoursController) =>
  [...c.state.selectedDays].map((d) => `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
const rows = (c: WorkHoursController) => c.state.selectedEvents.map(show);
/**
 * Calls the handler directly. onDaySelected does not consult isEnabledDay, so a test has to pick
 * selectable dates itself when that matters.
 */
const tap = (c: WorkHoursController, text: string) => c.onDaySelected(day(text), day(text));

function callersMap(entries: [string, Event[]][]): WorkDayEvents {
  return new DayMap(entries.map(([d, events]) => [day(d), events] as const));
}

describe('opening', () => {
  // In each row the earliest start is now plus 3 hours 30 minutes, and the period starts at the
  // beginning of that hour. At 20:29 this gives 23:59, so 23:00 to 02:00 with the next-day label;
  // one minute later it gives 00:00, and the first date moves on to 05-11.
  it.each([
    ['2024-05-10 10:17', '05-10 13:47', '2024-05-10', '2024-06-08', '05-10 13:00→05-10 16:00 10日'],
    ['2024-05-10 21:00', '05-11 00:30', '2024-05-11', '2024-06-09', '05-11 00:00→05-11 03:00 11日'],
    ['2024-05-10 20:29', '05-10 23:59', '2024-05-10', '2024-06-08', '05-10 23:00→05-11 02:00 次日'],
    ['2024-05-10 20:30', '05-11 00:00', '2024-05-11', '2024-06-09', '05-11 00:00→05-11 03:00 11日'],
    ['2024-01-31 22:00', '02-01 01:30', '2024-02-01', '2024-03-01', '02-01 01:00→02-01 04:00 1日'],
  ])('at %s: earliest start %s, dates %s to %s, one period %s', (now, earliest, first, last, only) => {
    vi.setSystemTime(at(now));
    const { controller } = open();
    const state = controller.state;
    expect(stamp(state.earliestStart)).toBe(earliest);
    expect(rows(controller)).toEqual([only]);
    expect(state.selectedDays.size).toBe(1);
    expect(state.kEvents.get(state.earliestStart)).toEqual(state.selectedEvents);
    // The window of enabled dates: 30 dates from the first.
    const firstDate = day(first);
    const lastDate = day(last);
    expect(controller.isEnabledDay(firstDate)).toBe(true);
    expect(controller.isEnabledDay(at(`${first} 23:59`))).toBe(true);
    // One millisecond before midnight belongs to the previous date, so both ends of the window are
    // tested by calendar date and not by the time of day.
    expect(controller.isEnabledDay(new Date(firstDate.getTime() - 1))).toBe(false);
    expect(controller.isEnabledDay(lastDate)).toBe(true);
    expect(controller.isEnabledDay(at(`${last} 23:59`))).toBe(true);
    expect(controller.isEnabledDay(new Date(lastDate.getTime() + 86400000))).toBe(false);
  });

  it('keeps the caller’s days in their order, lists their periods by end time and chooses no default', () => {
    const { controller } = open({
      kEvents: callersMap([
        ['2024-05-14', [period('2024-05-14', '09:00', '12:00')]],
        ['2024-05-12', [period('2024-05-12', '20:00', '02:00'), period('2024-05-12', '08:00', '11:00')]],
      ]),
      jobType: 1,
    });
    expect(chosenDays(controller)).toEqual(['05-14', '05-12']);
    // Sorted by end time over all the days: 05-12 11:00, 05-13 02:00, 05-14 12:00. The caller's
    // order of days and of periods has no effect here, while selectedDays keeps it.
    expect(rows(controller)).toEqual([
      '05-12 08:00→05-12 11:00 12日',
      '05-12 20:00→05-13 02:00 次日',
      '05-14 09:00→05-14 12:00 14日',
    ]);
  });

  it('chooses nothing when given an empty map', () => {
    // An empty map still counts as given: only an absent kEvents leads to the default day. Someone
    // who had cleared their selection thus does not get a date back on reopening.
    const { controller } = open({ kEvents: new DayMap() });
    expect(controller.state.selectedDays.size).toBe(0);
    expect(rows(controller)).toEqual([]);
  });

  it('keeps a caller’s day that is now before the first date chosen and listed, but disabled', () => {
    // The caller's days are copied without a check against the window, which starts on 05-10 here.
    // The window only decides what isEnabledDay answers.
    const { controller } = open({ kEvents: callersMap([['2024-05-08', [period('2024-05-08', '09:00', '12:00')]]]) });
    expect(chosenDays(controller)).toEqual(['05-08']);
    expect(controller.isEnabledDay(day('2024-05-08'))).toBe(false);
    expect(rows(controller)).toEqual(['05-08 09:00→05-08 12:00 8日']);
  });
});

describe('tapping dates', () => {
  it('gives a later date the period 00:00 to 03:00 with its own label', () => {
    const { controller } = open();
    tap(controller, '2024-05-13');
    expect(chosenDays(controller)).toEqual(['05-10', '05-13']);
    // 05-13 is neither the earliest start's date nor the date after the last chosen one, so its
    // period starts at midnight and runs for the default 3 hours.
    expect(controller.getEventsForDay(day('2024-05-13')).map(show)).toEqual(['05-13 00:00→05-13 03:00 13日']);
  });

  it('deselects a chosen date by its calendar date, though the day was held at 13:47', () => {
    const { controller } = open();
    // The default day was stored under 13:47 and the tap brings midnight. Both the map and the set
    // must match by date, or this tap would add 05-10 a second time instead of dropping it.
    tap(controller, '2024-05-10');
    expect(controller.state.selectedDays.size).toBe(0);
    expect(controller.state.kEvents.size).toBe(0);
    expect(rows(controller)).toEqual([]);
    // Chosen again, it starts at the earliest start's hour once more.
    tap(controller, '2024-05-10');
    expect(rows(controller)).toEqual(['05-10 13:00→05-10 16:00 10日']);
  });

  it('accepts the 15th date and refuses the 16th with the day-limit warning', () => {
    const { controller } = open();
    // The default 05-10 and the 14 taps from 05-11 to 05-24 make 15 dates, spanning 24 - 10 = 14.
    for (let d = 11; d <= 24; d += 1) tap(controller, `2024-05-${d}`);
    expect(controller.state.selectedDays.size).toBe(15);
    expect(warnings).not.toHaveBeenCalled();
    tap(controller, '2024-05-25');
    // 05-25 breaks the span rule as well, since 25 - 10 = 15. The number of days is checked first
    // and returns, so just this one warning appears.
    expect(warnings).toHaveBeenCalledWith('周期工最多选择15个工作日');
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(controller.state.selectedDays.size).toBe(15);
    expect(controller.state.kEvents.has(day('2024-05-25'))).toBe(false);
  });

  // The span is the latest minus the earliest date, the tapped one included, and must stay below
  // 15. With 05-20 and 05-12 chosen, 05-27 gives 27 - 12 = 15 and is refused, while 05-26 gives 14
  // and passes. The order of the taps does not matter.
  it.each<[string, boolean, string[], string, boolean]>([
    ['D + 14 after the pre-selected D (held at 13:47)', true, [], '2024-05-24', true],
    ['D + 15 after the pre-selected D', true, [], '2024-05-25', false],
    ['15 days before a date tapped first', false, ['2024-05-26'], '2024-05-11', false],
    ['14 days before a date tapped first', false, ['2024-05-26'], '2024-05-12', true],
    ['a date between two chosen dates 14 days apart', true, ['2024-05-24'], '2024-05-17', true],
    ['15 days after the earliest of two', false, ['2024-05-20', '2024-05-12'], '2024-05-27', false],
    ['14 days after the earliest of two', false, ['2024-05-20', '2024-05-12'], '2024-05-26', true],
  ])('%s', (_, keepFirst, before, tapped, accepted) => {
    const { controller } = open();
    // The controller opens with 05-10 chosen, so this tap drops it. Left in, it would be the
    // earliest date and shift each limit in the table.
    if (!keepFirst) tap(controller, '2024-05-10');
    for (const d of before) tap(controller, d);
    warnings.mockClear();
    tap(controller, tapped);
    expect(controller.isSelectedDay(day(tapped))).toBe(accepted);
    if (accepted) expect(warnings).not.toHaveBeenCalled();
    else expect(warnings).toHaveBeenCalledWith('您当前工作开始时间和结束时间大于15天');
  });

  it('gives the date after a night period the start where that period ends, when that day was chosen last', () => {
    const night = period('2024-05-12', '22:00', '01:00');
    const { controller, result } = open({ kEvents: callersMap([['2024-05-12', [period('2024-05-12', '08:00', '11:00'), night]]]) });
    tap(controller, '2024-05-13');
    // The last key is 05-12, the date before, and its night period ends at 01:00 on 05-13. The new
    // period starts there, and confirming passes because periods that only touch do not overlap.
    expect(controller.getEventsForDay(day('2024-05-13')).map(show)).toEqual(['05-13 01:00→05-13 04:00 13日']);
    controller.selectedOK();
    expect(warnings).not.toHaveBeenCalled();
    // The promise is returned so that the runner waits for this check.
    return expect(settled(result)).resolves.toBeInstanceOf(DayMap);
  });

  it.each([
    ['another day chosen after the night', ['2024-05-20'], '2024-05-13', '05-13 00:00→05-13 03:00 13日'],
    ['the night day is not the date before', [], '2024-05-14', '05-14 00:00→05-14 03:00 14日'],
  ])('starts at midnight when %s', (_, between, tapped, expected) => {
    const { controller } = open({ kEvents: callersMap([['2024-05-12', [period('2024-05-12', '22:00', '01:00')]]]) });
    // Choosing 05-20 in between makes it the last key. The day after it is 05-21, not 05-13, so
    // the night period is not looked at and the start falls back to midnight.
    for (const d of between) tap(controller, d);
    tap(controller, tapped);
    expect(controller.getEventsForDay(day(tapped)).map(show)).toEqual([expected]);
  });

  it('then reports the overlap with the night period on confirm', async () => {
    const { controller, result } = open({ kEvents: callersMap([['2024-05-12', [period('2024-05-12', '22:00', '01:00')]]]) });
    tap(controller, '2024-05-20');
    tap(controller, '2024-05-13');
    controller.selectedOK();
    // The night runs until 01:00 and the new day starts at 00:00, so the shared stretch is 00:00
    // to 01:00; the warning names its two ends. selectedOK returns before Nav.back, which leaves
    // the route's result open.
    expect(warnings).toHaveBeenCalledWith('工作时间段重叠\n 05-13 00:00\n 05-13 01:00');
    expect(await settled(result)).toBe('pending');
  });

  it('labels the first default period 次日 when it crosses midnight', () => {
    // The earliest start is now 21:30, so the period runs from 21:00 to exactly 00:00. That end
    // already lies on the next date, which is enough for the next-day label.
    vi.setSystemTime(at('2024-05-10 18:00'));
    const { controller } = open();
    expect(rows(controller)).toEqual(['05-10 21:00→05-11 00:00 次日']);
  });
});

describe('periods of a day', () => {
  // A function, so each test gets its own map and periods and may change them freely.
  const two = () => callersMap([['2024-05-12', [period('2024-05-12', '08:00', '11:00'), period('2024-05-12', '13:00', '16:00')]]]);

  it('opens the hours sheet to add a third period and appends what it returns', async () => {
    const added = period('2024-05-12', '18:00', '21:00');
    const { controller, opener } = open({ kEvents: two() }, [added]);
    await controller.addKEvents(day('2024-05-12'));
    expect(opener).toHaveBeenCalledTimes(1);
    const [inputs] = opener.mock.calls[0];
    expect(inputs.isUpdate).toBe(false);
    // The proposal is built from the day's earliest start alone; the periods already there do not
    // move it.
    expect(show(inputs.period)).toBe('05-12 00:00→05-12 03:00 12日');
    expect(inputs.earliestStart).toEqual(day('2024-05-12'));
    // The sheet receives the controller's own list, not a copy, so anything written to it would
    // change the day directly.
    expect(inputs.dayEvents).toBe(controller.state.kEvents.get(day('2024-05-12')));
    expect(controller.getEventsForDay(day('2024-05-12')).at(-1)).toBe(added);
  });

  it('refuses a fourth period with the 3-period warning and opens nothing', async () => {
    const three = two();
    // Pushed before opening, because the controller copies the map in onInit and a later push
    // would not reach it.
    three.get(day('2024-05-12'))!.push(period('2024-05-12', '18:00', '21:00'));
    const { controller, opener } = open({ kEvents: three });
    await controller.addKEvents(day('2024-05-12'));
    expect(warnings).toHaveBeenCalledWith('您12日已经添加超过3个时间段了');
    expect(opener).not.toHaveBeenCalled();
    expect(controller.getEventsForDay(day('2024-05-12'))).toHaveLength(3);
  });

  it('offers the first selectable day from the start of the earliest start’s hour', async () => {
    const { controller, opener } = open();
    // Passes the 13:47 instant itself. Its minutes are cleared to give 13:00, and 3 hours more
    // give 16:00.
    await controller.addKEvents(controller.state.earliestStart);
    const [inputs] = opener.mock.calls[0];
    expect(show(inputs.period)).toBe('05-10 13:00→05-10 16:00 10日');
    expect(inputs.earliestStart).toEqual(at('2024-05-10 13:00'));
    // Dismissed: nothing changes.
    expect(rows(controller)).toHaveLength(1);
  });

  it('edits a period in place: it keeps its creation and takes the chosen times and label', async () => {
    const map = two();
    const { controller, opener } = open({ kEvents: map }, [period('2024-05-12', '21:00', '02:00')]);
    const [first] = controller.getEventsForDay(day('2024-05-12'));
    await controller.selectedPeriodTime(first);
    expect(opener.mock.calls[0][0].isUpdate).toBe(true);
    const [edited] = controller.getEventsForDay(day('2024-05-12'));
    // Only the two times and the label are copied from the answer, so the object stays the same
    // and can still be found by its creation later.
    expect(edited).toBe(first);
    expect(show(edited)).toBe('05-12 21:00→05-13 02:00 次日');
    expect(rows(controller).at(-1)).toBe('05-12 21:00→05-13 02:00 次日');
  });

  it('warns and changes nothing when the edited period is no longer in its day', async () => {
    const { controller } = open({ kEvents: two() }, [period('2024-05-12', '21:00', '02:00')]);
    // It has the same times as the first period but is not one of the day's own. The match goes by
    // creation, so nothing fits, one warning appears and the answer is dropped.
    const stranger = period('2024-05-12', '08:00', '11:00');
    await controller.selectedPeriodTime(stranger);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(rows(controller)).toEqual(['05-12 08:00→05-12 11:00 12日', '05-12 13:00→05-12 16:00 12日']);
  });

  it('removes one period, and the whole day with its last period', () => {
    const { controller } = open({ kEvents: two() });
    const [first, second] = controller.getEventsForDay(day('2024-05-12'));
    // With two periods left, only the one of that creation is cut out. The second call finds a
    // single period and drops the day from both the map and the set, so no chosen day remains
    // without periods.
    controller.removeEvents(day('2024-05-12'), first);
    expect(controller.getEventsForDay(day('2024-05-12'))).toEqual([second]);
    controller.removeEvents(day('2024-05-12'), second);
    expect(controller.state.selectedDays.size).toBe(0);
    expect(controller.state.kEvents.has(day('2024-05-12'))).toBe(false);
  });

  // The last row adds 3 hours across midnight to 3.5 hours: 390 minutes divided by 60 give 6.5.
  it.each([
    [['08:00-11:00'], '3'],
    [['08:00-11:00', '13:00-16:30'], '6.5'],
    [['22:00-01:00', '08:00-11:30'], '6.5'],
  ])('totals %j as %s hours', (ranges, total) => {
    const events = ranges.map((r) => period('2024-05-12', ...(r.split('-') as [string, string])));
    const { controller } = open({ kEvents: callersMap([['2024-05-12', events]]) });
    expect(controller.dayHoursDuration(day('2024-05-12'))).toBe(total);
    expect(controller.dayHoursDuration(day('2024-05-13'))).toBeUndefined();
  });

  it('scrolls to the last row of the day after adding, 100 ms later, and not after removing', async () => {
    const map = callersMap([
      ['2024-05-12', [period('2024-05-12', '08:00', '11:00')]],
      ['2024-05-14', [period('2024-05-14', '08:00', '11:00'), period('2024-05-14', '13:00', '16:00')]],
    ]);
    const { controller } = open({ kEvents: map }, [period('2024-05-12', '12:00', '15:00')]);
    const scroll = vi.spyOn(controller.state.scrollController, 'scrollToRow');
    // Opening schedules a scroll too. It is let run here and its call cleared, so that the checks
    // below see only the scroll caused by adding.
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    scroll.mockClear();
    await controller.addKEvents(day('2024-05-12'));
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Rows by end time: 05-12 11:00, 05-12 15:00, 05-14 11:00, 05-14 16:00.
    expect(scroll).toHaveBeenCalledWith(1);
    scroll.mockClear();
    controller.removeEvents(day('2024-05-14'), controller.getEventsForDay(day('2024-05-14'))[0]);
    vi.advanceTimersByTime(SCROLL_DELAY_MS * 2);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  // A null warning means the selection is answered. Equal periods are reported before overlaps are
  // looked for, so the third row gets the repeat message. In the last row, 22:00 to 02:00 and
  // 00:00 to 03:00 share 00:00 to 02:00.
  it.each<[string, [string, string[]][], string | null]>([
    ['touching periods', [['2024-05-12', ['09:00-12:00', '12:00-15:00']]], null],
    ['a night period touching the next day’s first', [['2024-05-12', ['22:00-01:00']], ['2024-05-13', ['01:00-04:00']]], null],
    ['two equal periods of a day', [['2024-05-12', ['09:00-12:00', '13:00-16:00', '09:00-12:00']]], '工作时间段重复\n 05-12 09:00\n 05-12 12:00'],
    ['overlapping periods of a day', [['2024-05-12', ['09:00-12:00', '11:00-14:00']]], '工作时间段重叠\n 05-12 11:00\n 05-12 12:00'],
    ['a night period running into the next day’s', [['2024-05-12', ['22:00-02:00']], ['2024-05-13', ['00:00-03:00']]], '工作时间段重叠\n 05-13 00:00\n 05-13 02:00'],
  ])('%s', async (_, days, warning) => {
    const map = callersMap(
      days.map(([d, ranges]) => [d, ranges.map((r) => period(d, ...(r.split('-') as [string, string])))]),
    );
    const { controller, result } = open({ kEvents: map });
    controller.selectedOK();
    if (warning === null) {
      expect(warnings).not.toHaveBeenCalled();
      expect(await settled(result)).toBeInstanceOf(DayMap);
    } else {
      expect(warnings).toHaveBeenCalledWith(warning);
      expect(await settled(result)).toBe('pending');
      expect(Nav.currentRoute).toBe(ROUTE);
    }
  });

  it('answers an empty map when no day is chosen', async () => {
    const { controller, result } = open();
    tap(controller, '2024-05-10');
    controller.selectedOK();
    const answer = await result;
    expect(answer).toBeInstanceOf(DayMap);
    // An empty map is a real answer, meaning that no days are wanted. Leaving without confirming
    // gives undefined instead, so a caller can tell the two apart.
    expect(answer!.size).toBe(0);
  });

  it('answers a copy: the days in order with their periods, the caller’s map untouched', async () => {
    const kept = period('2024-05-12', '08:00', '11:00');
    const map = callersMap([['2024-05-12', [kept]]]);
    const { controller, result } = open({ kEvents: map }, [period('2024-05-12', '13:00', '16:00')]);
    tap(controller, '2024-05-15');
    await controller.selectedPeriodTime(controller.getEventsForDay(day('2024-05-12'))[0]);
    controller.selectedOK();
    const answer = (await result)!;
    expect(answer).not.toBe(map);
    expect([...answer].map(([d, events]) => [d.getDate(), events.map(show)])).toEqual([
      [12, ['05-12 13:00→05-12 16:00 12日']],
      [15, ['05-15 00:00→05-15 03:00 15日']],
    ]);
    // The answer is looked up by date as well: 18:00 finds the day stored for 05-12.
    expect(answer.get(at('2024-05-12 18:00'))).toHaveLength(1);
    expect(map.size).toBe(1);
    expect(map.get(day('2024-05-12'))).toEqual([kept]);
    // The edit wrote 13:00 to 16:00 into the controller's copy of this period. Without the copy
    // per period, the caller's own object would have changed.
    expect(show(kept)).toBe('05-12 08:00→05-12 11:00 12日');
  });

  it('leaves the caller’s map as it was when the page is left without confirming', async () => {
    const first = period('2024-05-12', '08:00', '11:00');
    const second = period('2024-05-12', '13:00', '16:00');
    const map = callersMap([['2024-05-12', [first, second]]]);
    // The answers are used in order: 18:00 to 21:00 for the edit, then 17:00 to 20:00 for the
    // added period.
    const { controller, result } = open({ kEvents: map }, [period('2024-05-12', '18:00', '21:00'), period('2024-05-12', '17:00', '20:00')]);
    // Taken before the changes, as the edit and the removal below need the controller's own
    // periods and not the caller's.
    const [copyOfFirst, copyOfSecond] = controller.getEventsForDay(day('2024-05-12'));
    await controller.selectedPeriodTime(copyOfFirst);
    await controller.addKEvents(day('2024-05-12'));
    controller.removeEvents(day('2024-05-12'), copyOfSecond);
    tap(controller, '2024-05-13');
    Nav.back();
    expect(await result).toBeUndefined();
    expect([...map.keys()]).toEqual([day('2024-05-12')]);
    // Adding and removing change a day's list, editing changes a period. The caller's map stays
    // whole because both levels were copied on opening.
    expect(map.get(day('2024-05-12'))).toEqual([first, second]);
    expect([first, second].map(show)).toEqual(['05-12 08:00→05-12 11:00 12日', '05-12 13:00→05-12 16:00 12日']);
  });
});

describe('the binding', () => {
  it('registers the controller for the route only, built on first use', () => {
    // Goes without the open helper, so the binding's own registration is tested. The arguments
    // hold no kEvents, hence the single default day below.
    Nav.toNamed(ROUTE, {});
    expect(Get.isRegistered(WorkHoursController)).toBe(true);
    const controller = Get.find(WorkHoursController);
    expect(controller.state.selectedDays.size).toBe(1);
    // The spy has to be in place before going back, since leaving the route is what closes the
    // controller.
    const close = vi.spyOn(controller, 'onClose');
    Nav.back();
    expect(close).toHaveBeenCalled();
    expect(Get.isRegistered(WorkHoursController)).toBe(false);
  });
});
