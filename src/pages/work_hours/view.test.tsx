// Dates below are China Standard Time, whatever the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Event } from '@common/models/calendar_event/calendar_event';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { WorkHoursBinding } from './bindings';
import { DayMap } from './day_map';
import type { WorkDayEvents } from './state';
import { at, day, period, show } from './test_support/periods';
import { preloadPages } from '../../test/pages';

const ROUTE = '/pages/work_hours_page';
const pages: GetPage[] = [{ name: ROUTE, page: () => import('./view'), binding: WorkHoursBinding }];
preloadPages(pages);

/**
 * The route beneath the page. Leaving the page by confirm or back uncovers it, which is why the
 * current route is then '/'.
 */
function Form() {
  return <p>form</p>;
}

let warnings: ReturnType<typeof vi.spyOn>;

// The state computes its dates from Date.now() when it is created, so the clock must be set before
// a test opens the page. At 10:17 the earliest start is 13:47 on 10 May, and the last selectable
// date, 29 dates on, is 8 June.
beforeEach(() => {
  // Only the clock is fixed: the page's timers and the wheels' run as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: at('2024-05-10 10:17') });
  Get.reset();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  // Taken before the spy replaces it; calling console.error from inside the replacement would call
  // the replacement again without end.
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  render(<RouteStackView navigator={Nav} pages={pages} home={Form} />);
});

// Nav is one object shared by the tests here, so its routes are cleared after each test. The reset
// runs inside act because the rendered stack may redraw.
afterEach(() => {
  act(() => Nav.reset());
  vi.useRealTimers();
});

/**
 * Pushes the page and waits until its calendar is drawn. The promise of the push settles only when
 * the page is left, so it is handed back for the test to await later.
 */
async function open(kEvents?: WorkDayEvents) {
  let result!: Promise<WorkDayEvents | undefined>;
  act(() => {
    result = Nav.toNamed<WorkDayEvents>(ROUTE, { kEvents, jobType: 1 });
  });
  await screen.findByText('我选好了');
  // The calendar is the page's body, built a step after its bars.
  await waitFor(() => expect(document.querySelector('.tc-cell')).not.toBeNull());
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await open()` would hang until the page closed.
  return { result };
}

/**
 * data-date has no leading zeros, as in "2024-5-9", and only the month on show has cells. The
 * lookup gives null for other dates despite the `!`.
 */
const cell = (date: string) => document.querySelector<HTMLElement>(`.tc-cell[data-date="${date}"]`)!;
/**
 * textContent joins the day badge and the times without a space, so day 10 with "13:00 至 16:00"
 * reads "1013:00 至 16:00". The two icon buttons add no text.
 */
const rowTexts = () => [...document.querySelectorAll('[data-event-row]')].map((row) => row.textContent);
/**
 * Waits 20 ms of real time inside act, so that a tapped wheel can report its new value before the
 * test goes on to save.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('WorkHoursPage', () => {
  it('shows the month with Sunday first, lunar names, the chosen first day and its period', async () => {
    await open();
    expect(screen.getByText('请选择工作日期和时间')).toBeInTheDocument();
    expect(screen.getByText('2024年5月')).toBeInTheDocument();
    expect([...document.querySelectorAll('.tc-weekdays__name')].map((n) => n.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // 1 May 2024 is a Wednesday: three empty places before it.
    const grid = document.querySelector('.tc-grid')!;
    expect([...grid.children].slice(0, 4).map((c) => c.getAttribute('data-date'))).toEqual([null, null, null, '2024-5-1']);

    // With no kEvents passed, the first selectable day comes up already chosen. Its period starts
    // at the full hour of the 13:47 earliest start and lasts three hours, 13:00 to 16:00.
    const first = cell('2024-5-10');
    expect(first).toHaveClass('tc-cell--selected');
    expect(within(first).getByText('3小时')).toBeVisible();
    expect(within(first).getByText('初三')).toBeInTheDocument();
    expect(first.querySelectorAll('.tc-cell__marker')).toHaveLength(1);
    expect(cell('2024-5-9')).toHaveClass('tc-cell--disabled');
    expect(cell('2024-5-11')).toHaveClass('tc-cell--enabled');
    expect(rowTexts()).toEqual(['1013:00 至 16:00']);
  });

  it('adds and drops tapped dates; a disabled date does nothing', async () => {
    await open();
    fireEvent.click(cell('2024-5-13'));
    expect(cell('2024-5-13')).toHaveClass('tc-cell--selected');
    // A date after the first selectable one starts at midnight instead of 13:00, again with three
    // hours.
    expect(rowTexts()).toEqual(['1013:00 至 16:00', '1300:00 至 03:00']);
    fireEvent.click(cell('2024-5-9'));
    expect(cell('2024-5-9')).toHaveClass('tc-cell--disabled');
    fireEvent.click(cell('2024-5-10'));
    expect(cell('2024-5-10')).toHaveClass('tc-cell--enabled');
    expect(rowTexts()).toEqual(['1300:00 至 03:00']);
  });

  it('pages the months between the first and the last selectable date only', async () => {
    await open();
    const previous = screen.getByRole('button', { name: '上个月' });
    const next = screen.getByRole('button', { name: '下个月' });
    // The earliest start lies in May, the month on show, so there is nothing selectable to go back
    // to.
    expect(previous).toBeDisabled();
    fireEvent.click(next);
    expect(screen.getByText('2024年6月')).toBeInTheDocument();
    expect(next).toBeDisabled();
    // 10 May plus 29 dates is 8 June: the last enabled cell, with 9 June just past the limit.
    expect(cell('2024-6-8')).toHaveClass('tc-cell--enabled');
    expect(cell('2024-6-9')).toHaveClass('tc-cell--disabled');
    fireEvent.click(previous);
    expect(screen.getByText('2024年5月')).toBeInTheDocument();
  });

  it('shows a night period with 次日, the dots and total of its day', async () => {
    // The night period is passed first on purpose: the rows must come out by end time. The total
    // is 3 h for 22:00 to 01:00 plus 3.5 h for 08:00 to 11:30, 6.5 in all.
    const kEvents = new DayMap<Event[]>([[day('2024-05-12'), [period('2024-05-12', '22:00', '01:00'), period('2024-05-12', '08:00', '11:30')]]]);
    await open(kEvents);
    expect(rowTexts()).toEqual(['1208:00 至 11:30', '1222:00 至 次日01:00']);
    expect(within(cell('2024-5-12')).getByText('6.5小时')).toBeInTheDocument();
    expect(cell('2024-5-12').querySelectorAll('.tc-cell__marker')).toHaveLength(2);
    // A selection that was passed in is taken as it is; 10 May is not added to it.
    expect(cell('2024-5-10')).toHaveClass('tc-cell--enabled');
  });

  it('edits a period on the hours sheet and answers the edited copy on confirm', async () => {
    const kept = period('2024-05-12', '08:00', '11:00');
    const kEvents = new DayMap<Event[]>([[day('2024-05-12'), [kept]]]);
    const { result } = await open(kEvents);
    fireEvent.click(screen.getByText('08:00 至 11:00'));
    await screen.findByText('请选择要修改的工作时间');
    const endRow = screen.getByTestId('end-row');
    // Column 1 of the wheel holds the hours. The search stays within the end row because the start
    // row can offer the same label.
    fireEvent.click(within(endRow.querySelectorAll<HTMLElement>('.adm-picker-view-column')[1]).getByText('13时'));
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(rowTexts()).toEqual(['1208:00 至 13:00']));
    expect(within(cell('2024-5-12')).getByText('5小时')).toBeInTheDocument();

    fireEvent.click(screen.getByText('我选好了'));
    const answer = (await result)!;
    expect(answer).toBeInstanceOf(DayMap);
    expect([...answer].map(([d, events]) => [d.getDate(), events.map(show)])).toEqual([[12, ['05-12 08:00→05-12 13:00 12日']]]);
    // The caller's own period still ends at 11:00, which shows that the page edited a copy.
    expect(show(kept)).toBe('05-12 08:00→05-12 11:00 12日');
    expect(Nav.currentRoute).toBe('/');
  });

  it('adds a period with the plus button, removes one with the minus button', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加时间段' }));
    await screen.findByText('请选择要新添加的工作时间');
    // The sheet starts the first day at the start of the earliest start's hour.
    expect(within(screen.getByTestId('start-row')).getAllByText('13时').length).toBeGreaterThan(0);
    // The start row's hour column. Turning it from 13 to 17 carries the end along by the same four
    // hours, so 16:00 becomes 20:00 and the new period stays clear of the first.
    const startHours = screen.getByTestId('start-row').querySelectorAll<HTMLElement>('.adm-picker-view-column')[1];
    fireEvent.click(within(startHours).getByText('17时'));
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(rowTexts()).toEqual(['1013:00 至 16:00', '1017:00 至 20:00']));
    expect(cell('2024-5-10').querySelectorAll('.tc-cell__marker')).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: '删除时间段' })[0]);
    expect(rowTexts()).toEqual(['1017:00 至 20:00']);
    // getByRole throws on more than one match, so this line also relies on a single row being
    // left. Removing that last period unselects the day.
    fireEvent.click(screen.getByRole('button', { name: '删除时间段' }));
    expect(rowTexts()).toEqual([]);
    expect(cell('2024-5-10')).toHaveClass('tc-cell--enabled');
  });

  it('stays on overlapping periods with the warning', async () => {
    const kEvents = new DayMap<Event[]>([[day('2024-05-12'), [period('2024-05-12', '08:00', '11:00'), period('2024-05-12', '10:00', '13:00')]]]);
    const { result } = await open(kEvents);
    fireEvent.click(screen.getByText('我选好了'));
    // The two times bound the shared stretch: the later start, 10:00, and the earlier end, 11:00.
    expect(warnings).toHaveBeenCalledWith('工作时间段重叠\n 05-12 10:00\n 05-12 11:00');
    // `result` is listed first, so an answer that had already settled would win the race;
    // 'pending' comes out only while the page is still open.
    expect(await Promise.race([result, Promise.resolve('pending')])).toBe('pending');
  });

  it('answers nothing and leaves the caller’s selection as it was when left by back', async () => {
    const first = period('2024-05-12', '08:00', '11:00');
    const kEvents = new DayMap<Event[]>([[day('2024-05-12'), [first]]]);
    const { result } = await open(kEvents);
    fireEvent.click(cell('2024-5-14'));
    fireEvent.click(screen.getAllByRole('button', { name: '删除时间段' })[0]);
    expect(rowTexts()).toEqual(['1400:00 至 03:00']);
    // `void` hides the return value from act, which would treat a promise as asynchronous work
    // that has to be awaited.
    act(() => void Nav.maybePop());
    expect(await result).toBeUndefined();
    expect([...kEvents].map(([d, events]) => [d.getDate(), events])).toEqual([[12, [first]]]);
    // The comparison above holds the same object on both sides and would pass even if its times
    // had been changed in place, so the times are checked as text too.
    expect(show(first)).toBe('05-12 08:00→05-12 11:00 12日');
  });
});
