/*
 * Draws a card with a title, a content view from the caller and either a pair of buttons or a
 * single one. isTwoBtn alone picks the layout, and the right text and callback serve the single
 * button too. Taps go to the callbacks; the card itself closes nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { InformationButton } from '../information/information_button';
import { TU } from '../text_utils/tu';
import { DialogFrame, TextBlock } from './dialog_frame';
import { TwoButtons } from './plain_buttons';

export interface DialogPositionObjectionBodyProps {
  title: string;
  /**
   * Placed directly in a column that lines its items up at the start, so a view meant to span the
   * card has to stretch itself.
   */
  content: ReactNode;
  isTwoBtn: boolean;
  /**
   * Used, like leftText, only when isTwoBtn is true: passing it doesn't bring up a second button.
   */
  onLeft?: () => void;
  /**
   * Falls back to an empty text, so a pair of buttons needs it for a visible label on the left.
   */
  leftText?: string;
  onRight?: () => void;
  rightText: string;
}

/** The card of order objections and cancellation rules: title, content view, one or two buttons. */
export const DialogPositionObjectionBody = observer(function DialogPositionObjectionBody({
  title,
  content,
  isTwoBtn,
  onLeft,
  leftText = '',
  onRight,
  rightText,
}: DialogPositionObjectionBodyProps) {
  const r = ScreenUtil.r;
  return (
    <DialogFrame margin={37.5} radius={15} padding={EI.vh(r(30), r(20))} align="flex-start" label={title}>
      <TextBlock align="center">{TU.d24(title, { bold: true, textAlign: 'center' })}</TextBlock>
      {SWH.h(r(15))}
      {content}
      {SWH.h(r(20))}
      <div className="dialog-buttons" style={{ alignSelf: 'stretch' }}>
        {isTwoBtn ? (
          <div style={{ height: r(40) }}>
            <TwoButtons leftText={leftText} onLeft={onLeft} rightText={rightText} onRight={onRight} />
          </div>
        ) : (
          <div style={{ paddingLeft: r(5), paddingRight: r(5) }}>
            <InformationButton text={rightText} onTap={onRight} />
          </div>
        )}
      </div>
    </DialogFrame>
  );
});
