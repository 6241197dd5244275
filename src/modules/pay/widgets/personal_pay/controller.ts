import Decimal from 'decimal.js';
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { PayToComEntity } from '@common/models/job_detail';
import { kinds, reader } from '@common/models/json_reader';
import { PersonalPaySucceed } from '@common/models/pay_succeed';
import { Controller } from '@common/routers/controller';
import { routeArgument, textArgument } from '@common/routers/route_arguments';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { refreshHomeTabs, showLateOrderTaken } from '../../../modules_personal/pages_personal/job_details/order_taken';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import { PayWay } from '../../type';
import PayFailPage from '../pay_fail/view';
import { PersonalPayState } from './state';
import { WorkerRoutes } from '../../../modules_personal/pages_personal/routes';

export const NO_ORDER_TEXT = '订单号为空请稍后再试';
export const QUERY_FAILED_TEXT = '订单查询异常请联系我们或重新下单';

/** The failure pages that take the place of "/pay" by the result's status. */
export const DEPOSIT_FAILURES: Readonly<Record<number, { title: string; message: string; subLine?: string; buttonText: string }>> = {
  2: { title: '请重新支付', message: '支付失败! 请在30分钟内支付', buttonText: '重新支付' },
  1: { title: '抢单失败', message: '抢单失败！招聘人数已满', subLine: '保证金将在1~3个工作日内原路退回', buttonText: '我知道了' },
};

/** The order handed over: the entity itself, or its JSON from a link. */
function orderEntityOf(value: unknown): PayToComEntity | undefined {
  if (value instanceof PayToComEntity) return value.orderId === undefined || value.orderId === '' ? undefined : value;
  const orderId = textArgument(value, 'orderId');
  return orderId === undefined || orderId === '' ? undefined : new PayToComEntity({ orderId });
}

/** The worker's deposit: paying it is what takes the order. */
export class PersonalPayController extends Controller implements PayScene, StatusSource {
  status: RxStatus = RxStatus.loading();
  readonly state = new PersonalPayState();
  private closed = false;
  private readonly payment: ScenePayment;

  constructor(private readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    makeObservable<PersonalPayController, 'setBalance'>(this, { status: observableRef, setStatus: action, setBalance: action, onReady: action });
  }

  override onReady(): void {
    const args = this.engine.arguments;
    const entity = orderEntityOf(routeArgument(args, 'payToComEntity'));
    if (!entity) {
      this.orderErr();
      return;
    }
    this.state.payToComEntity = entity;
    for (const key of ['deposit', 'orderMoney', 'jobName', 'workload'] as const) {
      const value = routeArgument(args, key);
      // Texts as the deposit check gave them; a number stands for its digits.
      if (typeof value === 'string') this.state[key] = value;
      else if (typeof value === 'number' || typeof value === 'bigint') this.state[key] = String(value);
    }
    void this.fetchData();
  }

  override onClose(): void {
    this.closed = true;
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  private setBalance(balance: Decimal): void {
    this.state.balance = balance;
  }

  private async fetchData(): Promise<void> {
    await this.getUserAccount();
    if (!this.closed) this.setStatus(RxStatus.success());
  }

  /** The balance; a failed or unreadable answer leaves it at 0, so it is not offered. */
  private async getUserAccount(): Promise<void> {
    const response = await API.userGetUserAccount();
    if (!response.ok || !isJsonObject(response.data)) return;
    const value = response.data.balance;
    const text = value === undefined || value === null ? undefined : kinds.numericText(value);
    if (text === undefined) return;
    try {
      const balance = new Decimal(text);
      if (balance.isFinite()) this.setBalance(balance);
    } catch (error) {
      debugPrint('balance unreadable', error);
    }
  }

  orderErr(): void {
    this.setStatus(RxStatus.error(ErrorStatusEntity.statusEmpty({ msg: NO_ORDER_TEXT })));
  }

  /** The pay button: creates the payment, one at a time; the engine carries it out. */
  async onPay(payWay: PayWay): Promise<void> {
    const orderId = this.state.payToComEntity?.orderId;
    if (orderId === undefined) return;
    let paidAfterLeaving = false;
    await this.payment.create(payWay, async () => {
      const response = await API.orderReceived(orderId, payWay, this.state.deposit);
      // Paid from the balance after the worker went back: the engine has gone with "/pay" and
      // drops the reply, but the order may be theirs.
      paidAfterLeaving = this.closed && payWay === PayWay.balance && response.ok;
      return response;
    });
    if (paidAfterLeaving) await this.queryResult();
  }

  afterHandOver(): void {
    this.engine.showConfirm(() => void this.getPayResult());
  }

  onPaid(): void {
    void this.getPayResult();
    AppUMEng.getUse().paymentDeposit();
  }

  /** Asks the back end whether the deposit took the order, and leads on by its answer. */
  getPayResult(): Promise<void> {
    return this.engine.runResultQuery(() => this.queryResult());
  }

  /**
   * The answer leads on from "/pay" while it is open. Once the worker has
   * left it, only an order that became theirs is still said (it binds
   * them); the rest is let be.
   */
  private async queryResult(): Promise<void> {
    const orderId = this.state.payToComEntity?.orderId ?? '';
    const ask = () => API.payAfterWorkOrder(orderId);
    // A page that has gone keeps no loading toast over what the worker went back to.
    const response = this.closed ? await ask() : await withLoading(ask, '请稍后...');
    if (!response.ok) {
      if (!this.closed) new ErrToast(response);
      return;
    }
    const data = response.data;
    const status = isJsonObject(data) ? data.status : undefined;
    if (status === undefined || status === null) {
      if (!this.closed) ET.warnig(QUERY_FAILED_TEXT);
      return;
    }
    const failure = typeof status === 'number' ? DEPOSIT_FAILURES[status] : undefined;
    if (failure) {
      if (!this.closed) this.engine.replacePayRoute(PayFailPage, { props: { ...failure } });
      return;
    }
    let record: PersonalPaySucceed;
    try {
      record = PersonalPaySucceed.fromJson(reader(data).json);
    } catch (error) {
      debugPrint('deposit result unreadable', error);
      if (!this.closed) ET.warnig(QUERY_FAILED_TEXT);
      return;
    }
    refreshHomeTabs();
    void UserStore.to.refreshUserInfo();
    if (this.closed) {
      showLateOrderTaken({ payToComEntity: record });
      return;
    }
    // No "route" was given: the order-taken page takes the place of "/pay" itself.
    this.engine.openAboveReturnRoute(WorkerRoutes.payToComplete, { payToComEntity: record });
  }
}
