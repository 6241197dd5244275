import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { SexAgeModel } from '../../models/sex_age_model';
import { GetBuilder, useUpdates } from '../../routers/get_builder';
import { Nav } from '../../routers/navigator';
import { NavigatorContext } from '../../routers/route_context';
import { usePageController } from '../../routers/route_hooks';
import { ScreenUtil } from '../../theme/screen_util';
import { BRC, borderRadiusStyle } from '../../utils/border_readius/border_readius';
import { BottomPopUpBox } from '../../utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '../../utils/buttons/buttons';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SU, SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { P2_PICKER_BUILDER, SEX_AGE_PICKER_STATE, SexAgePickerStateController } from './sex_age_picker_state_controller';
import type { WheelPicker } from './wheel_picker';
import { AppColors } from '@common/extension/color_ext';

/** Opens the gender and age-range sheet of the posting forms. */
export class SexAgePicker {
  /**
   * Resolves with a new model when the user saves, with undefined when the
   * sheet is dismissed. `model` itself is never changed.
   */
  static showPicker(model: SexAgeModel): Promise<SexAgeModel | undefined> {
    return Nav.bottomSheet<SexAgeModel>(() => <SexAgePickerStatePage model={model} />, {
      // The sheet draws its own rounded white body.
      bodyStyle: { background: 'transparent' },
    });
  }
}

/**
 * A wheel built once and built anew whenever `rebuildKey` changes; the new
 * wheel starts where the one it replaces stood, so a rebuild never undoes a
 * choice. The wheel on screen is the one handed to `store`.
 */
function useWheel(rebuildKey: string, build: () => WheelPicker, store: (picker: WheelPicker) => void): WheelPicker {
  const [built, setBuilt] = useState(() => ({ rebuildKey, picker: build() }));
  let current = built;
  if (built.rebuildKey !== rebuildKey) {
    current = { rebuildKey, picker: build() };
    setBuilt(current);
  }
  const { picker } = current;
  useLayoutEffect(() => store(picker), [picker, store]);
  return picker;
}

interface WheelProps {
  controller: SexAgePickerStateController;
  /** Entry index the wheel starts on when first built. */
  start: number;
}

function SexWheel({ controller, start }: WheelProps) {
  const sheet = useUpdates(controller, SEX_AGE_PICKER_STATE);
  const picker = useWheel(
    String(sheet),
    () => controller.picker(controller.sexList, [controller.sexPicker?.selectedIndex ?? start]),
    useCallback((p: WheelPicker) => void (controller.sexPicker = p), [controller]),
  );
  return <>{picker.makePicker()}</>;
}

function MinAgeWheel({ controller, start }: WheelProps) {
  const sheet = useUpdates(controller, SEX_AGE_PICKER_STATE);
  const picker = useWheel(
    String(sheet),
    () => controller.picker(controller.startAge, [controller.minAgePicker?.selectedIndex ?? start]),
    useCallback((p: WheelPicker) => void (controller.minAgePicker = p), [controller]),
  );
  return <>{picker.makePicker({ width: ScreenUtil.r(50) })}</>;
}

function MaxAgeWheel({ controller, start }: WheelProps) {
  const sheet = useUpdates(controller, SEX_AGE_PICKER_STATE);
  const own = useUpdates(controller, P2_PICKER_BUILDER);
  const picker = useWheel(
    `${sheet}:${own}`,
    () => controller.picker(controller.ageList, [controller.maxAgePicker?.selectedIndex ?? start]),
    useCallback((p: WheelPicker) => void (controller.maxAgePicker = p), [controller]),
  );
  return <>{picker.makePicker({ width: ScreenUtil.r(50) })}</>;
}

function half(child: ReactNode): ReactNode {
  return <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{child}</div>;
}

/** The sheet's view: gender wheel, lowest and highest age wheels and "保存". */
export const SexAgePickerStatePage = observer(function SexAgePickerStatePage({ model }: { model: SexAgeModel }) {
  // Registered for this sheet only: it goes when the sheet goes.
  const controller = usePageController(SexAgePickerStateController, () => new SexAgePickerStateController());
  const navigator = useContext(NavigatorContext) ?? Nav;
  const onSave = () => {
    const result = controller.save();
    if (result) navigator.back(result);
  };
  return (
    <GetBuilder controller={controller} id={SEX_AGE_PICKER_STATE}>
      {(c) => (
        <BottomPopUpBox maxHeight={Infinity} padding={EI.all(0)}>
          <div
            style={{
              height: 90,
              flex: 'none',
              display: 'flex',
              background: AppColors.pageGray,
              ...borderRadiusStyle(BRC.only(ScreenUtil.r(25))),
            }}
          >
            {half(TU.d15('性别', { color: AppColors.hint }))}
            {half(TU.d15('年龄', { color: AppColors.hint }))}
          </div>
          <div style={{ display: 'flex', flex: 'none' }}>
            {half(<SexWheel controller={c} start={c.sexIndexOf(model)} />)}
            {half(
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <MinAgeWheel controller={c} start={c.ageIndexOf(model.minAge)} />
                <div style={{ width: ScreenUtil.r(45), display: 'flex', alignItems: 'center' }} data-testid="age-dash">
                  <div style={{ height: 1, width: '100%', background: AppColors.dark }} />
                </div>
                <MaxAgeWheel controller={c} start={c.ageIndexOf(model.maxAge)} />
              </div>,
            )}
          </div>
          {SWH.h(ScreenUtil.r(20))}
          {SU.h(Btns.bigBtn(onSave, { text: '保存', fs: TU.fontSize_18, borderCircular: ScreenUtil.r(10) }), ScreenUtil.r(10))}
          {SWH.h(ScreenUtil.safeAreaBottom + 10)}
        </BottomPopUpBox>
      )}
    </GetBuilder>
  );
});
