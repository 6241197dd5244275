import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { routeArgument } from '@common/routers/route_arguments';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';
import VipPaySucceedPage, { VIP_PAY_SUCCEED_NAME } from './vip_pay_succeed/view';

export const VIP_SHOP_PAY_UPDATE_ID = 'vip_shop_pay';

/**
 * The plan of the "vipItemEntity" argument: the plan itself, or its map as
 * an opening by name carries it. Undefined when it is neither or unreadable.
 */
export function planOf(argument: unknown): VipItemEntity | undefined {
  if (argument instanceof VipItemEntity) return argument;
  if (!isJsonObject(argument)) return undefined;
  try {
    return VipItemEntity.fromJson(argument);
  } catch (error) {
    debugPrint('the membership plan could not be read', error);
    return undefined;
  }
}

/** A plan can be paid only with its id and its price. */
function payable(plan: VipItemEntity | undefined): plan is VipItemEntity & Required<Pick<VipItemEntity, 'id' | 'vipDiscount'>> {
  return plan?.id !== undefined && plan.vipDiscount !== undefined;
}

/**
 * The shop pays a membership plan with WeChat or Alipay. No confirmation
 * dialog and no result query: the payment app's report alone leads on, the
 * membership itself is read back with the user information.
 */
export class VipShopPayController extends Controller implements PayScene, StatusSource {
  status: RxStatus = RxStatus.loading();
  /** The plan being paid; an empty plan until the page is ready. */
  vipItemEntity = new VipItemEntity();
  private readonly payment: ScenePayment;

  constructor(private readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    makeObservable<VipShopPayController, 'show'>(this, { status: observableRef, show: action });
  }

  override onReady(): void {
    const account = API.getUserAccount();
    const plan = planOf(routeArgument(this.engine.arguments, 'vipItemEntity'));
    if (plan) this.vipItemEntity = plan;
    this.update([VIP_SHOP_PAY_UPDATE_ID]);
    if (!payable(plan)) {
      // No payment can be formed for it: nothing to choose.
      this.show(RxStatus.empty());
      return;
    }
    // Only the reply's arrival matters: the page shows nothing of it.
    void account.then(() => this.show(RxStatus.success()));
  }

  private show(status: RxStatus): void {
    this.status = status;
  }

  /** The chooser's button: 1 WeChat, 2 Alipay; one payment per tap. */
  async onPay(payWay: number): Promise<void> {
    const plan = this.vipItemEntity;
    if (!payable(plan)) return;
    // The price goes as a JSON number, the plan and the pay way as integers.
    await this.payment.create(payWay, () => API.payMember(plan.vipDiscount, plan.id, payWay));
  }

  /** Paid: the membership is read back, and the success page takes the place of "/pay". */
  onPaid(): void {
    void Get.maybeFind(UserStore)?.refreshUserInfo();
    this.engine.replacePayRoute(VipPaySucceedPage, { name: VIP_PAY_SUCCEED_NAME, props: { vipItemEntity: this.vipItemEntity } });
  }
}
