import { Toast } from '@common/utils/et/toast_api';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TF } from '@common/components/text_field/tf';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { DictChild } from '@common/models/dict_child';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { SWH } from '@common/utils/space/space';
import { AppColors } from '@common/extension/color_ext';

const MAX_INPUT = 5;
/** The overlay's own plain toast stays this long. */
const PLAIN_TOAST_MS = 800;

export interface MyTagAddProps {
  /** Given a new entry whose `dictDesc` is the text exactly as typed. */
  onSave: (tag: DictChild) => void;
  /** "请输入自定义标签" when none; the evaluation pages ask "请输入自定义评价". */
  title?: string;
}

/**
 * The custom-tag sheet: up to five characters of any kind and "保存". It
 * never closes itself: the opener stores the tag, then closes the sheet.
 */
export const MyTagAdd = observer(function MyTagAdd({ onSave, title = '请输入自定义标签' }: MyTagAddProps) {
  const [controller] = useState(() => new TextEditingController());
  const [inputLength, setInputLength] = useState(0);

  useEffect(() => {
    const listener = () => setInputLength(controller.text.length);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const save = () => {
    if (controller.text === '') {
      Toast.show({ content: '请输入内容', position: 'center', duration: PLAIN_TOAST_MS });
      return;
    }
    onSave(new DictChild({ dictDesc: controller.text }));
  };

  // The box is at most 316 r high with 20 r above and below: the column fills it, the button at its foot.
  const columnHeight = ScreenUtil.r(316) - 2 * ScreenUtil.r(20);
  return (
    <BottomPopUpBox>
      <div className="my-tag-add" style={{ height: columnHeight, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        {TU.d18(title)}
        {SWH.h(ScreenUtil.r(28))}
        <div style={{ position: 'relative', height: ScreenUtil.r(60), display: 'flex', alignItems: 'stretch', flex: 'none' }}>
          <TF
            controller={controller}
            fillColor={AppColors.pageGray}
            hintText="请输入"
            height={ScreenUtil.r(60)}
            maxLength={MAX_INPUT}
            ariaLabel={title}
          />
          <div
            data-testid="my-tag-add-counter"
            style={{ position: 'absolute', right: ScreenUtil.r(10), top: 0, bottom: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
          >
            {TU.d12(`${inputLength}/${MAX_INPUT}`, { color: inputLength < MAX_INPUT ? AppColors.hint : AppColors.danger })}
          </div>
        </div>
        <div style={{ flex: '1 1 auto' }} />
        {Btns.bigBtn(save, { text: '保存', borderCircular: ScreenUtil.r(10) })}
      </div>
    </BottomPopUpBox>
  );
});
