/*
 * Checks how a part-time post and its work periods are built, written as JSON and compared. Events
 * made by `period` go through `WorkTime.fromEvent` into the `workTime` of a post made by
 * `newPost`, and each test then looks at `toJson` or `equals` on the result. The expected date
 * texts are in local time, as are the dates they come from, so the tests do not depend on the
 * machine's time zone.
 */
import { encodeJson } from '../json/json_codec';
import { Event } from './calendar_event/calendar_event';
import { CreatePositionRequest, WorkTime } from './create_position_request';

/**
 * The order matters: it is compared with the written keys as a list, and a later filter over it
 * returns its matches in this order.
 */
const KEYS = [
  'jobId', 'ageRequirementMax', 'ageRequirementMin', 'busiId', 'creator', 'customBenefits', 'genderRequirement',
  'jobPrefixInfo', 'jobSource', 'jobType', 'mobile', 'servicesAddress', 'servicesContent', 'simulateStatus', 'total',
  'unit', 'univalent', 'workBenefits', 'workTime', 'workload',
];

/**
 * Month index 2 is March, so `period(5, 8, 12)` runs from 2024-03-05 08:00:00.000 to 12:30:05.007.
 * The single-digit seconds and milliseconds make missing zero padding visible.
 */
const period = (day: number, startHour: number, endHour: number) =>
  new Event({
    dayTime: new Date(2024, 2, day),
    startTime: new Date(2024, 2, day, startHour, 0, 0, 0),
    endTime: new Date(2024, 2, day, endHour, 30, 5, 7),
    todayOrNextDay: `${day}日`,
  });

/**
 * `changes` is spread last, so it overrides the defaults. `creator`, `simulateStatus` and
 * `jobSource` are left out on purpose of the tests that expect null, null and the class default 1.
 */
const newPost = (changes: Partial<ConstructorParameters<typeof CreatePositionRequest>[0]> = {}) =>
  new CreatePositionRequest({
    jobId: '',
    ageRequirementMax: 58,
    ageRequirementMin: 16,
    busiId: '1234567890123456789',
    customBenefits: '',
    genderRequirement: 3,
    jobPrefixInfo: '急招',
    jobType: '1001',
    mobile: '13800138000',
    servicesAddress: '朝阳区建国路88号',
    servicesContent: '端菜',
    total: '3',
    unit: '51',
    univalent: '20',
    workBenefits: 'b1,b2',
    workTime: [period(5, 8, 12)].map(WorkTime.fromEvent),
    workload: '4',
    ...changes,
  });

describe('CreatePositionRequest', () => {
  it('writes a new post with its twenty keys in order', () => {
    const json = newPost().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ jobId: '', creator: null, simulateStatus: null, jobSource: 1, genderRequirement: 3 });
    expect(encodeJson(json)).toContain('"ageRequirementMax":58,"ageRequirementMin":16');
  });

  it('writes three periods in their order, each "end" before "start", in local date-time text', () => {
    const times = [period(5, 8, 12), period(6, 9, 13), period(7, 10, 14)].map(WorkTime.fromEvent);
    const written = newPost({ workTime: times }).toJson().workTime;
    expect(written).toEqual([
      { end: '2024-03-05 12:30:05.007', start: '2024-03-05 08:00:00.000' },
      { end: '2024-03-06 13:30:05.007', start: '2024-03-06 09:00:00.000' },
      { end: '2024-03-07 14:30:05.007', start: '2024-03-07 10:00:00.000' },
    ]);
    // `toEqual` ignores the order of object keys, so the order of "end" and "start" needs this
    // separate check.
    expect((written as object[]).map((time) => Object.keys(time))).toEqual(Array(3).fill(['end', 'start']));
  });

  it('writes the other unset fields as null', () => {
    const json = new CreatePositionRequest({ ageRequirementMax: 1, ageRequirementMin: 0, genderRequirement: 1 }).toJson();
    // The filter tests for null, not for falsy values, so the minimum age 0 stays in. `jobSource`
    // appears although nobody passed it, because the field starts at 1.
    expect(KEYS.filter((key) => json[key] !== null)).toEqual([
      'ageRequirementMax', 'ageRequirementMin', 'genderRequirement', 'jobSource',
    ]);
  });

  it.each([
    ['the same form', {}, true],
    ['another job id', { jobId: '77' }, false],
    ['another period', { workTime: [period(6, 8, 12)].map(WorkTime.fromEvent) }, false],
    ['one period fewer', { workTime: [] }, false],
    ['another age limit', { ageRequirementMax: 50 }, false],
    ['another label code', { workBenefits: 'b1' }, false],
    ['a job type held as a number', { jobType: 1001 }, false],
  ])('compares with %s', (_name, changes, equal) => {
    // Both sides are built anew, periods included, so a true result rests on content and not on
    // shared objects. The code '1001' and the number 1001 count as different.
    expect(newPost().equals(newPost(changes))).toBe(equal);
  });
});

describe('part-time WorkTime', () => {
  it('compares end and start', () => {
    expect(new WorkTime({ end: 'a', start: 'b' }).equals(new WorkTime({ end: 'a', start: 'b' }))).toBe(true);
    expect(new WorkTime({ end: 'a', start: 'b' }).equals(new WorkTime({ end: 'a', start: 'c' }))).toBe(false);
  });

  it('pads every part of a period early in the year 900', () => {
    const moment = new Date(2024, 0, 1, 1, 2, 3, 4);
    // Changing the year keeps the month, day and time, so only the year gets shorter: 900 must
    // come out as "0900".
    moment.setFullYear(900);
    const event = new Event({ dayTime: moment, startTime: moment, endTime: moment, todayOrNextDay: '1日' });
    expect(WorkTime.fromEvent(event).start).toBe('0900-01-01 01:02:03.004');
  });
});
