import { action, makeObservable, observable } from 'mobx';
import { nextDayLabel, type Event } from '@common/models/calendar_event/calendar_event';
import { Controller } from '@common/routers/controller';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { hoursErrHint, isOverlappingTime, rangeOf } from '@common/utils/overlapping_time/overlapping_time_utils';

/** Update id of the whole sheet. */
export const HOURS_PICKER_ID = 'hours_picker';
/** Update id of the start wheels. */
export const P1_BUILDER = 'p1Builder';
/** Update id of the end wheels. */
export const P2_BUILDER = 'p2Builder';

export const MINUTE_ENTRIES: readonly string[] = ['00分', '30分'];

/** The columns of a wheel: day, hour, minute. */
export const DAY_COLUMN = 0;
export const HOUR_COLUMN = 1;
export const MINUTE_COLUMN = 2;

export interface HoursPickerInputs {
  /** The period being edited, or the default one proposed for adding. */
  period: Event;
  /** Only its hour is used: the first hour the start wheel offers. */
  earliestStart: Date;
  /** The other periods of the day (the calendar's list for it); read only. */
  dayEvents?: readonly Event[];
  isUpdate: boolean;
}

/** One wheel as the view draws it: its columns of labels and the selected label of each. */
export interface BuiltWheel {
  columns: string[][];
  value: string[];
}

const hourLabel = (hour: number) => `${hour}时`;

function hourRange(from: number, to: number): string[] {
  const hours: string[] = [];
  for (let hour = from; hour <= to; hour += 1) hours.push(hourLabel(hour));
  return hours;
}

/** First entry containing `value` in decimal, else the first entry. */
function containing(column: readonly string[], value: number): number {
  return Math.max(
    column.findIndex((entry) => entry.includes(String(value))),
    0,
  );
}

/**
 * The hours sheet's controller: the start wheels (p1) and the end wheels
 * (p2), each a day, an hour and a minute column, and the save.
 */
export class HoursPickerController extends Controller {
  /** The day of the month of the period's day followed by "日". */
  readonly today: string;
  readonly isUpdate: boolean;
  p1Columns: string[][] = [[], [], []];
  p2Columns: string[][] = [[], [], []];
  p1Selecteds: number[] = [0, 0, 0];
  p2Selecteds: number[] = [0, 0, 0];
  /** The start wheel's selected day, hour and minute labels; the end columns follow them. */
  p1Labels: string[] = [];
  p1: BuiltWheel | undefined;
  p2: BuiltWheel | undefined;
  /** 0 while the start row is active, 1 for the end row. */
  currentIndex = 0;

  private readonly period: Event;
  private readonly earliestStart: Date;
  private readonly dayEvents: readonly Event[] | undefined;

  constructor(
    inputs: HoursPickerInputs,
    private readonly close: (period: Event) => void = () => {},
  ) {
    super();
    this.period = inputs.period;
    this.earliestStart = inputs.earliestStart;
    this.dayEvents = inputs.dayEvents;
    this.isUpdate = inputs.isUpdate;
    this.today = `${inputs.period.dayTime.getDate()}日`;
    makeObservable(this, { currentIndex: observable, changeCurrenDetector: action });
    this.dateToSelecteds();
  }

  /** A label's number: the label without its last character ("14时" gives 14). */
  strToInt(label: string): number {
    return Number.parseInt(label.slice(0, -1), 10);
  }

  changeCurrenDetector(index: number): void {
    this.currentIndex = index;
  }

  /** Places the wheels on the period's start and end. */
  dateToSelecteds(): void {
    try {
      const period = this.period;
      const p1 = this.getP1Data();
      this.p1Selecteds[HOUR_COLUMN] = containing(p1[HOUR_COLUMN], period.startTime.getHours());
      this.p1Selecteds[MINUTE_COLUMN] = containing(p1[MINUTE_COLUMN], period.startTime.getMinutes());
      this.storeP1Labels();

      const days = this.endDayColumn(this.strToInt(this.p1Labels[HOUR_COLUMN]));
      this.p2Selecteds[DAY_COLUMN] = Math.max(days.indexOf(period.todayOrNextDay), 0);
      const p2 = this.getP2Data();
      this.p2Selecteds[HOUR_COLUMN] = containing(p2[HOUR_COLUMN], period.endTime.getHours());
      this.p2Selecteds[MINUTE_COLUMN] = containing(p2[MINUTE_COLUMN], period.endTime.getMinutes());
    } catch (error) {
      debugPrint('the hours picker could not place its wheels', error);
    }
    this.buildP1();
    this.buildP2();
  }

  /** The start columns: the day itself, the hours from the earliest start's to 23, the minutes. */
  getP1Data(): string[][] {
    this.p1Columns = [[this.today], hourRange(this.earliestStart.getHours(), 23), [...MINUTE_ENTRIES]];
    return this.p1Columns;
  }

  /**
   * The end columns for the selected start hour: always 3 to 12 hours later,
   * the same day or the next. Keeps the end indexes where the new columns allow.
   */
  getP2Data(): string[][] {
    const start = this.strToInt(this.p1Labels[HOUR_COLUMN]);
    const days = this.endDayColumn(start);
    if (days.length === 1) this.p2Selecteds[DAY_COLUMN] = 0;
    const nextDay = days[this.p2Selecteds[DAY_COLUMN]] === nextDayLabel;
    let hours: string[];
    if (start <= 11) hours = hourRange(start + 3, start + 12);
    else if (start <= 20) hours = nextDay ? hourRange(0, start - 12) : hourRange(start + 3, 23);
    else hours = hourRange(start - 21, start - 12);
    if (this.p2Selecteds[HOUR_COLUMN] > hours.length - 1) this.p2Selecteds[HOUR_COLUMN] = hours.length - 1;
    this.p2Columns = [days, hours, [...MINUTE_ENTRIES]];
    return this.p2Columns;
  }

  buildP1(): void {
    this.p1 = this.built(this.p1Columns, this.p1Selecteds);
    this.update([P1_BUILDER]);
  }

  buildP2(): void {
    this.p2 = this.built(this.p2Columns, this.p2Selecteds);
    this.update([P2_BUILDER]);
  }

  /** True when the period as the wheels stand is 3 hours or shorter, or 12 hours or longer. */
  min3OrMax12Hours(): boolean {
    let start = this.strToInt(this.p1Labels[HOUR_COLUMN]);
    if (this.strToInt(this.p1Labels[MINUTE_COLUMN]) === 30) start += 0.5;
    let end = this.strToInt(this.p2Label(HOUR_COLUMN));
    if (this.p2Label(DAY_COLUMN) === nextDayLabel) end += 24;
    if (this.strToInt(this.p2Label(MINUTE_COLUMN)) === 30) end += 0.5;
    const length = end - start;
    return length <= 3 || length >= 12;
  }

  /**
   * A start column came to rest on `index`. The end columns follow the new
   * start hour; a new minute at the edge of the allowed length pulls the end
   * minute along. An hour is never realigned.
   */
  onP1Changed(column: number, index: number): void {
    if (this.p1Selecteds[column] === index) return;
    this.p1Selecteds[column] = index;
    this.storeP1Labels();
    this.getP2Data();
    if (column !== HOUR_COLUMN && this.min3OrMax12Hours()) {
      this.p2Selecteds[MINUTE_COLUMN] = this.p1Selecteds[MINUTE_COLUMN];
    }
    this.buildP1();
    this.buildP2();
  }

  /** An end column came to rest on `index`; a new day or minute at the edge pulls the start minute along. */
  onP2Changed(column: number, index: number): void {
    if (this.p2Selecteds[column] === index) return;
    this.p2Selecteds[column] = index;
    if (column === DAY_COLUMN) this.getP2Data();
    this.buildP2();
    if (column !== HOUR_COLUMN && this.min3OrMax12Hours()) {
      this.p1Selecteds[MINUTE_COLUMN] = this.p2Selecteds[MINUTE_COLUMN];
      this.storeP1Labels();
      this.buildP1();
    }
  }

  /**
   * Makes the chosen period (a copy of the input) and, unless it overlaps
   * another period of the day, closes the sheet with it. Answers the copy,
   * or undefined when it was refused.
   */
  pickAdapterToEventFormat(): Event | undefined {
    const copy = this.period.copyWith();
    const day = this.period.dayTime;
    const endDay = this.p2Label(DAY_COLUMN);
    const dayShift = endDay === nextDayLabel ? 1 : 0;
    copy.startTime = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      this.strToInt(this.p1Labels[HOUR_COLUMN]),
      this.strToInt(this.p1Labels[MINUTE_COLUMN]),
    );
    copy.endTime = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + dayShift,
      this.strToInt(this.p2Label(HOUR_COLUMN)),
      this.strToInt(this.p2Label(MINUTE_COLUMN)),
    );
    copy.todayOrNextDay = endDay;

    const others = this.dayEvents;
    if (others && others.length >= (this.isUpdate ? 2 : 1)) {
      const ranges = others.filter((event) => !event.sameCreation(this.period)).map(rangeOf);
      ranges.push(rangeOf(copy));
      const found = isOverlappingTime(ranges);
      if (found.isOverlapping) {
        ET.warnig(`工作时间段重叠${hoursErrHint(found.overlapRange)}`);
        return undefined;
      }
    }
    this.close(copy);
    return copy;
  }

  /** The selected label of an end column. */
  p2Label(column: number): string {
    return this.p2Columns[column][this.p2Selecteds[column]];
  }

  private endDayColumn(startHour: number): string[] {
    if (startHour <= 11) return [this.today];
    if (startHour <= 20) return [this.today, nextDayLabel];
    return [nextDayLabel];
  }

  private storeP1Labels(): void {
    this.p1Labels = this.p1Columns.map((column, i) => column[this.p1Selecteds[i]]);
  }

  private built(columns: string[][], selecteds: number[]): BuiltWheel {
    return { columns: columns.map((column) => [...column]), value: columns.map((column, i) => column[selecteds[i]]) };
  }
}
