/*
 * Draws the chosen days' periods as rows in the order the state holds them. Nothing is stored
 * here: taps to edit, add or remove go to the controller, and the list redraws on its updates
 * under WORK_HOURS_ID. The list also hands its root element to the state's scroll controller,
 * which finds a row by counting the data-event-row elements inside it.
 */
import { observer } from 'mobx-react-lite';
import { nextDayLabel, type Event } from '@common/models/calendar_event/calendar_event';
import { useUpdates } from '@common/routers/get_builder';
import { WORK_HOURS_ID, type WorkHoursController } from '../controller';
import './event_list.css';

/**
 * Hidden from screen readers because the button around it carries the aria-label; currentColor
 * lets the stroke follow the button's text colour.
 */
function PlusGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <path d="M12 4v16M4 12h16" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

function MinusGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <path d="M4 12h16" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** "22:00 至 次日01:00". */
export function periodText(controller: WorkHoursController, event: Event): string {
  const end = controller.getShowHoursMinte(event.endTime);
  // The 次日 prefix comes from the period's label, not from comparing dates, so the label must be
  // kept in step with endTime.
  return `${controller.getShowHoursMinte(event.startTime)} 至 ${event.todayOrNextDay === nextDayLabel ? nextDayLabel : ''}${end}`;
}

/** The periods of the chosen days under the calendar, one row each. */
export const EventList = observer(function EventList({ controller }: { controller: WorkHoursController }) {
  // An edited period is the same object with new times: only the rebuild shows it.
  useUpdates(controller, WORK_HOURS_ID);
  const { selectedEvents, scrollController } = controller.state;
  // React calls the ref with null when the list goes away, which clears the scroll controller's
  // element and turns later scroll requests into no-ops. Row order must match selectedEvents,
  // since scrollToRow takes an index.
  return (
    <div className="event-list" ref={(element) => scrollController.attach(element)}>
      {selectedEvents.map((event) => (
        <div key={event.creationSerial} className="event-row" data-event-row="">
          <div className="event-row__badge">{event.dayTime.getDate()}</div>
          <button type="button" className="event-row__pill" onClick={() => void controller.selectedPeriodTime(event)}>
            {periodText(controller, event)}
          </button>
          <button
            type="button"
            className="event-row__action"
            aria-label="添加时间段"
            onClick={() => void controller.addKEvents(event.dayTime)}
          >
            <PlusGlyph />
          </button>
          <button
            type="button"
            className="event-row__action"
            aria-label="删除时间段"
            onClick={() => controller.removeEvents(event.dayTime, event)}
          >
            <MinusGlyph />
          </button>
        </div>
      ))}
    </div>
  );
});
