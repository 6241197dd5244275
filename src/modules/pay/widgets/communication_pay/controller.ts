import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonObject } from '@common/json/json_codec';
import { CommunicationPay } from '@common/models/pay_scene_models';
import { requireObject } from '@common/models/json_reader';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import type { PayWay } from '../../type';

export const COMMUNICATION_PAY_ID = 'communication_pay';
/** After a successful payment request, the scene waits this long before asking for its dialog (which waits another second). */
export const CONFIRM_DIALOG_DELAY_MS = 1000;
export const PAID_CALL_TEXT = '支付成功已为您唤起求职者电话';
export const PAID_CHAT_TEXT = '支持成功已为您跳转到聊天页';
export const NOT_PAID_TEXT = '支付失败请确认您是否支付,如已支付请联系客服处理';
const PHONE_CALL = '4';

/** The toast of a payment query's reply. */
export function queryToast(data: JsonObject | undefined, type: string | undefined): string {
  if (!isPaid(data)) return NOT_PAID_TEXT;
  return type === PHONE_CALL ? PAID_CALL_TEXT : PAID_CHAT_TEXT;
}

/** The fee arrived: the only answer the caller acts on. */
export function isPaid(data: JsonObject | undefined): boolean {
  return data?.flag === true;
}

/**
 * The fee for one call or chat: the order is created when the scene opens;
 * once paid, the back end is asked whether the fee arrived and "/pay"
 * closes once, with that answer, for the caller to dial or open the chat.
 */
export class CommunicationPayController extends Controller implements StatusSource, PayScene {
  status: RxStatus = RxStatus.loading();
  record = new CommunicationPay();
  private readonly payment: ScenePayment;
  private finished = false;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    makeObservable(this, { status: observableRef, record: observableRef, store: action });
  }

  override onReady(): void {
    void this.fetchData();
  }

  override onClose(): void {
    this.finished = true;
    this.dropDialog();
  }

  store(record: CommunicationPay | undefined, status: RxStatus): void {
    if (record) this.record = record;
    this.status = status;
  }

  private async fetchData(): Promise<void> {
    const args = this.engine.arguments;
    const response = await API.imCreatePayOrder(textArgument(args, 'toAccountId') ?? '', textArgument(args, 'type') ?? '');
    if (this.finished) return;
    let record: CommunicationPay | undefined;
    if (response.ok) {
      try {
        record = CommunicationPay.fromJson(requireObject(response.data));
      } catch (error) {
        debugPrint('the contact order could not be read', error);
      }
    }
    if (!record) {
      new ErrToast(response.ok ? HttpResponse.failure(FAILURE_TEXT) : response);
      // A failed contact order is not asked for again from here: the user can only go back.
      this.store(undefined, RxStatus.error(ErrorStatusEntity.statusBadNetwork({ retry: false })));
    } else {
      this.store(record, RxStatus.success());
    }
    this.update([COMMUNICATION_PAY_ID]);
  }

  /** The pay button: one payment request at a time. */
  onPay = async (payWay: PayWay): Promise<void> => {
    if (this.finished) return;
    let paid = false;
    await this.payment.create(payWay, async () => {
      this.record.payWay = String(payWay);
      const response = await API.imCommunicationPay(this.record);
      paid = response.ok;
      return response;
    });
    if (!paid || this.finished) return;
    // The scene's own dialog, whatever the payment app made of the hand-over (a not-installed warning included).
    this.dropDialog();
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = undefined;
      this.showConfirmDialog();
    }, CONFIRM_DIALOG_DELAY_MS);
  };

  /** The dialog a second from now, only while "/pay" is on top and no query runs. */
  showConfirmDialog(): void {
    if (this.finished) return;
    this.engine.showConfirm(() => void this.imQueryByPay());
  }

  /** The payment app reported success. */
  onPaid(): void {
    void this.imQueryByPay();
  }

  /** Asks whether the fee arrived, says so, and closes "/pay" with the answer. */
  imQueryByPay(): Promise<void> {
    if (this.finished) return Promise.resolve();
    return this.engine.runResultQuery(async () => {
      this.dropDialog();
      const response = await withLoading(() => API.imQueryByPay(String(this.record.orderId ?? '')), '加载中...');
      if (this.finished) return;
      this.finished = true;
      const data = response.ok && isJsonObject(response.data) ? response.data : undefined;
      const toast = queryToast(data, this.record.type);
      if (isPaid(data)) ET.success(toast);
      else ET.err(toast);
      this.closePay(data);
    });
  }

  private closePay(result: JsonObject | undefined): void {
    const route = this.engine.route;
    const index = Nav.entries.indexOf(route);
    if (index < 0) return;
    for (let top = Nav.entries.length - 1; top > index; top -= 1) Nav.remove(Nav.entries[top]);
    Nav.remove(route, result);
  }

  private dropDialog(): void {
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.dialogTimer = undefined;
  }
}
