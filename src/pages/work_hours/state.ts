import type { Event } from '@common/models/calendar_event/calendar_event';
import { DayMap, DaySet } from './day_map';

/** The chosen days with their work periods: what the page answers with. */
export type WorkDayEvents = DayMap<Event[]>;

/** How soon the first work period may start: 3 h 30 min from now. */
export const EARLIEST_START_OFFSET_MS = 12600 * 1000;
/** The last selectable date lies this many dates after the first. */
export const SELECTABLE_DAYS_AFTER_FIRST = 29;

/**
 * Lets the controller ask the period list to bring a row into view; the list
 * attaches its element while it is on screen.
 */
export class EventsScrollController {
  private element: HTMLElement | null = null;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    if (!this.disposed) this.element = element;
  }

  /** Scrolls so that the row at `index` is visible; nothing when the list is gone. */
  scrollToRow(index: number): void {
    const row = this.element?.querySelectorAll<HTMLElement>('[data-event-row]')[index];
    // jsdom and old web views lack scrollIntoView; the request is then a no-op.
    row?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

/**
 * The page's state, made anew each time the route is pushed. Plain data: the
 * calendar and the period list follow it through their update id ("work_hours").
 */
export class WorkHoursState {
  /** Taken once: the enabled dates do not move while the page is open. */
  readonly earliestStart = new Date(Date.now() + EARLIEST_START_OFFSET_MS);
  /** The day limit, also the span limit, shown in both limit messages. */
  readonly maxDays = 15;
  readonly kFirstDay: Date = this.earliestStart;
  readonly kLastDay: Date = lastSelectableDay(this.earliestStart);
  /** The day whose month the calendar shows. */
  focusedDay: Date = this.earliestStart;
  selectedDays = new DaySet();
  kEvents: WorkDayEvents = new DayMap<Event[]>();
  /** Every chosen day's periods, by end time: the rows under the calendar. */
  selectedEvents: Event[] = [];
  readonly scrollController = new EventsScrollController();

  setSelectedEvents(events: Event[]): void {
    this.selectedEvents = events;
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
  }
}

/** The same local time, `SELECTABLE_DAYS_AFTER_FIRST` dates later. */
export function lastSelectableDay(first: Date): Date {
  const last = new Date(first);
  last.setDate(last.getDate() + SELECTABLE_DAYS_AFTER_FIRST);
  return last;
}
