/*
 * Draws a card with a title, a text and two buttons that pass their taps to the caller. It neither
 * closes its route nor gives an answer, so a caller that wants the card gone after a tap has to
 * close it in onConfirm and onCancel.
 */
import { observer } from 'mobx-react-lite';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { TU } from '../text_utils/tu';
import { DialogFrame, TextBlock } from './dialog_frame';
import '../../utils/buttons/buttons.css';
import { AppColors } from '@common/extension/color_ext';

export interface DialogConfirmBodyProps {
  /**
   * Shown in bold at the top and also used as the card's accessible label.
   */
  title: string;
  content: string;
  /** The left button. */
  onConfirm: () => void;
  /** The right button. */
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
}

/**
 * The 110 r by 40 r size is a lower limit, so a long label can make its button larger than the
 * other. The tap is wrapped so that onTap receives no click event.
 */
const BoxButton = observer(function BoxButton({ text, onTap }: { text: string; onTap: () => void }) {
  const r = ScreenUtil.r;
  return (
    <button
      type="button"
      className="btns-button"
      style={{ minWidth: r(110), minHeight: r(40), padding: '0 8px', borderRadius: r(5), background: AppColors.primary }}
      onClick={() => onTap()}
    >
      {TU.w15(text)}
    </button>
  );
});

/** Title, text and two equal brand-blue buttons side by side: confirm on the left, cancel on the right. */
export const DialogConfirmBody = observer(function DialogConfirmBody({ title, content, onConfirm, onCancel, confirmText, cancelText }: DialogConfirmBodyProps) {
  // Lengths in the padding are scaled here because DialogFrame takes it in pixels; margin and
  // radius go in as design units and are scaled there.
  const r = ScreenUtil.r;
  return (
    <DialogFrame margin={40} radius={15} padding={EI.single({ lp: r(18), rp: r(18), tp: r(15), bp: r(20) })} label={title}>
      {TU.d24(title, { bold: true })}
      {SWH.h(r(30))}
      {TU.d18(content)}
      {SWH.h(r(30))}
      <TextBlock>
        <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
          <BoxButton text={confirmText} onTap={onConfirm} />
          <BoxButton text={cancelText} onTap={onCancel} />
        </div>
      </TextBlock>
    </DialogFrame>
  );
});
