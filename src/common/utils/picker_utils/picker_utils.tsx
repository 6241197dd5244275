import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { localDateTimeText } from '../../models/calendar_event/calendar_event';
import { InformationButton } from '../../components/information/information_button';
import { Nav, type OverlayBuilder } from '../../routers/navigator';
import { BottomPopUpBox } from '../bottom_pop_up_box/bottom_pop_up_box';
import { NEGOTIABLE, salaryTable, type SalaryEntry } from './salary_table';
import './picker_utils.css';

/** One row of a wheel; values need only be unique within their wheel. */
export interface PickerColumnItem {
  label: ReactNode;
  value: string | number;
}

type PickerValue = string | number | null;

export interface ModalPickerOptions {
  /** The wheels, left to right. */
  columns: readonly (readonly PickerColumnItem[])[];
  /** The row each wheel starts at. */
  selected?: readonly number[];
  title?: string;
  cancelText?: string;
  confirmText?: string;
}

/** Called on "确定" with the label ("2024年5月"), the picker's text of the value and the chosen month. */
export type DatePickerCallback = (label: string, pickerText: string, date: Date) => void;

export type SalaryCallback = (minimum: string, maximum: string) => void;

export interface SalaryExpectationOptions {
  title?: string;
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const clampIndex = (index: number | undefined, length: number) =>
  Math.min(Math.max(Math.trunc(index ?? 0) || 0, 0), Math.max(length - 1, 0));

/** Opens a picker sheet; its body gets the closer of that very sheet. */
function openSheet<T>(build: OverlayBuilder<T>, bodyStyle?: CSSProperties): Promise<T | undefined> {
  return Nav.bottomSheet<T>(build, { bodyStyle: { background: 'transparent', ...bodyStyle } });
}

function ModalPicker({ options, onDone }: { options: ModalPickerOptions; onDone: (indexes?: number[]) => void }) {
  const { columns } = options;
  const [value, setValue] = useState<PickerValue[]>(() =>
    columns.map((column, i) => column[clampIndex(options.selected?.[i], column.length)]?.value ?? null),
  );
  const indexes = () => columns.map((column, i) => Math.max(column.findIndex((item) => item.value === value[i]), 0));
  return (
    <div className="modal-picker">
      <div className="modal-picker__header">
        <button type="button" className="modal-picker__action" onClick={() => onDone(undefined)}>
          {options.cancelText ?? '取消'}
        </button>
        <div className="modal-picker__title">{options.title ?? '请选择'}</div>
        <button type="button" className="modal-picker__action modal-picker__action--confirm" onClick={() => onDone(indexes())}>
          {options.confirmText ?? '确定'}
        </button>
      </div>
      <PickerView columns={columns as PickerColumnItem[][]} value={value} onChange={setValue} />
    </div>
  );
}

// Values are unique per wheel only; prefixing them keeps the three wheels apart.
const minimumValue = (entry: SalaryEntry) => `min:${entry.minimum}`;
const maximumValue = (maximum: string) => `max:${maximum}`;
const SEPARATOR_VALUE = 'sep';

function SalaryExpectationSheet(props: {
  table: readonly SalaryEntry[];
  indexes: number[];
  title: string;
  onSave: (entry: SalaryEntry, maximum: string) => void;
}) {
  const { table, indexes } = props;
  const [position, setPosition] = useState(() => {
    const minimum = clampIndex(indexes[0], table.length);
    return { minimum, maximum: clampIndex(indexes[2], table[minimum].maximums.length) };
  });
  const entry = table[position.minimum];
  const columns: PickerColumnItem[][] = [
    table.map((row) => ({ label: row.minimum, value: minimumValue(row) })),
    entry.separators.map(() => ({ label: <span className="salary-sheet__separator" />, value: SEPARATOR_VALUE })),
    entry.maximums.map((maximum) => ({ label: maximum, value: maximumValue(maximum) })),
  ];
  const value: PickerValue[] = [minimumValue(entry), SEPARATOR_VALUE, maximumValue(entry.maximums[position.maximum])];

  const move = (next: PickerValue[]) => {
    const minimum = Math.max(table.findIndex((row) => minimumValue(row) === next[0]), 0);
    // A new minimum starts its maximums from the first one.
    const maximum =
      minimum === position.minimum
        ? Math.max(table[minimum].maximums.findIndex((max) => maximumValue(max) === next[2]), 0)
        : 0;
    // The caller's list follows the wheels, so the next opening starts where the user left them.
    indexes[0] = minimum;
    indexes[1] = 0;
    indexes[2] = maximum;
    setPosition({ minimum, maximum });
  };

  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div className="salary-sheet">
        <div className="salary-sheet__title">{props.title}</div>
        <PickerView columns={columns} value={value} onChange={move} />
        <InformationButton text="保存" onTap={() => props.onSave(entry, entry.maximums[position.maximum])} />
      </div>
    </BottomPopUpBox>
  );
}

/** The app's wheel pickers, each shown as a bottom sheet of the route stack. */
export const PickerUtils = {
  /** A sheet of wheels with "取消" and "确定"; resolves with the chosen row of each wheel, or undefined. */
  openModalPicker(options: ModalPickerOptions): Promise<number[] | undefined> {
    return openSheet<number[]>((close) => <ModalPicker options={options} onDone={close} />);
  },

  /** A year-and-month picker starting at `date`; "确定" calls `onConfirm`, "取消" does not. */
  async showDatePicker(onConfirm: DatePickerCallback, date: Date = new Date()): Promise<void> {
    const years: PickerColumnItem[] = [];
    for (let year = FIRST_YEAR; year <= LAST_YEAR; year += 1) years.push({ label: `${year}年`, value: year });
    const months: PickerColumnItem[] = [];
    for (let month = 1; month <= 12; month += 1) months.push({ label: `${month}月`, value: month });
    const chosen = await PickerUtils.openModalPicker({
      columns: [years, months],
      selected: [date.getFullYear() - FIRST_YEAR, date.getMonth()],
      title: '请选择',
    });
    if (!chosen) return;
    const year = FIRST_YEAR + chosen[0];
    const month = chosen[1] + 1;
    const picked = new Date(year, month - 1, 1);
    onConfirm(`${year}年${month}月`, localDateTimeText(picked), picked);
  },

  /**
   * The salary sheet. `indexes` (minimum, separator, maximum) is the caller's
   * own list: the wheels start there and keep it up to date as they move.
   * "保存" calls `onSave` with the minimum and the maximum, then closes.
   */
  showSalaryExpectation(
    onSave: SalaryCallback,
    indexes: number[],
    { title = '请选择期望薪资' }: SalaryExpectationOptions = {},
  ): Promise<void> {
    const table = salaryTable();
    return openSheet<void>((close) => (
      <SalaryExpectationSheet
        table={table}
        indexes={indexes}
        title={title}
        onSave={(entry, maximum) => {
          onSave(entry.minimum, maximum);
          close();
        }}
      />
    )).then(() => undefined);
  },
};

export { NEGOTIABLE };
