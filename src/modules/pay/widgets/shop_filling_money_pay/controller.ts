import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { Controller } from '@common/routers/controller';
import { routeArgument } from '@common/routers/route_arguments';
import { ET } from '@common/utils/et/et';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';

/**
 * The top-up of a finished order whose actual wages are higher than what
 * the shop paid: the difference goes through WeChat or Alipay, and a paid
 * top-up closes "/pay" with true.
 */
export class ShopFillingMoneyPayController extends Controller implements PayScene, StatusSource {
  status: RxStatus = RxStatus.loading();
  /** The shop's balance; loaded, not shown. */
  balance = 0;
  entity: CompleteObjectionEntity | undefined;
  private readonly payment: ScenePayment;

  constructor(readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    makeObservable<ShopFillingMoneyPayController, 'applyAccount'>(this, { status: observableRef, balance: observable, entity: observableRef, applyAccount: action, showEmpty: action });
  }

  override onReady(): void {
    const entity = routeArgument(this.engine.arguments, 'completeObjectionEntity');
    if (!(entity instanceof CompleteObjectionEntity)) {
      ET.err('补款内容有误请稍后再试');
      this.showEmpty();
      return;
    }
    this.entity = entity;
    void this.fetchData();
  }

  showEmpty(): void {
    this.status = RxStatus.empty();
  }

  private async fetchData(): Promise<void> {
    const response = await API.getUserAccount();
    this.applyAccount(response.ok && isJsonObject(response.data) ? response.data.balance : undefined);
  }

  private applyAccount(balance: unknown): void {
    if (typeof balance === 'number') this.balance = balance;
    // Whatever the account said, the top-up itself can go on.
    this.status = RxStatus.success();
  }

  async onPay(payWay: number): Promise<void> {
    const orderId = routeArgument(this.engine.arguments, 'orderId');
    if (orderId === undefined || orderId === '') {
      ET.err('订单号有误请稍后再试');
      return;
    }
    await this.payment.create(payWay, () => API.confirmOrder(String(orderId), payWay));
  }

  onPaid(): void {
    this.payment.closePaid('补款成功');
  }
}
