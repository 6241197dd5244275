/*
 * Holds the state of the page shown after a full-time post fee is paid. The order id from the
 * route starts the query; the reply becomes the order that the card, the copy button and the
 * WeChat share read from. Two ids are in play: the route's id drives the query and the event,
 * while copying and sharing use the id in the reply. The query ends in one of two error statuses
 * or in success, and success alone redraws the body and opens the card.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus } from '@common/components/status_page/rx_status';
import { requireObject } from '@common/models/json_reader';
import { ShopFullPaySucceed } from '@common/models/pay_succeed';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, RootShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import { withQuery } from '@common/routers/route_query';
import { signedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { readReplyRecord } from '@common/utils/read_reply/read_reply';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { PaySucceedController } from '../../succeed_parts';
import { WorkerRoutes } from '../../../../modules_personal/pages_personal/routes';

export const SHOP_FULL_PAY_SUCCEED_UPDATE_ID = 'shop_pay_succeed';
/** The shell's "全职" tab. */
const FULL_TIME_TAB = 1;

/** "payTime" comes as any JSON value; shown as text, absent when there is none. */
export function payTimeText(payTime: ShopFullPaySucceed['payTime']): string | undefined {
  // Only undefined counts as absent, so the model must deliver a JSON null as undefined;
  // String(null) would put the word "null" on the page. A number such as 1700000000 is shown as
  // its digits, not formatted as a date.
  if (payTime === undefined) return undefined;
  return typeof payTime === 'string' ? payTime : String(payTime);
}

/** The paid full-time order read back: copy its number, share the position, back to the shell. */
export class ShopFullPaySucceedController extends PaySucceedController {
  order = new ShopFullPaySucceed();
  readonly orderId: string | undefined;

  constructor(args: unknown) {
    super();
    this.orderId = textArgument(args, 'orderId');
    // "show" is private, so it has to be named in the type argument before makeObservable accepts
    // it. The order is observed by reference: replacing it redraws the page, changing a field
    // inside it does not.
    makeObservable<ShopFullPaySucceedController, 'show'>(this, { order: observableRef, show: action });
  }

  static get to(): ShopFullPaySucceedController {
    return Get.find(ShopFullPaySucceedController);
  }

  override onReady(): void {
    void this.fetchData();
    // The event names the route's order, whatever the query answers.
    AppUMEng.getUse().positionPaySuccess(this.orderId ?? '');
    // The shell's full-time tab shows the new position's recommendations.
    void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
  }

  onRefresh(): void {
    // Passing no order keeps the last one read while the status goes back to loading; the new
    // reply replaces it on success.
    this.show(undefined, RxStatus.loading());
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const response = await API.getFullOrderInfo(this.orderId ?? '');
    if (!response.ok) {
      this.show(undefined, errorStatusType(response));
      return;
    }
    const read = readReplyRecord('paid full-time order', () => ShopFullPaySucceed.fromJson(requireObject(response.data)));
    if (!read.ok) {
      // A reply that arrives but does not read is turned into an error status in the same way as a
      // refused query, so the page offers one kind of failure.
      this.show(undefined, errorStatusType(read.failure));
      return;
    }
    this.show(read.record, RxStatus.success());
    this.update([SHOP_FULL_PAY_SUCCEED_UPDATE_ID]);
    this.openCardLater();
  }

  /**
   * Both fields change within one action, so observers do not see the success status together with
   * the previous order.
   */
  private show(order: ShopFullPaySucceed | undefined, status: RxStatus): void {
    if (order) this.order = order;
    this.status = status;
  }

  copyOrderId(): Promise<void> {
    return this.copy(this.order.orderId);
  }

  /** "返回首页": this page closes, and the shell (when it is there) shows its "全职" tab. */
  orderAgain(): void {
    Nav.back();
    Get.maybeFind(RootShopControllerKey)?.navBarOnTap(FULL_TIME_TAB);
  }

  shareWx(): void {
    const o = this.order;
    // Used twice below, inside the shared route and as an argument of its own. The route goes
    // through withQuery, so an id containing "&" stays one value.
    const jobId = o.jobId ?? '';
    WxShareUtils.shareOrderSwitch(
      Get.maybeFind(UserStore)?.shopUserInfo.avatar ?? '',
      o.busiName ?? '',
      withQuery(WorkerRoutes.fullJobDetails, { jobId, busiUserId: signedInUserId(), full: '1' }),
      o.jobName ?? '',
      jobId,
      o.budgetAmount ?? '',
      o.orderId ?? '',
      o.budgetAmount ?? '',
      o.servicesAddress ?? '',
      o.workTime ?? '',
      { isFullJob: true, isBack: true },
    );
  }
}
