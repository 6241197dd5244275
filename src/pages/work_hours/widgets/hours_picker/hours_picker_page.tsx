/*
 * Shows a bottom sheet with a row of wheels for the start and one for the end of a work period,
 * and hands the saved period back as a promise. The page creates a controller that lives as long
 * as the sheet, and each row passes a moved column to it. The controller rebuilds its wheels and
 * announces their builder ids, on which the `GetBuilder` around the wheels draws them again.
 * Saving closes the route with the new period, which settles the promise; an overlap leaves the
 * sheet open.
 */
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type CSSProperties } from 'react';
import type { Event } from '@common/models/calendar_event/calendar_event';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { Nav } from '@common/routers/navigator';
import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { SWH } from '@common/utils/space/space';
import {
  HOURS_PICKER_ID,
  HoursPickerController,
  P1_BUILDER,
  P2_BUILDER,
  type BuiltWheel,
  type HoursPickerInputs,
} from './hours_picker_controller';
import './hours_picker.css';

/**
 * Wider than the label strings the wheels are given, so a reported entry goes through `String`
 * before it is looked up.
 */
type PickerValue = (string | number | null)[];

/**
 * Opens the hours sheet over the whole app; resolves with the chosen period,
 * or undefined when the sheet is dismissed.
 */
export function showHoursPicker(inputs: HoursPickerInputs): Promise<Event | undefined> {
  return Nav.bottomSheet<Event>(() => <HoursPickerPage {...inputs} />, { bodyStyle: { background: 'transparent' } });
}

/** Three wheels side by side; reports the first column whose label moved. */
function Wheels({ wheel, onChanged }: { wheel: BuiltWheel | undefined; onChanged: (column: number, index: number) => void }) {
  // Labels double as values, so a selection can be compared and looked up by text. The controller
  // replaces the whole `BuiltWheel` on each build instead of changing it in place, which makes its
  // identity a sufficient memo key.
  const columns = useMemo(
    () => (wheel?.columns ?? []).map((column) => column.map((label) => ({ label, value: label }))),
    [wheel],
  );
  const style = {
    '--height': `${ScreenUtil.r(132)}px`,
    '--item-height': `${ScreenUtil.r(44)}px`,
    '--item-font-size': `${ScreenUtil.r(17)}px`,
  } as CSSProperties;
  return (
    <PickerView
      className="hours-picker-wheel"
      style={style}
      columns={columns}
      value={wheel?.value}
      onChange={(next: PickerValue) => {
        // The report is compared with the last built wheel: 12日 9时 00分 turning into 12日 9时 30分
        // gives column 2, index 1. A report that equals the built value ends here, so it does not
        // call the controller.
        if (!wheel) return;
        const column = next.findIndex((label, i) => label !== wheel.value[i]);
        if (column < 0) return;
        const index = wheel.columns[column].indexOf(String(next[column]));
        // A label that the current columns lack, or a null entry, gives -1 and is dropped.
        if (index >= 0) onChanged(column, index);
      }}
    />
  );
}

/**
 * Two ways of redrawing meet here: `currentIndex` is a MobX observable, tracked by `observer`,
 * while `p1` and `p2` are plain fields that need the builder id to be announced.
 */
const Row = observer(function Row({
  controller,
  row,
  label,
  builderId,
}: {
  controller: HoursPickerController;
  row: 0 | 1;
  label: string;
  builderId: string;
}) {
  const active = controller.currentIndex === row;
  // Runs in the capture phase of both pointer press and click, so the row turns active before the
  // wheel inside handles the event, even if the wheel stops it from bubbling.
  const activate = () => controller.changeCurrenDetector(row);
  const onChanged = useCallback(
    (column: number, index: number) => (row === 0 ? controller.onP1Changed(column, index) : controller.onP2Changed(column, index)),
    [controller, row],
  );
  // The bar of an inactive row is hidden by visibility, not removed, so it keeps its space and the
  // row does not shift.
  return (
    <div
      className={`hours-picker-row${active ? ' hours-picker-row--active' : ''}`}
      data-testid={row === 0 ? 'start-row' : 'end-row'}
      onPointerDownCapture={activate}
      onClickCapture={activate}
    >
      <div className="hours-picker-row__bar" style={{ visibility: active ? 'visible' : 'hidden' }} />
      <div className="hours-picker-row__label">
        {TU.text(label, { color: active ? AppColors.primary : AppColors.hint, fs: TU.fontSize_15, bold: active })}
      </div>
      <div className="hours-picker-row__wheels">
        <GetBuilder controller={controller} id={builderId}>
          {(c) => <Wheels wheel={row === 0 ? c.p1 : c.p2} onChanged={onChanged} />}
        </GetBuilder>
      </div>
    </div>
  );
});

/** The sheet on which one work period's start and end are set. */
export const HoursPickerPage = observer(function HoursPickerPage(inputs: HoursPickerInputs) {
  // Closes this sheet's own route. The controller receives it as a plain callback and calls it
  // once the period has passed the overlap check.
  const close = useCloseOwnRoute();
  // Registered for this sheet only: it goes when the sheet goes.
  const controller = usePageController(HoursPickerController, () => new HoursPickerController(inputs, (period) => void close(period)));
  // The result of the save is discarded: on success the callback has already closed the sheet, and
  // on refusal the warning has been shown and the wheels stay as they are.
  return (
    <GetBuilder controller={controller} id={HOURS_PICKER_ID}>
      {(c) => (
        <BottomPopUpBox maxHeight={Infinity} padding={EI.single({ tp: ScreenUtil.r(20), lp: ScreenUtil.r(15), rp: ScreenUtil.r(15) })}>
          <div className="hours-picker-title" style={{ color: cssColor(AppColors.dark) }}>
            {c.isUpdate ? '请选择要修改的工作时间' : '请选择要新添加的工作时间'}
          </div>
          <Row controller={c} row={0} label="开始时间" builderId={P1_BUILDER} />
          <Row controller={c} row={1} label="结束时间" builderId={P2_BUILDER} />
          {SWH.h(ScreenUtil.r(16))}
          {Btns.bigBtn(() => void c.pickAdapterToEventFormat(), { text: '保存', fs: TU.fontSize_18, borderCircular: ScreenUtil.r(10) })}
          {SWH.h(ScreenUtil.safeAreaBottom + ScreenUtil.r(10))}
        </BottomPopUpBox>
      )}
    </GetBuilder>
  );
});
