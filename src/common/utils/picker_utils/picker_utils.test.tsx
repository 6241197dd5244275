/*
 * Checks the salary table as plain data, then works the salary and date sheets through a mounted
 * route stack. Each sheet has its own `open` helper, which starts the picker, waits for its text
 * to appear and returns the callback spy with the promise that settles on closing. Tests move
 * wheels by clicking rows and read them back from the picker's DOM classes. The salary sheet
 * writes its position into the caller's index list, so several tests check that array as well as
 * the callback.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { PickerUtils } from './picker_utils';
import { NEGOTIABLE, salaryTable } from './salary_table';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  Get.reset();
  // jsdom computes no CSS lengths, which the wheels complain about on every measure.
  const error = console.error;
  // Other errors are passed on to the function saved above; calling console.error here instead
  // would recurse into the spy.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

/** The rows of the n-th wheel on screen. */
function wheel(n: number): HTMLElement {
  // Counted from zero: the salary sheet has minimum, separator and maximum, the date sheet year
  // and month.
  return document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[n];
}
const rows = (n: number) => [...wheel(n).querySelectorAll('.adm-picker-view-column-item')].map((row) => row.textContent);
const current = (n: number) => wheel(n).querySelector('.adm-picker-view-column-item-active')?.textContent;
/**
 * getByText matches the whole text, so "1月" does not also find "11月".
 */
const pick = (n: number, text: string) => fireEvent.click(within(wheel(n)).getByText(text));
// A wheel reports its new row on the next tick, as after a real swipe.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('salaryTable', () => {
  const table = salaryTable();

  it('offers 58 amounts and "面议" as minimums', () => {
    // From 1000 up to but not including 30000 in steps of 500 makes 58 amounts, and the negotiable
    // row is the 59th.
    expect(table).toHaveLength(59);
    expect(table.slice(0, 3).map((entry) => entry.minimum)).toEqual(['1000', '1500', '2000']);
    expect(table[57].minimum).toBe('29500');
    expect(table[58].minimum).toBe(NEGOTIABLE);
  });

  it.each([
    ['1000', ['1500', '2000'], '30000', 58],
    ['15000', ['15500', '16000'], '30000', 30],
    ['29500', ['30000'], '30000', 1],
    ['面议', ['面议'], '面议', 1],
  ])('under %s: maximums from %j to %s, %i of them', (minimum, first, last, count) => {
    // The counts follow from the distance to 30000: under 15000 there are (30000 - 15000) / 500 =
    // 30 maximums.
    const entry = table.find((row) => row.minimum === minimum)!;
    expect(entry.separators).toEqual(['--']);
    expect(entry.maximums.slice(0, first.length)).toEqual(first);
    expect(entry.maximums.at(-1)).toBe(last);
    expect(entry.maximums).toHaveLength(count);
  });

  it('keeps every maximum above its minimum, in steps of 500', () => {
    // Leaves out the last row, whose text is not a number.
    for (const entry of table.slice(0, -1)) {
      // The first maximum is one step above the minimum, hence i + 1: under 1000, index 0 is 1500.
      entry.maximums.forEach((maximum, i) => expect(Number(maximum)).toBe(Number(entry.minimum) + 500 * (i + 1)));
    }
  });
});

describe('PickerUtils.showSalaryExpectation', () => {
  // Passes `indexes` on as the same array, so a test can read the sheet's changes from it
  // afterwards.
  async function open(indexes: number[], title?: string) {
    const onSave = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = PickerUtils.showSalaryExpectation(onSave, indexes, title === undefined ? undefined : { title });
    });
    await screen.findByText('保存');
    return { onSave, closed };
  }

  // Rows are indexes, not amounts: [2, 0, 3] is the minimum 1000 + 2 * 500 = 2000 and its fourth
  // maximum, 2000 + 4 * 500 = 4000.
  it.each([
    ['the first rows', [0, 0, 0], '请选择期望薪资', ['1000', '1500']],
    ["the caller's rows", [2, 0, 3], '请选择期望薪资', ['2000', '4000']],
    ['the last amount', [57, 0, 0], '请选择期望薪资', ['29500', '30000']],
    ['the negotiable row', [58, 0, 0], '请选择期望薪资', ['面议', '面议']],
    ['a given title', [1, 0, 1], '请选择薪资', ['1500', '2500']],
  ])('saves %s', async (_label, indexes, title, expected) => {
    // The default title is left out of the call, so these cases also check that the sheet fills it
    // in.
    const { onSave, closed } = await open(indexes, title === '请选择期望薪资' ? undefined : title);
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledExactlyOnceWith(...expected);
    await closed;
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('shows the maximums of the current minimum only', async () => {
    await open([57, 0, 0]);
    expect(rows(2)).toEqual(['30000']);
    // The separator's label is an empty styled span, so its row exists but has no text.
    expect(rows(1)).toEqual(['']);
    expect(wheel(1).querySelector('.salary-sheet__separator')).not.toBeNull();
    act(() => pick(0, NEGOTIABLE));
    await waitFor(() => expect(rows(2)).toEqual([NEGOTIABLE]));
  });

  it('sends the maximum back to its first row when the minimum moves, and the list follows', async () => {
    const indexes = [0, 0, 5];
    const { onSave } = await open(indexes);
    // Index 5 under the minimum 1000 is its sixth maximum, 1000 + 6 * 500.
    expect(current(2)).toBe('4000');
    act(() => pick(0, '3000'));
    await waitFor(() => expect(current(0)).toBe('3000'));
    await waitFor(() => expect(current(2)).toBe('3500'));
    // 3000 is index 4 of the minimums. The old maximum index 5 is dropped rather than carried
    // over, so the third wheel shows 3500.
    expect(indexes).toEqual([4, 0, 0]);
    // With the minimum unchanged the chosen maximum is kept: 5000 is index 3 under 3000.
    act(() => pick(2, '5000'));
    await waitFor(() => expect(indexes).toEqual([4, 0, 3]));
    fireEvent.click(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledWith('3000', '5000');
  });

  it('keeps the moved rows for the next opening when closed without saving', async () => {
    const indexes = [0, 0, 0];
    const first = await open(indexes);
    act(() => pick(0, '2000'));
    await waitFor(() => expect(indexes).toEqual([2, 0, 0]));
    // Closes the sheet without the save button; the list has already been changed by the move.
    act(() => Nav.back());
    await first.closed;
    expect(first.onSave).not.toHaveBeenCalled();

    const second = await open(indexes);
    await waitFor(() => expect(current(0)).toBe('2000'));
    fireEvent.click(screen.getByText('保存'));
    expect(second.onSave).toHaveBeenCalledWith('2000', '2500');
  });
});

describe('PickerUtils.showDatePicker', () => {
  async function open(date: Date) {
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = PickerUtils.showDatePicker(onConfirm, date);
    });
    await screen.findByText('请选择');
    return { onConfirm, closed };
  }

  it('offers the years 1900 to 2100 and the twelve months', async () => {
    await open(new Date(2024, 4, 15));
    const years = rows(0);
    // Both end years are included: 2100 - 1900 + 1 = 201.
    expect([years[0], years.at(-1), years.length]).toEqual(['1900年', '2100年', 201]);
    expect(rows(1)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
  });

  // An undefined year or month leaves that wheel alone. The day of the starting date is dropped
  // for the first of the month, and 1850 gives the year index -50, which is clamped to 0, so 1900
  // is shown while July is kept.
  it.each([
    ['the starting month', new Date(2024, 4, 15), undefined, undefined, ['2024年5月', '2024-05-01 00:00:00.000', new Date(2024, 4, 1)]],
    ['a moved month', new Date(2024, 4, 15), undefined, '12月', ['2024年12月', '2024-12-01 00:00:00.000', new Date(2024, 11, 1)]],
    ['a moved year', new Date(2024, 0, 31), '2023年', undefined, ['2023年1月', '2023-01-01 00:00:00.000', new Date(2023, 0, 1)]],
    ['a date before the first year', new Date(1850, 6, 1), undefined, undefined, ['1900年7月', '1900-07-01 00:00:00.000', new Date(1900, 6, 1)]],
  ])('confirms %s', async (_label, start, year, month, expected) => {
    const { onConfirm, closed } = await open(start);
    if (year) {
      act(() => pick(0, year));
      await waitFor(() => expect(current(0)).toBe(year));
      // "确定" reads the value last reported by the wheel, so the click has to wait for that report
      // and not just for the highlighted row.
      await settle();
    }
    if (month) {
      act(() => pick(1, month));
      await waitFor(() => expect(current(1)).toBe(month));
      await settle();
    }
    fireEvent.click(screen.getByText('确定'));
    // onConfirm runs only after the sheet's promise has resolved, so checking right after the
    // click would be too early.
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it('closes on "取消" without a call', async () => {
    const { onConfirm, closed } = await open(new Date(2024, 4, 15));
    fireEvent.click(screen.getByText('取消'));
    // Waiting for the end of showDatePicker makes the check below cover a late call too.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.isOverlayOpen).toBe(false);
  });
});
