import Decimal from 'decimal.js';
import { action, makeObservable, observableRef } from 'mobx';
import dayjs from 'dayjs';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonInteger, isJsonObject } from '@common/json/json_codec';
import { requireObject } from '@common/models/json_reader';
import { ShopOddJobsPay } from '@common/models/pay_scene_models';
import { ShopPaySucceed } from '@common/models/pay_succeed';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { textArgument } from '@common/routers/route_arguments';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { readReplyRecord } from '@common/utils/read_reply/read_reply';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { refreshShopHomeTabs, reloadShopOrderList } from '../../../modules_shop/pages_shop/my_position/shop_refresh';
import { type PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import PayFailPage from '../pay_fail/view';
import { ShopPayState } from './state';
import { PayRoutes } from '../../routes';

export const SHOP_PAY_TEXTS = {
  noOrderId: '订单号为空',
  expired: '订单已过期无法完成支付 请重新下单',
  querying: '请稍后...',
  queryFailed: '订单查询异常请联系我们或重新下单',
} as const;

/** The result query's answer: 2 not paid, 1 paid after the deadline, anything else paid. */
const NOT_PAID = 2;
const PAID_TOO_LATE = 1;

// A date and a time, with an optional zone: "2026-12-27 00:16:00", "2026-12-27T00:16:00+08:00".
const DATE_TIME = /^\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The deadline of a "payTime" text (without a zone: the device's local time); none when unreadable. */
export function deadlineOf(payTime: string | undefined): number | undefined {
  if (payTime === undefined || !DATE_TIME.test(payTime.trim())) return undefined;
  const at = dayjs(payTime.trim());
  return at.isValid() ? at.valueOf() : undefined;
}

/**
 * The shop pays a part-time post: the summary with its countdown, the
 * payment, and the back end's confirmation that ends on the receipt page or
 * on one of the two failure pages.
 */
export class ShopPayController extends Controller implements PayScene, StatusSource {
  readonly state = new ShopPayState();
  status: RxStatus = RxStatus.loading();
  readonly orderId: string | undefined;
  private readonly workType: string | undefined;

  private readonly payment: ScenePayment;

  constructor(private readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    this.orderId = textArgument(engine.arguments, 'orderId');
    this.workType = textArgument(engine.arguments, 'workType');
    makeObservable<ShopPayController, 'loaded' | 'failed'>(this, {
      status: observableRef,
      onRefresh: action,
      isAllowPayStatus: action,
      loaded: action,
      failed: action,
    });
  }

  /** The registered scene controller. */
  static get to(): ShopPayController {
    return Get.find(ShopPayController);
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** The status page's retry. */
  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const orderId = this.orderId;
    if (!orderId) {
      ET.err(SHOP_PAY_TEXTS.noOrderId);
      return;
    }
    const response = await API.getOrderInfo(orderId);
    if (!response.ok) {
      this.failed(response);
      return;
    }
    const info = isJsonObject(response.data) ? response.data.orderInfo : undefined;
    if (info === undefined || info === null || (isJsonObject(info) && Object.keys(info).length === 0)) {
      this.failed(undefined);
      return;
    }
    const read = readReplyRecord('part-time payment summary', () => ShopOddJobsPay.fromJson(requireObject(info)));
    if (!read.ok) {
      this.failed(read.failure);
      return;
    }
    await this.getUserAccount();
    this.loaded(read.record);
  }

  /** The shop's balance; a failure leaves it as it was. */
  private async getUserAccount(): Promise<void> {
    const response = await API.getUserAccount();
    if (!response.ok || !isJsonObject(response.data) || !('balance' in response.data)) return;
    const balance = response.data.balance;
    try {
      const value = balance === null ? new Decimal(0) : new Decimal(String(balance));
      this.setBalance(value);
    } catch (error) {
      debugPrint('shop balance unreadable', error);
    }
  }

  private setBalance = action((value: Decimal) => {
    this.state.balance = value;
  });

  private loaded(summary: ShopOddJobsPay): void {
    this.state.summary = summary;
    const deadline = deadlineOf(summary.payTime);
    // An unreadable deadline leaves the old one: none at all counts as passed.
    if (deadline !== undefined) this.state.deadline = deadline;
    else debugPrint('payment deadline unreadable', summary.payTime);
    this.status = RxStatus.success();
  }

  /** No summary (undefined) shows the empty view; a failed reply its error view. */
  private failed(response: HttpResponse | undefined): void {
    this.status = response ? errorStatusType(response) : RxStatus.empty();
  }

  /** The countdown has ended: paying is refused for the rest of the page's life. */
  isAllowPayStatus(): boolean {
    this.state.allowPay = false;
    return false;
  }

  /** The countdown's end, as the countdown calls it. */
  readonly endCountdown = (): void => {
    this.isAllowPayStatus();
  };

  /** The chooser's pay button: 1 WeChat, 2 Alipay; one payment per tap. */
  async onPay(payWay: number): Promise<void> {
    if (!this.state.allowPay) {
      ET.warnig(SHOP_PAY_TEXTS.expired);
      return;
    }
    const orderId = this.orderId;
    if (!orderId) return;
    // This call takes the pay way as text.
    await this.payment.create(payWay, () => API.orderPayment(orderId, String(payWay)));
  }

  showConfirmDialog(): void {
    this.engine.showConfirm(() => void this.getPayResult());
  }

  /** Asks the back end whether the order is paid; one query at a time. */
  getPayResult(): Promise<void> {
    return this.engine.runResultQuery(() => this.queryPayResult());
  }

  afterHandOver(): void {
    this.showConfirmDialog();
  }

  onPaid(): void {
    void this.getPayResult();
  }

  failArguments(): unknown {
    return this.workType;
  }

  private async queryPayResult(): Promise<void> {
    const orderId = this.orderId;
    if (!orderId) return;
    const response = await withLoading(() => API.payAfterOrder(orderId), SHOP_PAY_TEXTS.querying);
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const data = isJsonObject(response.data) ? response.data : undefined;
    const status = data?.status;
    if (data === undefined || status === undefined || status === null) {
      ET.warnig(SHOP_PAY_TEXTS.queryFailed);
      return;
    }
    if (!isJsonInteger(status)) {
      ET.warnig(SHOP_PAY_TEXTS.queryFailed);
      void UploadError.saveError(`part-time payment result unreadable: "status" is not an integer`);
      return;
    }
    const code = Number(status);
    if (code === NOT_PAID) {
      this.engine.replacePayRoute(PayFailPage, {
        name: PayRoutes.fail,
        props: { title: '请重新支付', message: '支付失败! 请在30分钟内支付', buttonText: '重新支付' },
      });
      return;
    }
    if (code === PAID_TOO_LATE) {
      this.engine.replacePayRoute(PayFailPage, {
        name: PayRoutes.fail,
        props: { title: '下单失败', message: '下单失败！支付时间已过期', subLine: '您支付的薪资将在1～3个工作日内原路退回', buttonText: '我知道了' },
      });
      return;
    }
    const read = readReplyRecord('paid part-time order', () => ShopPaySucceed.fromJson(requireObject(data.orderInfo)));
    if (!read.ok) {
      ET.warnig(SHOP_PAY_TEXTS.queryFailed);
      return;
    }
    const record = read.record;
    record.status = status;
    this.refreshAfterPayment();
    this.engine.openAboveReturnRoute(PayRoutes.shopSucceed, { orderId, shopPaySucceed: record });
  }

  /** The screens that show the new post, in this order, each only when it is open; the user always. */
  private refreshAfterPayment(): void {
    refreshShopHomeTabs();
    reloadShopOrderList();
    void Get.maybeFind(UserStore)?.refreshUserInfo();
  }
}
