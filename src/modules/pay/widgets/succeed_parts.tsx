import { action, makeObservable, observable, observableRef } from 'mobx';
import { AW } from '@common/components/app_bar/aw';
import { IconFont } from '@common/components/icon_font/icon_font';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { AppbarBackButton } from '@common/utils/buttons/appbar_back_button';
import { Btns } from '@common/utils/buttons/buttons';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { SWH } from '@common/utils/space/space';

/** The receipt card comes out this long after the page has its record. */
export const CARD_OPEN_DELAY_MS = 300;

/** What the two success pages share: the status, the card that opens once, copying the order number. */
export abstract class PaySucceedController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  cardOpen = false;
  private cardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<PaySucceedController, 'openCard'>(this, { status: observableRef, cardOpen: observable, openCard: action });
  }

  /** Opens the card 300 ms from now; once open it stays open. */
  protected openCardLater(): void {
    if (this.cardOpen || this.cardTimer !== undefined) return;
    this.cardTimer = setTimeout(() => {
      this.cardTimer = undefined;
      this.openCard();
    }, CARD_OPEN_DELAY_MS);
  }

  private openCard(): void {
    this.cardOpen = true;
  }

  override onClose(): void {
    if (this.cardTimer !== undefined) clearTimeout(this.cardTimer);
  }

  protected copy(orderId: string | undefined): Promise<void> {
    return ClipboardUtils.copyOrderId(orderId ?? '');
  }
}

/** The title bar "支付成功", white on the brand colour; its back button closes the page with true. */
export function SucceedAppBar() {
  return (
    <AW
      title="支付成功"
      titleColor={AppColors.white}
      bgColor={AppColors.primary}
      leadingWidget={<AppbarBackButton color={AppColors.white} onTap={() => Nav.back(true)} />}
    />
  );
}

/** The check mark and the two lines on the brand band. */
export function SucceedBand({ line, subLine }: { line: string; subLine: string }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${r(20)}px 0 ${r(25)}px` }}>
      <IconFont code={0xe641} size={r(65)} color={AppColors.white} />
      {SWH.h(r(12))}
      {TU.w18(line, { bold: true })}
      {SWH.h(r(6))}
      {TU.w12(subLine)}
    </div>
  );
}

/** The two buttons under the card: outlined at the left, filled at the right. */
export function SucceedButtons({ left, onLeft, right, onRight }: { left: string; onLeft: () => void; right: string; onRight: () => void }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', gap: r(15), padding: `${r(25)}px ${r(15)}px` }}>
      <div style={{ flex: 1 }}>
        {Btns.bigBtn(onLeft, { text: left, backgroundColor: AppColors.white, textColor: AppColors.primary, side: { color: AppColors.primary, width: 1 }, fs: r(15), padding: EI.vh(r(11), 0) })}
      </div>
      <div style={{ flex: 1 }}>{Btns.bigBtn(onRight, { text: right, fs: r(15), padding: EI.vh(r(11), 0) })}</div>
    </div>
  );
}

/** "点击复制" after an order number. */
export function CopyOrderId({ onCopy }: { onCopy: () => void }) {
  return (
    <button type="button" onClick={onCopy} style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
      {TU.d12('点击复制', { color: AppColors.primary })}
    </button>
  );
}
