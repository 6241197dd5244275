// Dates below are China Standard Time, whatever the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Event } from '@common/models/calendar_event/calendar_event';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { ET } from '@common/utils/et/et';
import { day, period, show } from '../../test_support/periods';
import { HoursPickerController } from './hours_picker_controller';
import { showHoursPicker } from './hours_picker_page';
import { findMask } from '../../../../test/overlay';

function Home() {
  return <p>calendar</p>;
}

let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  // jsdom computes no CSS lengths, which the wheels complain about on every measure.
  const error = console.error;
  // Other messages go to the `error` captured above; calling `console.error` from inside its own
  // replacement would recurse without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  // The sheet is opened through `Nav`, so the stack view that draws its routes has to be mounted
  // first.
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

/**
 * The promise comes back inside an object on purpose: an async function that returned it bare
 * would adopt it, and `await open(...)` would then hang until the sheet closed.
 */
async function open(edited: Event, isUpdate: boolean, dayEvents?: Event[]) {
  let result!: Promise<Event | undefined>;
  act(() => {
    result = showHoursPicker({ period: edited, earliestStart: day('2024-05-12'), dayEvents, isUpdate });
  });
  await screen.findByText('保存');
  return { result };
}

/** The three columns of the start row (0) or the end row (1). */
function columns(row: 0 | 1): HTMLElement[] {
  const wheels = screen.getByTestId(row === 0 ? 'start-row' : 'end-row');
  return [...wheels.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}
/**
 * Joins the active label of each column, such as "12日 9时 30分"; a column without an active item
 * leaves an empty place.
 */
const chosen = (row: 0 | 1) =>
  columns(row)
    .map((column) => column.querySelector('.adm-picker-view-column-item-active')?.textContent)
    .join(' ');
const entries = (row: 0 | 1, column: number) =>
  [...columns(row)[column].querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent);

/** Turns a column to `text` and lets the wheel report it, as after a swipe. */
async function turn(row: 0 | 1, column: number, text: string) {
  fireEvent.click(within(columns(row)[column]).getByText(text));
  // Waiting inside `act` lets the updates that follow the report reach the page before the next
  // assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('HoursPickerPage', () => {
  it.each([
    [false, '请选择要新添加的工作时间'],
    [true, '请选择要修改的工作时间'],
  ])('titled for isUpdate %s as %s, opening on the period', async (isUpdate, title) => {
    await open(period('2024-05-12', '00:00', '03:00'), isUpdate);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('结束时间')).toBeInTheDocument();
    expect(chosen(0)).toBe('12日 0时 00分');
    expect(chosen(1)).toBe('12日 3时 00分');
  });

  it('follows the start: a start minute at the edge pulls the end minute, a start hour shifts the end hours', async () => {
    const { result } = await open(period('2024-05-12', '09:00', '12:00'), true);
    // 9:30 to 12:00 would be 2.5 hours, within the 3-hour edge, so the end minute takes over the
    // 30.
    await turn(0, 2, '30分');
    expect(chosen(1)).toBe('12日 12时 30分');
    // From a 20时 start the same day leaves 20 + 3 = 23 as the sole end hour, while the next day
    // offers 0 to 20 - 12 = 8.
    await turn(0, 1, '20时');
    expect(entries(1, 0)).toEqual(['12日', '次日']);
    expect(entries(1, 1)).toEqual(['23时']);
    await turn(1, 0, '次日');
    expect(entries(1, 1)).toEqual(Array.from({ length: 9 }, (_, i) => `${i}时`));
    // The end hour index is still 0, which now reads 0时, and 20:30 to 00:30 is 4 hours, so no
    // minute was pulled along.
    fireEvent.click(screen.getByText('保存'));
    const saved = await result;
    expect(saved && show(saved)).toBe('05-12 20:30→05-13 00:30 次日');
    expect(Get.isRegistered(HoursPickerController)).toBe(false);
  });

  it('keeps the minutes after an hour was moved and saves 09:30 to 12:00', async () => {
    const { result } = await open(period('2024-05-12', '09:30', '13:00'), true);
    // 9:30 to 12:00 is 2.5 hours, yet an hour column skips the length check, so the start minute
    // stays at 30.
    await turn(1, 1, '12时');
    expect(chosen(0)).toBe('12日 9时 30分');
    fireEvent.click(screen.getByText('保存'));
    expect(show((await result)!)).toBe('05-12 09:30→05-12 12:00 12日');
  });

  it('marks the row being touched as the active one', async () => {
    await open(period('2024-05-12', '09:00', '12:00'), true);
    const start = screen.getByTestId('start-row');
    const end = screen.getByTestId('end-row');
    expect(start).toHaveClass('hours-picker-row--active');
    expect(end).not.toHaveClass('hours-picker-row--active');
    // `turn` fires a bare click with no pointer press before it, so this goes through the row's
    // click capture handler.
    await turn(1, 1, '14时');
    expect(end).toHaveClass('hours-picker-row--active');
    expect(start).not.toHaveClass('hours-picker-row--active');
  });

  it('stays open with the overlap warning, and answers nothing when dismissed', async () => {
    const other = period('2024-05-12', '01:00', '04:00');
    // When adding, one other period is enough for the overlap check; 00:00 to 03:00 and 01:00 to
    // 04:00 share 01:00 to 03:00, the range in the warning.
    const { result } = await open(period('2024-05-12', '00:00', '03:00'), false, [other]);
    fireEvent.click(screen.getByText('保存'));
    expect(warnings).toHaveBeenCalledWith('工作时间段重叠\n 05-12 01:00\n 05-12 03:00');
    expect(screen.getByText('保存')).toBeInTheDocument();
    const mask = await findMask();
    fireEvent.click(mask);
    await expect(result).resolves.toBeUndefined();
    // Waited for, because the sheet may leave the page later than its promise settles.
    await waitFor(() => expect(screen.queryByText('保存')).toBeNull());
  });
});
