import { action, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogConfirmBody } from '@common/components/dialog_body/dialog_confirm_body';
import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { AppUMEng } from '@common/umeng/app_umeng';
import { delay } from '@common/utils/delay/delay';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PositionState } from '../position_state';
import { refreshShopHomeTabs, reloadShopOrderList } from '../shop_refresh';
import { CANCEL_REASONS, CancellationOrderState } from './state';

/** Between the success toast and the page closing. */
export const CLOSE_DELAY_MS = 1000;

/** The plain text of a figure of the reply; "null" for a missing one, as the back end's own clients write it. */
function figureText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** The figures of a penalty reply, as the page shows and sends them. */
export interface PenaltyFigures {
  punishBalance: string;
  orderTotal: string;
  refund: string;
  state: PositionState;
}

/**
 * Reads a penalty reply. Only a reply that names the order's state carries
 * figures the shop may cancel on: without data or without a "status" code
 * it is unreadable, and the cancellation would go out on unknown figures.
 */
export function readPenaltyFigures(data: JsonValue | undefined): PenaltyFigures {
  if (!isJsonObject(data)) throw new Error('a penalty reply without data');
  if (typeof data.status !== 'string') throw new Error('a penalty reply without "status"');
  return {
    // A reply without a penalty shows none and sends none.
    punishBalance: data.punishBalance === undefined || data.punishBalance === null ? '' : figureText(data.punishBalance),
    orderTotal: figureText(data.orderTotal),
    refund: figureText(data.refund),
    state: cancellableState(data.status),
  };
}

/** The order's state as the penalty reply names it; only the three cancellable states count. */
export function cancellableState(status: JsonValue | undefined): PositionState {
  if (status === '01') return PositionState.toBePaid;
  if (status === '02') return PositionState.toBeOrder;
  if (status === '03') return PositionState.toBeWork;
  return PositionState.other;
}

/** The cancellation call for an order in `state`. */
export function cancellationCall(state: PositionState): typeof API.shopPayOrder {
  if (state === PositionState.toBePaid) return API.shopPayOrder;
  if (state === PositionState.toBeOrder) return API.shopWaitOrder;
  return API.shopWorkOrder;
}

/**
 * The cancellation page: the back end's figures for cancelling now, the
 * reason, and the call that matches the order's state. Nothing is sent
 * while the figures (and so the state) are unknown.
 */
export class CancellationOrderController extends Controller {
  readonly state = new CancellationOrderState();
  orderId = '';
  positionState: PositionState = PositionState.other;
  private readonly route: RouteEntry;
  /** "确认取消", from the tap to the reply; locked once the order is cancelled. */
  private readonly confirmGuard = new ActionGuard();
  /** The back end has cancelled the order. */
  private cancelled = false;
  /** The opener was told of the cancellation (the page closed with true). */
  private told = false;
  private closed = false;

  constructor(route: RouteEntry) {
    super();
    this.route = route;
    makeObservable<CancellationOrderController, 'applyFigures'>(this, { applyFigures: action, check: action });
  }

  override onReady(): void {
    const orderId = routeArgument(this.route.arguments, 'orderId');
    if (orderId === undefined || orderId === '') {
      ET.warnig('请传递orderId 参数');
      Nav.remove(this.route);
      return;
    }
    this.orderId = String(orderId);
    runInAction(() => this.state.reasonList.replace([...CANCEL_REASONS]));
    void this.initData();
  }

  override onClose(): void {
    this.closed = true;
    // Left by the back key (or while the call ran) after all: the list must still show the order cancelled.
    if (this.cancelled && !this.told) reloadShopOrderList();
  }

  /** Loads the figures; true once they are shown. */
  async initData(): Promise<boolean> {
    return this.showFigures(await API.shopPunishBalance(this.orderId));
  }

  private showFigures(response: HttpResponse): boolean {
    const figures = readReply(response, readPenaltyFigures);
    if (!figures.ok) {
      new ErrToast(figures.failure);
      return false;
    }
    this.applyFigures(figures.value);
    return true;
  }

  check(index: number): void {
    this.state.checkIndex = index;
  }

  /** "暂不取消"; once the order is cancelled, leaving tells the opener so all the same. */
  cancel(): void {
    this.close(this.cancelled);
  }

  private close(result: boolean): void {
    if (result) this.told = true;
    Nav.remove(this.route, result);
  }

  /** "确认取消": one cancellation at a time, and none after one went through. */
  async confirmCancel(): Promise<void> {
    await this.confirmGuard.run(() => this.confirmOnce());
  }

  private async confirmOnce(): Promise<void> {
    if (!this.state.figuresLoaded) {
      // Without the figures the shop would confirm a penalty it has not seen.
      // The spinner closes before a failure shows, so the failure stays readable.
      this.showFigures(await withLoading(() => API.shopPunishBalance(this.orderId)));
      return;
    }
    const confirmed = await Nav.dialog<boolean>(
      (close) =>
        createElement(DialogConfirmBody, {
          title: '提示',
          content: '确认取消本订单吗?',
          confirmText: '确认',
          cancelText: '取消',
          onConfirm: () => close(true),
          onCancel: () => close(false),
        }),
      { barrierDismissible: true },
    );
    if (confirmed !== true) return;
    const cause = this.state.reasonList[this.state.checkIndex] ?? CANCEL_REASONS[0]!;
    const send = cancellationCall(this.positionState);
    const response = await withLoading(() => send(cause, this.orderId, this.state.punishBalance));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // An order is cancelled once: the button stays inert until the page has gone.
    this.confirmGuard.lock();
    this.cancelled = true;
    ET.success('取消成功');
    refreshShopHomeTabs();
    Get.maybeFind(AppUMEng)?.shopCancellationOfOrder(this.positionState, this.orderId);
    if (this.closed) {
      // The shop left while the call ran: no opener waits for a result any more.
      reloadShopOrderList();
      return;
    }
    await delay(CLOSE_DELAY_MS);
    this.close(true);
  }

  private applyFigures(figures: PenaltyFigures): void {
    this.state.punishBalance = figures.punishBalance;
    this.state.orderTotal = figures.orderTotal;
    this.state.refund = figures.refund;
    this.positionState = figures.state;
    this.state.figuresLoaded = true;
  }
}
