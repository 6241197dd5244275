import { createElement } from 'react';
import { API } from '@common/api/api';
import { TabController } from '@common/components/tabbar/tab_controller';
import type { MyPositionItemEntity } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import type { OrderListReloader } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { withLoading } from '@common/utils/et/with_loading';
import { PayType } from '../../../../pay/type';
import { PositionState } from '../position_state';
import { MyPositionRoutes } from '../routes';
import { initialTabIndex, MyPositionListState, shopPageTag } from './state';
import { CancelRulesDialog, TakenOrderWarningDialog } from './widgets/cancel_dialogs';
import { MyPositionPageController } from './widgets/my_position_page/controller';
import { PayRoutes } from '../../../../pay/routes';

/** What the evaluation page is opened with; every value as text. */
export interface EvaluateOrderArguments {
  commentUserId: string;
  headerUrl: string;
  jobId: string;
  jobName: string;
  jobType: string;
  name: string;
  orderId: string;
}

/**
 * The shop's order list: six tabs by state, each loaded when first shown,
 * and the actions its cards and the order detail run (pay, cancel, evaluate).
 */
export class MyPositionListController extends Controller implements OrderListReloader {
  readonly state = new MyPositionListState();
  readonly tabController: TabController;
  // The cards' actions, each held from the tap until the page it leads to has closed and its result is handled.
  private readonly payGuard = new ActionGuard();
  /** The penalty check, the dialogs and the cancellation page, for one order at a time. */
  private readonly cancelGuard = new ActionGuard();
  private readonly evaluateGuard = new ActionGuard();

  constructor(route: RouteEntry) {
    super();
    const index = initialTabIndex(route.parameters.initialIndex);
    this.state.initialIndex = index;
    // Built on the asked tab, so the first tab is never built (and loaded) on the way there.
    this.tabController = new TabController({ length: this.state.labels.length, initialIndex: index });
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  /** The loaded tab of `code`, when it has been shown. */
  pageController(code: string): MyPositionPageController | undefined {
    return Get.maybeFind(MyPositionPageController, shopPageTag(code));
  }

  async paymentOrder(orderId: string): Promise<void> {
    await this.payGuard.run(async () => {
      const paid = await Nav.toNamed(PayRoutes.pay, { payType: PayType.merchant, orderId, route: Nav.currentRoute });
      if (paid === true) this.reloadAll();
    });
  }

  async cancelOrder(item: MyPositionItemEntity): Promise<void> {
    await this.cancelGuard.run(() => this.cancelOnce(item));
  }

  private async cancelOnce(item: MyPositionItemEntity): Promise<void> {
    const response = await withLoading(() => API.shopPunishBalance(item.orderId ?? ''));
    if (!response.ok) {
      new ErrToast(response);
      this.reloadAll();
      return;
    }
    if (item.positionState === PositionState.toBePaid) {
      await this.openCancellation(item);
      return;
    }
    if ((item.jobWorkerVoList ?? []).length > 0) {
      const goOn = await Nav.dialog<boolean>(() => createElement(TakenOrderWarningDialog), { barrierDismissible: false });
      if (goOn === true) await this.showRuleTips(item);
      return;
    }
    await this.showRuleTips(item);
  }

  async showRuleTips(item: MyPositionItemEntity): Promise<void> {
    const understood = await Nav.dialog<boolean>(() => createElement(CancelRulesDialog), { barrierDismissible: true });
    if (understood === true) await this.openCancellation(item);
  }

  async evaluateOrder(args: EvaluateOrderArguments): Promise<void> {
    await this.evaluateGuard.run(() => Nav.toNamed(MyPositionRoutes.evaluate, { ...args }));
  }

  reloadAll(): void {
    for (const code of this.state.codes) void this.pageController(code)?.fetchData(true);
  }

  private async openCancellation(item: MyPositionItemEntity): Promise<void> {
    const cancelled = await Nav.toNamed(MyPositionRoutes.cancellation, { orderId: item.orderId ?? '' });
    if (cancelled === true) this.reloadAll();
  }
}
