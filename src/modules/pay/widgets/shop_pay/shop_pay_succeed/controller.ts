import { withQuery } from '@common/routers/route_query';
import { action, makeObservable, observableRef } from 'mobx';
import { encodeJson, isJsonObject } from '@common/json/json_codec';
import { ShopPaySucceed } from '@common/models/pay_succeed';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import { RxStatus } from '@common/components/status_page/rx_status';
import { signedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { debugPrint } from '@common/utils/debug_print';
import { toNamedMustLogin } from '@common/utils/user_state_tips/navigation_to_name';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { PaySucceedController } from '../../succeed_parts';
import { MyPositionRoutes } from '../../../../modules_shop/pages_shop/my_position/routes';
import { WorkerRoutes } from '../../../../modules_personal/pages_personal/routes';

/** The rebuild id of the page. */
export const SHOP_PAY_SUCCEED_UPDATE_ID = 'shop_pay_succeed';
/** The list's third tab, "待接单". */
const WAITING_TAB = '2';

/** "total" is any JSON value; shown as text. */
export function totalText(total: ShopPaySucceed['total']): string {
  if (total === undefined) return '';
  return typeof total === 'string' ? total : encodeJson(total);
}

/** The record the payment passed, or one read from a plain map (a page opened by name). */
function recordOf(value: unknown): ShopPaySucceed | undefined {
  if (value instanceof ShopPaySucceed) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    return ShopPaySucceed.fromJson(value);
  } catch (error) {
    debugPrint('paid order unreadable', error);
    return undefined;
  }
}

/** The receipt of a paid part-time post: copy its number, share the post, go to the orders. */
export class ShopPaySucceedController extends PaySucceedController {
  private record: ShopPaySucceed | undefined;

  constructor(private readonly args: unknown) {
    super();
    makeObservable<ShopPaySucceedController, 'record' | 'fetchData'>(this, { record: observableRef, fetchData: action });
  }

  static get to(): ShopPaySucceedController {
    return Get.find(ShopPaySucceedController);
  }

  /** The paid order; reading it before the page has it is a fault. */
  get shopPaySucceed(): ShopPaySucceed {
    if (!this.record) throw new Error('the paid order is read before it is set');
    return this.record;
  }

  get hasRecord(): boolean {
    return this.record !== undefined;
  }

  override onReady(): void {
    this.fetchData();
    if (this.record) AppUMEng.getUse().positionPaySuccess(this.record.orderId ?? '');
  }

  onRefresh(): void {
    this.status = RxStatus.loading();
    this.fetchData();
  }

  private fetchData(): void {
    const record = recordOf(routeArgument(this.args, 'shopPaySucceed'));
    if (!record) {
      this.status = RxStatus.error();
      return;
    }
    this.record = record;
    this.status = RxStatus.success();
    this.update([SHOP_PAY_SUCCEED_UPDATE_ID]);
    this.openCardLater();
  }

  copyOrderId(): Promise<void> {
    return this.copy(this.shopPaySucceed.orderId);
  }

  shareWx(): void {
    const r = this.shopPaySucceed;
    const jobId = r.jobId ?? '';
    WxShareUtils.shareOrderSwitch(
      Get.maybeFind(UserStore)?.shopUserInfo.avatar ?? '',
      r.busiName ?? '',
      withQuery(WorkerRoutes.jobDetails, { jobId, busiUserId: signedInUserId() }),
      r.jobName ?? '',
      jobId,
      r.orderMoney ?? '',
      r.orderId ?? '',
      `共${r.workload ?? ''}`,
      r.servicesAddress ?? '',
      r.workTime ?? '',
    );
  }

  /** "查看订单": this page closes, then the order list opens on "待接单" through the access gate. */
  orderAgain(): void {
    Nav.back();
    const opening = toNamedMustLogin(MyPositionRoutes.list, { parameters: { initialIndex: WAITING_TAB } });
    if (Nav.currentRoute !== MyPositionRoutes.list) return;
    // Back from the list, the counters on the shop's pages are read again.
    void opening.then(() => Get.maybeFind(UserStore)?.refreshUserInfo());
  }
}
