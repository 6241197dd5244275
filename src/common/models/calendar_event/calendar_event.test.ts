/*
 * Checks how work periods are created, told apart, copied and printed. Fake timers pin the
 * creation moment, so that identity can be tested with equal timestamps and the printed text is
 * exact. Real timers are restored after each test.
 */
import { Event, localDateTimeText } from './calendar_event';

/**
 * Builds new Date objects on every call, so no two periods share one. Months count from zero: 2 is
 * March.
 */
const period = () =>
  new Event({
    dayTime: new Date(2024, 2, 5),
    startTime: new Date(2024, 2, 5, 22, 0),
    endTime: new Date(2024, 2, 6, 6, 0),
    todayOrNextDay: '次日',
  });

describe('Event', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records the local moment it was made', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1, 9, 15, 30, 250));
    expect(localDateTimeText(period().creationTime)).toBe('2024-03-01 09:15:30.250');
  });

  it('tells apart two periods made in the same millisecond', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1));
    const [a, b] = [period(), period()];
    expect(a.creationTime.getTime()).toBe(b.creationTime.getTime());
    // With the clock frozen, only the creation serial differs.
    expect(a.sameCreation(b)).toBe(false);
    expect(a.sameCreation(a)).toBe(true);
  });

  it('copies day, start, end and label with a creation of its own', () => {
    vi.useFakeTimers();
    const first = period();
    const copy = first.copyWith();
    expect([copy.dayTime, copy.startTime, copy.endTime, copy.todayOrNextDay]).toEqual([
      first.dayTime, first.startTime, first.endTime, first.todayOrNextDay,
    ]);
    const day = [first, copy];
    const remaining = day.filter((event) => !event.sameCreation(copy));
    expect(remaining).toEqual([first]);
    expect(remaining[0]).toBe(first);
  });

  it('does not share its dates with a copy that the picker edits', () => {
    const first = period();
    const copy = first.copyWith();
    // setHours changes the Date in place, so the original keeps hour 6 only because copyWith
    // clones its dates.
    copy.endTime.setHours(7);
    expect(first.endTime.getHours()).toBe(6);
  });

  it('prints day, start, end and creation for the debug console', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1, 8));
    expect(String(period()).split('\n')).toEqual([
      '日期 --- 2024-03-05 00:00:00.000',
      '开始时间 --- 2024-03-05 22:00:00.000',
      '结束时间 --- 2024-03-06 06:00:00.000',
      '创建时间 --- 2024-03-01 08:00:00.000',
    ]);
  });
});
