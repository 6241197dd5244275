import Decimal from 'decimal.js';
import { nextDayLabel, Event } from '@common/models/calendar_event/calendar_event';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import { ET } from '@common/utils/et/et';
import { withCode } from '@common/utils/on_demand_code/with_code';
import {
  hoursErrHint,
  isOverlappingTime,
  rangeOf,
  sameRange,
  type DateTimeRange,
} from '@common/utils/overlapping_time/overlapping_time_utils';
import { addDays, DayMap, dayNumber, isSameDay, startOfDay } from './day_map';
import { WorkHoursState, type WorkDayEvents } from './state';
import type { HoursPickerInputs } from './widgets/hours_picker/hours_picker_controller';

/** Update id of the calendar and the period list. */
export const WORK_HOURS_ID = 'work_hours';
/** A new day's default period lasts this long. */
export const DEFAULT_PERIOD_MS = 3 * 3600 * 1000;
export const MAX_PERIODS_PER_DAY = 3;
/** How long the list waits for its rows before it scrolls. */
export const SCROLL_DELAY_MS = 100;

/** The route's arguments. "jobType" is passed by the posting form and not read here. */
export interface WorkHoursArguments {
  kEvents?: Iterable<readonly [Date, readonly Event[]]> | null;
  jobType?: number;
}

/** Opens the hours sheet and yields its period, or undefined when dismissed; replaced in tests. */
export type HoursPickerOpener = (inputs: HoursPickerInputs) => Promise<Event | undefined>;

// The sheet's code (wheels included) loads with its first opening, so the route's binding stays light.
const openHoursPickerSheet: HoursPickerOpener = (inputs) =>
  withCode(
    () => import('./widgets/hours_picker/hours_picker_page'),
    ({ showHoursPicker }) => showHoursPicker(inputs),
  );

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A copy of the caller's days and periods: the page edits only the copy, so
 * leaving without confirming leaves the caller's selection as it was.
 */
function copyOf(source: Iterable<readonly [Date, readonly Event[]]>): WorkDayEvents {
  const copy = new DayMap<Event[]>();
  for (const [day, events] of source) {
    const periods = copy.get(day) ?? [];
    periods.push(...events.map((event) => event.copyWith()));
    copy.set(new Date(day), periods);
  }
  return copy;
}

/** The work-days calendar: chosen days, their periods, and the checks before answering. */
export class WorkHoursController extends Controller {
  readonly state = new WorkHoursState();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /** `args`: this page's own route arguments. */
  constructor(
    private readonly args?: unknown,
    private readonly openHoursPicker: HoursPickerOpener = openHoursPickerSheet,
  ) {
    super();
  }

  override onInit(): void {
    const given = routeArgument(this.args, 'kEvents') as Iterable<readonly [Date, readonly Event[]]> | undefined;
    const state = this.state;
    state.kEvents = given !== undefined ? copyOf(given) : new DayMap<Event[]>();
    this.calendarInit(given !== undefined);
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.scrollTimer);
    this.state.scrollController.dispose();
  }

  calendarInit(withCallersDays: boolean): void {
    const state = this.state;
    if (withCallersDays) {
      for (const day of state.kEvents.keys()) state.selectedDays.add(day);
      this._updateSelectedEvents();
      return;
    }
    const first = state.earliestStart;
    const period = this._baseEvent(first, this.getCurrentDateMinuteInteger(first));
    state.kEvents.set(first, [period]);
    state.selectedDays.add(first);
    state.setSelectedEvents([period]);
  }

  /** Midnight of `date`'s date. */
  getCurrentDateHoursInteger(date: Date): Date {
    return startOfDay(date);
  }

  /** `date` with minutes, seconds and milliseconds cleared: the start of its hour. */
  getCurrentDateMinuteInteger(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours());
  }

  /** "09:30". */
  getShowHoursMinte(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /** Whether the calendar lets `day` be tapped: the dates from the first to the last selectable one. */
  isEnabledDay(day: Date): boolean {
    const n = dayNumber(day);
    return n >= dayNumber(this.state.kFirstDay) && n <= dayNumber(this.state.kLastDay);
  }

  isSelectedDay(day: Date): boolean {
    return this.state.selectedDays.has(day);
  }

  /** A tap on an enabled date: chosen dates are dropped with their periods, others added. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    const state = this.state;
    if (state.kEvents.has(selectedDay) || state.selectedDays.has(selectedDay)) this._removeSpecifiedDay(selectedDay);
    else this._addSpecifiedDay(selectedDay);
    state.setFocusedDay(focusedDay);
    this._updateSelectedEvents();
  }

  /** The calendar paged to the month of `focusedDay`. */
  onPageChanged(focusedDay: Date): void {
    this.state.setFocusedDay(focusedDay);
    this.update([WORK_HOURS_ID]);
  }

  /** The plus button of a row: a further period for `day`, chosen on the hours sheet. */
  async addKEvents(day: Date): Promise<void> {
    const periods = this.state.kEvents.get(day) ?? [];
    if (periods.length >= MAX_PERIODS_PER_DAY) {
      ET.warnig(`您${day.getDate()}日已经添加超过3个时间段了`);
      return;
    }
    const period = this._baseEvent(day, this.earliestStartOn(day));
    const chosen = await this.selectedPeriodTime(period, false);
    if (!chosen || this.closed) return;
    const list = this.state.kEvents.get(day);
    if (!list) return;
    list.push(chosen);
    this._updateSelectedEvents(day);
  }

  /**
   * Opens the hours sheet for `period`. When adding, yields the chosen period
   * for the caller to append; when editing, puts the chosen times into the
   * day's period of the same creation and yields nothing.
   */
  async selectedPeriodTime(period: Event, isUpdate = true): Promise<Event | undefined> {
    const dayEvents = this.state.kEvents.get(period.dayTime);
    const chosen = await this.openHoursPicker({
      period,
      earliestStart: this.earliestStartOn(period.dayTime),
      dayEvents,
      isUpdate,
    });
    if (!chosen || this.closed) return undefined;
    if (!isUpdate) return chosen;
    const matches = (dayEvents ?? []).filter((event) => event.sameCreation(period));
    if (matches.length !== 1) {
      ET.warnig(matches.length === 0 ? 'No element' : 'Too many elements');
    } else {
      const [edited] = matches;
      edited.startTime = chosen.startTime;
      edited.endTime = chosen.endTime;
      edited.todayOrNextDay = chosen.todayOrNextDay;
    }
    this._updateSelectedEvents();
    return undefined;
  }

  /** The minus button of a row: removes that period; the last one of a day takes the day with it. */
  removeEvents(day: Date, creation: Event): void {
    const periods = this.state.kEvents.get(day);
    if (periods && periods.length === 1) {
      this._removeSpecifiedDay(day);
    } else if (periods) {
      for (let i = periods.length - 1; i >= 0; i -= 1) if (periods[i].sameCreation(creation)) periods.splice(i, 1);
    }
    this._updateSelectedEvents(undefined, false);
  }

  /** The confirm button: answers the selection unless two periods repeat or overlap. */
  selectedOK(): void {
    const ranges: DateTimeRange[] = [];
    for (const periods of this.state.kEvents.values()) {
      for (const event of periods) {
        const range = rangeOf(event);
        if (ranges.some((taken) => sameRange(taken, range))) {
          ET.warnig(`工作时间段重复${hoursErrHint(range)}`);
          return;
        }
        ranges.push(range);
      }
    }
    const found = isOverlappingTime(ranges);
    if (found.isOverlapping && ranges.length > 1) {
      ET.warnig(`工作时间段重叠${hoursErrHint(found.overlapRange)}`);
      return;
    }
    Nav.back(this.state.kEvents);
  }

  /** The day's periods, or none; also the calendar's dots. */
  getEventsForDay(day: Date): Event[] {
    return this.state.kEvents.get(day) ?? [];
  }

  /** The periods of `days`, day by day, then by end time, earliest first. */
  getEventsForDays(days: Iterable<Date>): Event[] {
    const events: Event[] = [];
    for (const day of days) events.push(...this.getEventsForDay(day));
    return events.sort((a, b) => a.endTime.getTime() - b.endTime.getTime());
  }

  /** The day's total hours ("3", "4.5"); undefined for a day that is not chosen while others are. */
  dayHoursDuration(day: Date): string | undefined {
    const kEvents = this.state.kEvents;
    if (kEvents.size > 0 && !kEvents.has(day)) return undefined;
    const minutes = this.getEventsForDay(day).reduce(
      (sum, event) => sum + Math.trunc((event.endTime.getTime() - event.startTime.getTime()) / 60000),
      0,
    );
    return new Decimal(minutes).div(60).toString();
  }

  /**
   * Where a new day's first period starts when the day chosen last is the date
   * before it and has a night period: at the end of the first such period.
   */
  beforeDayEndDateTime(day: Date): Date | undefined {
    const kEvents = this.state.kEvents;
    const last = kEvents.lastKey;
    if (!last || !isSameDay(addDays(last, 1), day)) return undefined;
    return kEvents.get(last)?.find((event) => event.todayOrNextDay === nextDayLabel)?.endTime;
  }

  private _addSpecifiedDay(day: Date): void {
    const state = this.state;
    if (state.selectedDays.size >= state.maxDays) {
      ET.warnig(`周期工最多选择${state.maxDays}个工作日`);
      return;
    }
    if (!this._within7days(day)) {
      ET.warnig(`您当前工作开始时间和结束时间大于${state.maxDays}天`);
      return;
    }
    const start = this.beforeDayEndDateTime(day) ?? this.earliestStartOn(day);
    state.kEvents.set(day, [this._baseEvent(day, start)]);
    state.selectedDays.add(day);
  }

  private _removeSpecifiedDay(day: Date): void {
    this.state.kEvents.delete(day);
    this.state.selectedDays.delete(day);
  }

  /** A period of `day` from `start`, 3 hours long. */
  private _baseEvent(day: Date, start: Date): Event {
    const end = new Date(start.getTime() + DEFAULT_PERIOD_MS);
    return new Event({
      dayTime: day,
      startTime: start,
      endTime: end,
      todayOrNextDay: isSameDay(start, end) ? `${day.getDate()}日` : nextDayLabel,
    });
  }

  /** Whether the chosen dates and `day` lie less than 15 dates apart, earliest to latest. */
  private _within7days(day: Date): boolean {
    const numbers = [...this.state.selectedDays, day].map(dayNumber);
    return Math.max(...numbers) - Math.min(...numbers) < this.state.maxDays;
  }

  /** The earliest start on `day`: the start of the earliest start's hour on its date, else midnight. */
  private earliestStartOn(day: Date): Date {
    const earliest = this.state.earliestStart;
    return isSameDay(day, earliest) ? this.getCurrentDateMinuteInteger(earliest) : this.getCurrentDateHoursInteger(day);
  }

  private _updateSelectedEvents(day?: Date, isScroll = true): void {
    this.state.setSelectedEvents(this.getEventsForDays(this.state.selectedDays));
    this.update([WORK_HOURS_ID]);
    if (!isScroll) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this._eventsControllerToMaxScrollExtent(day), SCROLL_DELAY_MS);
  }

  /** Scrolls the list to the last row of `day`, or to the last row. */
  private _eventsControllerToMaxScrollExtent(day?: Date): void {
    const rows = this.state.selectedEvents;
    let index = rows.length - 1;
    if (day) {
      while (index >= 0 && !isSameDay(rows[index].dayTime, day)) index -= 1;
    }
    if (index >= 0) this.state.scrollController.scrollToRow(index);
  }
}
