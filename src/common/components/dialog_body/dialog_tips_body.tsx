import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { DialogFrame, TextBlock } from './dialog_frame';
import { StadiumTextButton, TwoButtons } from './plain_buttons';
import { AppColors } from '@common/extension/color_ext';

export interface DialogTipsBodyProps {
  title: string;
  /** Built by the caller: a rule list, a small card, a column of rows. */
  content: ReactNode;
  /** Two buttons (outlined left, filled right), or one wide filled button. */
  isTwoBtn: boolean;
  /** Used only with two buttons. */
  onLeft?: () => void;
  leftText?: string;
  /** The right button, or the single one. */
  onRight?: () => void;
  rightText: string;
  /** Shown above the title. */
  top?: ReactNode;
  /** Space under the title in pixels; 7.5 r when none. */
  titleBottom?: number;
}

/** Title over a content view built by the caller, with one or two buttons. */
export const DialogTipsBody = observer(function DialogTipsBody({
  title,
  content,
  isTwoBtn,
  onLeft,
  leftText = '',
  onRight,
  rightText,
  top,
  titleBottom,
}: DialogTipsBodyProps) {
  const r = ScreenUtil.r;
  return (
    <DialogFrame margin={37.5} radius={15} padding={EI.vh(r(65.5), r(18))} align="flex-start" label={title}>
      {top ?? null}
      {SWH.h(r(22.5))}
      <TextBlock align="center">{TU.d24(title, { bold: true, textAlign: 'center' })}</TextBlock>
      {SWH.h(titleBottom ?? r(7.5))}
      {content}
      {SWH.h(r(22.5))}
      <div className="dialog-buttons" style={{ alignSelf: 'stretch', height: r(50) }}>
        {isTwoBtn ? (
          <TwoButtons leftText={leftText} onLeft={onLeft} rightText={rightText} onRight={onRight} />
        ) : (
          <StadiumTextButton onTap={onRight} background={AppColors.primary} height={r(50)}>
            {TU.w18(rightText)}
          </StadiumTextButton>
        )}
      </div>
    </DialogFrame>
  );
});
