import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import type { VipItemEntity } from '@common/models/pay_scene_models';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { PayType } from '../../../../pay/type';
import { readPlans } from '../widgets/read_plans';
import { VipColorEntity } from '../widgets/vip_color_entity';
import { VipLoadController } from '../widgets/vip_load_controller';
import { VipBuyPageState } from './state';
import { PayRoutes } from '../../../../pay/routes';

/** One card of the carousel: a plan in its tier's theme. */
export interface VipCardEntry {
  theme: VipColorEntity;
  plan: VipItemEntity;
}

/**
 * The membership purchase: the plans as a carousel of cards, one of them
 * selected. It hands a plan to the payment or, as a chooser, back to its
 * opener; while a payment it opened stands, it opens no other.
 */
export class VipBuyPageController extends VipLoadController<VipItemEntity[]> {
  readonly state = new VipBuyPageState();
  plans: readonly VipItemEntity[] = [];
  cards: readonly VipCardEntry[] = [];
  selectedIndex = 0;
  /** Opened to choose a plan for its opener, not to pay one. */
  readonly haveCallBack: boolean;
  /** From the opening of "/pay" until that route completes. */
  private readonly payGuard = new ActionGuard();

  constructor(private readonly route: RouteEntry) {
    super();
    this.haveCallBack = routeArgument(route.arguments, 'haveCallBack') === true;
    makeObservable(this, { plans: observableRef, cards: observableRef, selectedIndex: observable, onIndexChanged: action });
  }

  protected request(): Promise<HttpResponse> {
    return API.shopVipQueryAll();
  }

  protected read(data: JsonValue | undefined): VipItemEntity[] {
    return readPlans(data);
  }

  protected apply(plans: VipItemEntity[]): RxStatus {
    if (plans.length === 0) return RxStatus.empty();
    this.plans = plans;
    this.cards = plans.map((plan) => ({ theme: VipColorEntity.of(plan.vipC), plan }));
    this.selectedIndex = 0;
    return RxStatus.success();
  }

  /** The carousel turned to the card at `index`. */
  onIndexChanged(index: number): void {
    this.selectedIndex = index;
  }

  /** The bottom button: the selected plan, for the chooser's opener or to pay; a member pays no second plan. */
  buyVip(): void {
    if (this.payGuard.running) return;
    const plan = this.plans[this.selectedIndex];
    if (!plan) return;
    if (this.haveCallBack) {
      Nav.remove(this.route, { vipItemEntity: plan });
      return;
    }
    if (UserStore.to.shopUserInfo.isTrue === true) {
      ET.warnig('您已是会员,无法重复购买！');
      return;
    }
    void this.pay(plan);
  }

  /** A card's own button: its own plan, without the member check. */
  itemTap(index: number): void {
    if (this.payGuard.running) return;
    const plan = this.plans[index];
    if (!plan) return;
    if (this.haveCallBack) {
      Nav.remove(this.route, { vipItemEntity: plan });
      return;
    }
    void this.pay(plan);
  }

  private async pay(plan: VipItemEntity): Promise<void> {
    await this.payGuard.run(async () => {
      const paid = await Nav.toNamed(PayRoutes.pay, { payType: PayType.vip, vipItemEntity: plan });
      // The success page taking the payment's place completes it without a result: this page stays.
      if (paid === true) Nav.remove(this.route);
    });
  }
}
