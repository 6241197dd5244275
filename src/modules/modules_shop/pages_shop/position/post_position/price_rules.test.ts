/*
 * Runs the pricing functions against tables of cases: work periods become a workload text, that
 * text with price and headcount becomes an exact total, and a unit price is held against its
 * unit's lowest. Amounts go in as text, as the form's inputs hold them, so an empty string means a
 * missing value. The period fixtures are shared between cases, which works because the functions
 * only read them.
 */
import { Event } from '@common/models/calendar_event/calendar_event';
import { PartJobConf } from '@common/models/type_work';
import { computeTotal, deriveWorkload, lowestPriceProblem, totalText } from './price_rules';

/**
 * Only the end moves with nextDay; dayTime stays on the starting day, so a night counts for the
 * day it began. Without the flag, 22:00 to 01:00 would give minus 21 hours.
 */
const period = (day: number, from: [number, number], to: [number, number], nextDay = false) =>
  new Event({
    dayTime: new Date(2027, 0, day),
    startTime: new Date(2027, 0, day, ...from),
    endTime: new Date(2027, 0, day + (nextDay ? 1 : 0), ...to),
    todayOrNextDay: nextDay ? '次日' : `${day}日`,
  });

/**
 * 180 + 210 = 390 minutes, hence 6.5 hours, but one distinct day.
 */
const morningAndAfternoon = [period(5, [9, 0], [12, 0]), period(5, [13, 0], [16, 30])];

describe('the workload derived from the periods', () => {
  it.each([
    ['hours of two periods on one day', '51', morningAndAfternoon, '6.5'],
    ['the same periods by the day', '53', morningAndAfternoon, '1'],
    ['a night to the next day', '51', [period(5, [22, 0], [1, 0], true)], '3'],
    ['90 minutes', '51', [period(5, [9, 0], [10, 30])], '1.5'],
    ['three days, two periods on one of them', '53', [...morningAndAfternoon, period(6, [9, 0], [12, 0]), period(8, [9, 0], [12, 0])], '3'],
    ['a hotel unit derives nothing', '52', morningAndAfternoon, ''],
    ['no unit', undefined, morningAndAfternoon, ''],
    ['nothing to work shows empty, not 0', '51', [], ''],
  ])('%s', (_, unit, periods, expected) => {
    expect(deriveWorkload(unit, periods)).toBe(expected);
  });

  it('drops the seconds of a period, never rounds them up', () => {
    const event = period(5, [9, 0], [10, 0]);
    event.endTime = new Date(2027, 0, 5, 9, 59, 59);
    // 3569 seconds / 60 is 59.48, truncated to 59.
    event.startTime = new Date(2027, 0, 5, 9, 0, 30);
    // 59 minutes 29 seconds: 59 whole minutes.
    expect(deriveWorkload('51', [event])).toBe(String(59 / 60));
  });
});

describe('the total', () => {
  it.each([
    ['20 × 6.5 × 3', ['20', '6.5', '3', true], '390'],
    ['exact where binary fractions are not', ['0.1', '3', '1', true], '0.3'],
    ['a missing headcount', ['20', '6.5', '', true], '0'],
    ['a missing price', ['', '6.5', '3', true], '0'],
    ['no configuration known', ['20', '6.5', '3', false], '0'],
  ] as const)('%s', (_, [price, workload, count, configured], expected) => {
    // Compared as text, since toBe on two Decimal objects would test identity.
    expect(totalText(computeTotal(price, workload, count, configured))).toBe(expected);
  });
});

describe('the lowest unit price', () => {
  // The trailing zero shows that the warning prints 20 while the comparison is numeric.
  const hour = new PartJobConf({ unit: '51', unitInfo: '小时', univalent: '20.0' });

  it.each([
    ['below it warns with the price and the unit', '19', true, '结算方式不能低于20元/小时'],
    ['equal to it passes', '20', true, undefined],
    ['above it passes', '25', true, undefined],
    ['no price refuses silently', '', true, ''],
    ['no configuration refuses silently', '25', false, ''],
  ])('%s', (_, price, configured, expected) => {
    expect(lowestPriceProblem(price, hour, configured)).toBe(expected);
  });

  it('a unit without a lowest price accepts any price', () => {
    // A missing lowest price is read as 0, so 1 passes.
    expect(lowestPriceProblem('1', new PartJobConf({ unit: '51', unitInfo: '小时' }), true)).toBeUndefined();
  });
});
