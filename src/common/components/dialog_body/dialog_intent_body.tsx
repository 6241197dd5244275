import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { SWH } from '../../utils/space/space';
import { IconFont } from '../icon_font/icon_font';
import { ImageView } from '../image_view/image_view';
import { InformationButton } from '../information/information_button';
import { TU } from '../text_utils/tu';
import { useCloseOwnRoute } from './close_dialog';
import { DialogFrame, TextBlock, lineHeightOf } from './dialog_frame';
import { StadiumTextButton } from './plain_buttons';
import { AppColors } from '@common/extension/color_ext';

export interface DialogIntentBodyProps {
  title: string;
  content: string;
  /** Picture address of the person to contact. */
  avatar: string;
  name: string;
  /** The grey line under the name; may be empty. */
  info: string;
  /** Price of one contact, as the back end writes it. */
  price: string;
  /** The regular price, struck through. */
  originalPrice: string;
  confirmText: string;
  /** Shown in the confirm button instead of `confirmText`. */
  confirmChild?: ReactNode;
  cancelText: string;
  /** Starts the payment; it closes the dialog itself. */
  onConfirm: () => void;
}

/** The ticked round check box of the offer: always ticked, it takes no taps. */
const TickedBox = observer(function TickedBox() {
  const size = TU.fontSize_24;
  return (
    <span
      role="checkbox"
      aria-checked="true"
      aria-readonly="true"
      aria-label="已选"
      style={{ flex: 'none', display: 'inline-flex', width: size, height: size, borderRadius: '50%', background: AppColors.white }}
    >
      <IconFont code={0xe634} size={size} color={AppColors.primary} />
    </span>
  );
});

/**
 * The paid-contact offer of a shop whose free calls or chats of the day are
 * used up: who is contacted, the price per contact and the struck regular
 * price. The cancel button closes the dialog; confirm runs `onConfirm`.
 */
export const DialogIntentBody = observer(function DialogIntentBody({
  title,
  content,
  avatar,
  name,
  info,
  price,
  originalPrice,
  confirmText,
  confirmChild,
  cancelText,
  onConfirm,
}: DialogIntentBodyProps) {
  const r = ScreenUtil.r;
  const close = useCloseOwnRoute();
  return (
    <DialogFrame margin={40} radius={15} padding={EI.single({ lp: r(10), rp: r(10), tp: r(35), bp: r(20) })} align="flex-start" label={title}>
      <div style={{ alignSelf: 'stretch', paddingLeft: r(15), paddingRight: r(15), textAlign: 'center' }}>{TU.d24(title, { bold: true, textAlign: 'center' })}</div>
      <div style={{ alignSelf: 'stretch', paddingLeft: r(15), paddingRight: r(15), paddingTop: r(5) }}>{TU.d12(content)}</div>
      <div
        className="intent-offer"
        style={{
          alignSelf: 'stretch',
          boxSizing: 'border-box',
          marginTop: r(35),
          marginBottom: r(35),
          padding: `${r(12.5)}px ${r(10.5)}px`,
          background: AppColors.pageGray,
          borderRadius: r(10),
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 'none' }}>
          <ImageView src={avatar} size={r(50)} isCircle fit="cover" />
        </div>
        {SWH.w(r(10))}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {TU.d15(name)}
          {SWH.h(r(2.5))}
          <div className="intent-info" style={{ minHeight: lineHeightOf(TU.fontSize_10) }}>
            {TU.d10(info, { color: AppColors.hint })}
          </div>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
            {TU.d15(price, { bold: true })}
            <span style={{ paddingTop: r(3) }}>{TU.d10('元/次')}</span>
          </div>
          {TU.text(`${originalPrice}元/次`, { fs: TU.fontSize_10, color: AppColors.hint, decoration: 'line-through' })}
        </div>
        {SWH.w(r(15))}
        <TickedBox />
      </div>
      <div style={{ alignSelf: 'stretch', paddingLeft: r(15), paddingRight: r(15) }}>
        <InformationButton text={confirmText} child={confirmChild} onTap={onConfirm} />
      </div>
      <TextBlock>
        <StadiumTextButton onTap={() => close()}>{TU.d15(cancelText, { color: AppColors.gray })}</StadiumTextButton>
      </TextBlock>
    </DialogFrame>
  );
});
