/*
 * Draws one month as a seven-column calendar and turns taps, paging buttons and horizontal swipes
 * into calls on the work-hours controller. The shown month and the limits of paging come from the
 * controller's state; the component itself keeps nothing but the start of a swipe. Months are
 * handled as running numbers, so stepping and clamping are plain arithmetic. A tap on an enabled
 * day or a page change goes to the controller, and its page update draws the cells again.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@common/extension/color_ext';
import { useUpdates } from '@common/routers/get_builder';
import { WORK_HOURS_ID, type WorkHoursController } from '../controller';
import { startOfDay } from '../day_map';
import { lunarDayName } from '../lunar_day';
import './tc.css';

/** The calendar's colours. */
export const CS = {
  enabledText: AppColors.dark,
  disabledText: AppColors.line,
  selectedFill: AppColors.primary,
  selectedText: AppColors.white,
  hoursLabel: '#FF4D4F',
  marker: '#BBBBBB',
  /** Dots drawn per day at most. */
  markersMaxCount: 3,
} as const;

/** The header: the month title between two paging buttons, no format switch. */
export const HS = {
  titleCentered: true,
  formatButtonVisible: false,
  // `getMonth` counts from 0, hence the 1 added: May 2024 reads "2024年5月".
  title: (month: Date) => `${month.getFullYear()}年${month.getMonth() + 1}月`,
} as const;

/** The weekday row, starting on Sunday: each short weekday name without its leading "周". */
export const DOWS = {
  names: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'].map((name) => name.slice(1)),
} as const;

/**
 * Numbers the months without a break across years: May 2024 is 2024 * 12 + 4 = 24292, and the next
 * month is one more.
 */
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();
/**
 * The inverse of `monthIndex`: 24292 gives year 2024 and month 4, the first of May. December plus
 * one rolls into January of the next year.
 */
const firstOfMonth = (index: number) => new Date(Math.floor(index / 12), index % 12, 1);

// A horizontal move longer than this pages the months.
const SWIPE_PX = 50;

/**
 * Stroked in `currentColor`, so the arrow follows the text colour of its button; hidden from
 * assistive technology because the button has its own label.
 */
function DoubleArrow({ left }: { left: boolean }) {
  const d = left ? 'M12 6l-6 6 6 6M18 6l-6 6 6 6' : 'M6 6l6 6-6 6M12 6l6 6-6 6';
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The day cells. */
export const CB = {
  /** One date of the shown month. */
  dayCell(controller: WorkHoursController, date: Date): ReactNode {
    const enabled = controller.isEnabledDay(date);
    const selected = controller.isSelectedDay(date);
    const events = controller.getEventsForDay(date);
    // Asked for the chosen days alone; undefined, for any other day or as the answer, keeps the
    // hours label hidden.
    const hours = selected ? controller.dayHoursDuration(date) : undefined;
    // A chosen day that is no longer selectable is drawn as disabled.
    const look = !enabled ? 'disabled' : selected ? 'selected' : 'enabled';
    // Colours follow `look`, but the hours label follows `selected`, so a chosen day that is
    // disabled is greyed and can still show its hours.
    const style: CSSProperties =
      look === 'selected'
        ? { background: CS.selectedFill, color: CS.selectedText }
        : { color: look === 'disabled' ? CS.disabledText : CS.enabledText };
    // The hours line is rendered in every date cell, with a hidden "-" when there is nothing to
    // show, so it takes up its line and the day numbers stay level. A disabled day gets no click
    // handler at all. The day of the month is enough as a key because the grid holds dates of a
    // single month.
    return (
      <div
        key={date.getDate()}
        className={`tc-cell tc-cell--${look}`}
        data-date={`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
        aria-disabled={!enabled}
        onClick={enabled ? () => controller.onDaySelected(startOfDay(date), date) : undefined}
      >
        <div className="tc-cell__hours" style={{ color: CS.hoursLabel, visibility: selected && hours !== undefined ? 'visible' : 'hidden' }}>
          {selected && hours !== undefined ? `${hours}小时` : '-'}
        </div>
        <div className="tc-cell__day" style={style}>
          <span className="tc-cell__number">{date.getDate()}</span>
          <span className="tc-cell__lunar">{lunarDayName(date)}</span>
        </div>
        <div className="tc-cell__markers">
          {events.slice(0, CS.markersMaxCount).map((_, i) => (
            <span key={i} className="tc-cell__marker" style={{ background: CS.marker }} />
          ))}
        </div>
      </div>
    );
  },

  /** The place of a date outside the shown month: nothing is drawn there. */
  outsideCell(key: string): ReactNode {
    // The empty element still takes a grid place, which keeps the dates under their weekdays.
    return <div key={key} className="tc-cell tc-cell--outside" />;
  },
};

/** The month calendar of the work-days page. */
export const TC = observer(function TC({ controller }: { controller: WorkHoursController }) {
  // The cells read plain data (the chosen days, their periods): they follow the page's rebuilds.
  useUpdates(controller, WORK_HOURS_ID);
  const state = controller.state;
  const shown = monthIndex(state.focusedDay);
  const firstMonth = monthIndex(state.kFirstDay);
  const lastMonth = monthIndex(state.kLastDay);
  // A ref, since remembering where a press began needs no redraw; null means no press is under
  // way.
  const swipeStart = useRef<number | null>(null);

  // Clamps the target to the first and last month, so a swipe past either end lands on the shown
  // month and the controller is not called.
  const page = (delta: number) => {
    const target = Math.min(lastMonth, Math.max(firstMonth, shown + delta));
    if (target !== shown) controller.onPageChanged(firstOfMonth(target));
  };

  const month = firstOfMonth(shown);
  // Day 0 of the following month is the last day of this one: for February 2024 it gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: ReactNode[] = [];
  // `getDay` is 0 for Sunday, the first column, so it equals the number of blanks needed: 1 May
  // 2024, a Wednesday, gets 3.
  for (let i = 0; i < month.getDay(); i += 1) cells.push(CB.outsideCell(`before-${i}`));
  for (let day = 1; day <= daysInMonth; day += 1) {
    cells.push(CB.dayCell(controller, new Date(month.getFullYear(), month.getMonth(), day)));
  }
  // Fills the last week: 3 blanks and 31 days make 34 cells, so one more is added. The cell count
  // in the key keeps the keys distinct.
  while (cells.length % 7 !== 0) cells.push(CB.outsideCell(`after-${cells.length}`));

  return (
    <section
      className="tc"
      aria-label="calendar"
      data-month={`${month.getFullYear()}-${month.getMonth() + 1}`}
      onPointerDown={(event: PointerEvent) => {
        swipeStart.current = event.clientX;
      }}
      onPointerUp={(event: PointerEvent) => {
        // The start is cleared before anything else, so a release without a press of its own is
        // ignored.
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start === null) return;
        const dx = event.clientX - start;
        // A move to the left (negative `dx`) shows the next month, one to the right the previous;
        // exactly 50 pixels already counts.
        if (Math.abs(dx) >= SWIPE_PX) page(dx < 0 ? 1 : -1);
      }}
    >
      <header className="tc-header">
        <button type="button" className="tc-header__button" aria-label="上个月" disabled={shown <= firstMonth} onClick={() => page(-1)}>
          <DoubleArrow left />
        </button>
        <div className="tc-header__title">{HS.title(month)}</div>
        <button type="button" className="tc-header__button" aria-label="下个月" disabled={shown >= lastMonth} onClick={() => page(1)}>
          <DoubleArrow left={false} />
        </button>
      </header>
      <div className="tc-weekdays">
        {DOWS.names.map((name) => (
          <div key={name} className="tc-weekdays__name">
            {name}
          </div>
        ))}
      </div>
      <div className="tc-grid">{cells}</div>
    </section>
  );
});

