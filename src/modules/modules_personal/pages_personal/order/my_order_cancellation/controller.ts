import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogConfirmBody } from '@common/components/dialog_body/dialog_confirm_body';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { kinds } from '@common/models/json_reader';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { AppUMEng } from '@common/umeng/app_umeng';
import { delay } from '@common/utils/delay/delay';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { closeRoute, reportOrderChanged } from '../order_change';
import { textArgument } from '@common/routers/route_arguments';
import { CANCEL_REASONS, MyOrderCancellationState } from './state';

export const MISSING_ORDER_ID_TEXT = '请传递参数 orderId';
/** A successful change closes the page this much after its toast. */
export const CLOSE_DELAY_MS = 1000;

/** The worker gives back an order not yet started, with a reason and the penalty the back end names. */
export class MyOrderCancellationController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  readonly state = new MyOrderCancellationState();
  orderId = '';
  private closed = false;
  private readonly cancelling = new ActionGuard();

  constructor(private readonly route: RouteEntry | undefined) {
    super();
    makeObservable<MyOrderCancellationController, 'setPunishBalance'>(this, {
      status: observableRef,
      setStatus: action,
      setPunishBalance: action,
      choose: action,
      initData: action,
    });
  }

  override onReady(): void {
    const orderId = textArgument(this.route?.arguments, 'orderId');
    if (orderId === undefined) {
      ET.warnig(MISSING_ORDER_ID_TEXT);
      this.leave(undefined);
      return;
    }
    this.orderId = orderId;
    void this.initData();
  }

  override onClose(): void {
    this.closed = true;
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  private setPunishBalance(text: string): void {
    this.state.punishBalance = text;
  }

  async initData(): Promise<void> {
    this.status = RxStatus.loading();
    this.state.reasonList = [...CANCEL_REASONS];
    const response = await API.userPunishOrder(this.orderId);
    if (this.closed) return;
    const value = response.ok && isJsonObject(response.data) ? response.data.punishBalance : undefined;
    if (!response.ok) {
      this.setStatus(errorStatusType(response));
      return;
    }
    this.setPunishBalance(value === undefined || value === null ? '' : kinds.textForm(value));
    this.setStatus(RxStatus.success());
  }

  choose(index: number): void {
    this.state.checkIndex = index;
  }

  /**
   * "确认取消": asks first. Nothing is asked while a cancellation is on its
   * way or went through, nor while a question already stands over the page
   * (a second tap that came before the first one's dialog was drawn).
   */
  confirmCancel(): void {
    if (Nav.isOverlayOpen || this.cancelling.running) return;
    void Nav.dialog((close) =>
      createElement(DialogConfirmBody, {
        title: '提示',
        content: '确认取消本订单吗?',
        confirmText: '确认',
        cancelText: '取消',
        onConfirm: () => {
          if (close()) void this.sendCancel();
        },
        onCancel: () => close(),
      }),
    );
  }

  /** Sends the cancellation, unless one is on its way or went through. */
  sendCancel(): Promise<void> {
    return this.cancelling.run(() => this.backOrder()).then(() => undefined);
  }

  private async backOrder(): Promise<void> {
    const cause = this.state.reasonList[this.state.checkIndex] ?? CANCEL_REASONS[0];
    const response = await withLoading(() => API.userBackOrder(cause, this.orderId, this.state.punishBalance));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    this.cancelling.lock();
    // The order is cancelled whichever way the page now goes (its timer, the
    // back key): the opener learns it now, not only from the timed close.
    this.route?.complete(true);
    reportOrderChanged('取消成功');
    AppUMEng.getUse().personalCancellationOfOrder(this.orderId);
    await delay(CLOSE_DELAY_MS);
    this.leave(true);
  }

  /** "暂不取消". */
  cancel(): void {
    this.leave(undefined);
  }

  private leave(result: boolean | undefined): void {
    if (this.closed) return;
    this.closed = true;
    closeRoute(this.route, result);
  }
}
