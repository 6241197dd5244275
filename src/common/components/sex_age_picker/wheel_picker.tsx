import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import './sex_age_picker.css';

let wheelCount = 0;

/**
 * One wheel of entries shown as texts. Turning it only moves its selection;
 * whoever owns it reads `selectedEntry` when it needs the choice.
 */
export class WheelPicker {
  /** Distinguishes the wheels built over the same column. */
  readonly id: number;
  private index: number;

  constructor(
    readonly column: readonly string[],
    selectedIndex: number,
  ) {
    wheelCount += 1;
    this.id = wheelCount;
    this.index = selectedIndex >= 0 && selectedIndex < column.length ? selectedIndex : 0;
  }

  get selectedIndex(): number {
    return this.index;
  }

  get selectedEntry(): string | undefined {
    return this.column[this.index];
  }

  /** Called by the wheel's view when it comes to rest on an entry. */
  select(entry: string): void {
    const at = this.column.indexOf(entry);
    if (at >= 0) this.index = at;
  }

  /** The wheel's view; `width` in pixels, the parent's width when none. */
  makePicker({ width }: { width?: number } = {}): ReactNode {
    return <WheelPickerView key={this.id} picker={this} width={width} />;
  }
}

const WheelPickerView = observer(function WheelPickerView({ picker, width }: { picker: WheelPicker; width?: number }) {
  const style = {
    '--height': `${ScreenUtil.r(120)}px`,
    '--item-height': `${ScreenUtil.r(40)}px`,
    '--item-font-size': `${ScreenUtil.r(18)}px`,
    width: width ?? '100%',
  } as CSSProperties;
  return (
    <PickerView
      className="sex-age-wheel"
      style={style}
      columns={[picker.column.map((entry) => ({ label: entry, value: entry }))]}
      defaultValue={[picker.selectedEntry ?? null]}
      onChange={(value) => {
        const entry = value[0];
        if (typeof entry === 'string') picker.select(entry);
      }}
    />
  );
});
