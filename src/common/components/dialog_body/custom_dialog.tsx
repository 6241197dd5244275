/*
 * Draws a question card whose two buttons close the dialog's own route with a boolean. Both
 * buttons come from one local builder and differ in text, colour and the answer they hand to
 * close. The component keeps no state: the answer travels through the route to whoever opened the
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { Btns } from '../../utils/buttons/buttons';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { useCloseOwnRoute } from './close_dialog';
import { DialogFrame, TextBlock } from './dialog_frame';
import { WarningIcon } from './warning_icon';
import { AppColors } from '@common/extension/color_ext';

export type Axis = 'horizontal' | 'vertical';

export interface CustomDialogProps {
  title: string;
  content: string;
  confirmText?: string;
  /**
   * Fill of the confirm button. The label stays white whatever is passed, so a pale colour makes
   * it hard to read.
   */
  confirmColor?: AppColor;
  cancelText?: string;
  cancelColor?: AppColor;
  /**
   * Handed on without scaling, unlike the buttons' height: 100 gives corners of 100px.
   */
  buttonRadius?: number;
  /** How the two buttons are laid out. */
  direction?: Axis;
}

/**
 * A warning card that answers a question: the cancel button closes the
 * dialog with false, the confirm button with true. Open it with
 * `Nav.dialog<boolean>`; closing it any other way gives no answer.
 */
export const CustomDialog = observer(function CustomDialog({
  title,
  content,
  confirmText = '确认',
  confirmColor = AppColors.primary,
  cancelText = '暂不修改',
  cancelColor = AppColors.primary,
  buttonRadius = 100,
  direction = 'horizontal',
}: CustomDialogProps) {
  const r = ScreenUtil.r;
  const close = useCloseOwnRoute();
  // In a row, the zero basis and equal growth give both wrappers the same width, and minWidth 0
  // lets one shrink below the width of its label.
  const button = (text: string, color: AppColor, answer: boolean) => (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {Btns.custom(buttonRadius, () => close(answer), { width: 0, height: r(50) }, { text, fs: TU.fontSize_15, backgroundColor: color, textColor: AppColors.white })}
    </div>
  );
  // Cancel is rendered first in either layout, so it stands on the left in a row and on top in a
  // column.
  const horizontal = direction === 'horizontal';
  return (
    <DialogFrame margin={40} radius={15} padding={EI.single({ lp: r(18), rp: r(18), tp: r(60), bp: r(70) })} label={title}>
      <WarningIcon />
      {SWH.h(r(25))}
      <TextBlock align="center">{TU.d24(title, { bold: true, textAlign: 'center' })}</TextBlock>
      {SWH.h(r(12.5))}
      {TU.d15(content)}
      {SWH.h(r(70))}
      <div className="dialog-buttons" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: horizontal ? 'row' : 'column', gap: r(24) }}>
        {button(cancelText, cancelColor, false)}
        {button(confirmText, confirmColor, true)}
      </div>
    </DialogFrame>
  );
});
