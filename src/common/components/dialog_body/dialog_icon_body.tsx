import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { InformationButton } from '../information/information_button';
import { TU, type TextAlign } from '../text_utils/tu';
import { DialogFrame, TextBlock, lineHeightOf } from './dialog_frame';
import { StadiumTextButton } from './plain_buttons';
import { WarningIcon } from './warning_icon';
import { AppColors } from '@common/extension/color_ext';

export interface DialogIconBodyProps {
  title: string;
  /** May be empty: the line keeps its place. */
  content: string;
  /** The text's natural (start) alignment when none. */
  contentAlign?: TextAlign;
  /** The main button does nothing without it. */
  onConfirm?: () => void;
  /** The text button does nothing without it. */
  onCancel?: () => void;
  confirmText: string;
  cancelText: string;
  isShowCancel: boolean;
  /** Replaces the warning sign. */
  icon?: ReactNode;
}

/**
 * The common warning card: icon, title, text, a main button and, when asked
 * for, a text button under it. It closes nothing itself: the callbacks do.
 */
export const DialogIconBody = observer(function DialogIconBody({
  title,
  content,
  contentAlign,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  isShowCancel,
  icon,
}: DialogIconBodyProps) {
  const r = ScreenUtil.r;
  return (
    <DialogFrame margin={40} radius={15} padding={EI.single({ lp: r(18), rp: r(18), tp: r(60), bp: r(20) })} label={title}>
      {icon ?? <WarningIcon />}
      {SWH.h(r(25))}
      <TextBlock align="center">{TU.d24(title, { bold: true, textAlign: 'center' })}</TextBlock>
      {SWH.h(r(12.5))}
      <TextBlock align={contentAlign} minHeight={lineHeightOf(TU.fontSize_15)}>
        {TU.d15(content)}
      </TextBlock>
      {SWH.h(r(55))}
      <InformationButton text={confirmText} onTap={onConfirm} />
      {isShowCancel && <StadiumTextButton onTap={onCancel}>{TU.d15(cancelText, { color: AppColors.gray })}</StadiumTextButton>}
    </DialogFrame>
  );
});
