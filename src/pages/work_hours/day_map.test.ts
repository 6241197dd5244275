// Dates below are China Standard Time, whatever the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

import { DayMap, DaySet, getHashCode, isSameDay } from './day_map';
import { lunarDayName } from './lunar_day';
import { at, day } from './test_support/periods';

describe('day identity', () => {
  // The false rows differ by one minute across midnight, by month alone and by year alone, so a
  // comparison that skipped one of the three date parts would fail here.
  it.each([
    ['2024-05-12 00:00', '2024-05-12 23:59', true],
    ['2024-05-12 13:47', '2024-05-12 00:00', true],
    ['2024-05-12 23:59', '2024-05-13 00:00', false],
    ['2024-05-12 00:00', '2024-06-12 00:00', false],
    ['2024-05-12 00:00', '2025-05-12 00:00', false],
  ])('%s and %s: same day %s', (a, b, same) => {
    expect(isSameDay(at(a), at(b))).toBe(same);
    expect(getHashCode(at(a)) === getHashCode(at(b))).toBe(same);
  });

  // getMonth() counts from 0, so the key adds 1: 12 × 1000000 + 5 × 10000 + 2024 = 12052024.
  it('hashes a day as day × 1000000 + month × 10000 + year', () => {
    expect(getHashCode(at('2024-05-12 09:30'))).toBe(12052024);
  });
});

describe('DayMap', () => {
  it('finds a day by any moment of its date and keeps the first key and its place', () => {
    const map = new DayMap<string>();
    // The third call hashes to the same number as the first, so it only replaces the value: 'c'
    // sits under the 13:47 key, still ahead of 14 May.
    map.set(at('2024-05-12 13:47'), 'a').set(day('2024-05-14'), 'b').set(day('2024-05-12'), 'c');
    expect(map.size).toBe(2);
    expect(map.get(at('2024-05-12 23:00'))).toBe('c');
    expect([...map.keys()]).toEqual([at('2024-05-12 13:47'), day('2024-05-14')]);
    expect(map.lastKey).toEqual(day('2024-05-14'));
  });

  it('puts a removed day that comes back last', () => {
    const map = new DayMap<number>([
      [day('2024-05-12'), 1],
      [day('2024-05-13'), 2],
    ]);
    // The key was stored as midnight; 08:00 finds it because both give the same hash.
    map.delete(at('2024-05-12 08:00'));
    map.set(day('2024-05-12'), 3);
    expect([...map].map(([d, v]) => [d.getDate(), v])).toEqual([
      [13, 2],
      [12, 3],
    ]);
    // lastKey follows insertion order, not the calendar: 12 May was set after 13 May, so it is
    // last although it is the earlier date.
    expect(map.lastKey?.getDate()).toBe(12);
  });

  it('holds each day once in a DaySet', () => {
    const set = new DaySet([at('2024-05-12 13:47'), day('2024-05-12'), day('2024-05-13')]);
    expect(set.size).toBe(2);
    expect(set.has(at('2024-05-13 18:00'))).toBe(true);
  });
});

describe('lunarDayName', () => {
  it.each([
    ['2024-02-10', '初一'],
    ['2024-02-09', '三十'],
    ['2024-02-19', '初十'],
    ['2024-02-29', '二十'],
    ['2025-01-28', '廿九'],
    ['2024-06-10', '初五'],
    ['2024-09-17', '十五'],
  ])('names %s %s', (date, name) => {
    expect(lunarDayName(day(date))).toBe(name);
  });
});
