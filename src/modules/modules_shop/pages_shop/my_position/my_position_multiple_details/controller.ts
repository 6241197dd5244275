import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { DialogPositionObjectionBody } from '@common/components/dialog_body/dialog_position_objection_body';
import { DialogShowDetailedBody } from '@common/components/dialog_body/dialog_show_detailed_body';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { type CompleteObjectionEntity, ShopOrderEntity, type MyPositionItemEntity, type RecordList } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { ActionGuard, KeyedActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT, failureText } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { PartJobActions } from '@common/utils/wx_share/part_job_actions';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { PayType } from '../../../../pay/type';
import { MyPositionListController } from '../my_position_list/controller';
import { MyPositionPageController } from '../my_position_list/widgets/my_position_page/controller';
import { shopPageTag } from '../my_position_list/state';
import { PositionState } from '../position_state';
import { MyPositionRoutes } from '../routes';
import { refreshShopHomeTabs, reloadShopOrderList } from '../shop_refresh';
import { differenceText, isTopUp, readSettlement, refundAmount } from '@common/utils/settlement/settlement';
import { MyPositionMultipleDetailsState } from './state';
import { ObjectionWidget } from './widgets/objection_widget';
import type { WorkerReview } from './widgets/personnel_page_widget';
import { PayRoutes } from '../../../../pay/routes';

/** Before the first load. */
export const FIRST_LOAD_DELAY_MS = 200;
/** Between a pull and the reload. */
export const PULL_RELOAD_DELAY_MS = 600;
/** Between a turn of the worker pager and the update of the page in sight. */
export const PAGE_SETTLE_DELAY_MS = 500;
/** Workers on one pager page. */
export const WORKERS_PER_PAGE = 10;
/** The height of one worker row. */
export const WORKER_ROW_HEIGHT = 50;
/** The dispute reply's code for an order that cannot be confirmed yet. */
export const DISPUTE_REFUSED_CODE = 4009;

const MISSING_ARGUMENTS_TEXT = '请传递 orderId,jobId userId参数';
/** The page was opened with another order's id than the one it loaded. */
export const ORDER_MISMATCH_TEXT = '订单信息有误，无法操作';

/** The text of an id argument: a text, a number or a 19-digit `bigint`; undefined when absent. */
export function idArgument(args: unknown, key: string): string | undefined {
  const value = routeArgument(args, key);
  if (typeof value === 'string' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The workers of pager page `page` (from 1). */
export function getPageNo(records: readonly RecordList[], page: number): RecordList[] {
  const start = WORKERS_PER_PAGE * (page - 1);
  if (start >= records.length) return [];
  return records.slice(start, Math.min(WORKERS_PER_PAGE * page, records.length));
}

/** How many pager pages `count` workers fill. */
export function pageCount(count: number): number {
  return Math.ceil(count / WORKERS_PER_PAGE);
}

/**
 * The order detail: the position, its money lines and its workers, the one
 * action its state allows, and the completion and settlement flow. Each
 * opened detail has its own controller, so details can stack.
 */
export class MyPositionMultipleDetailsController extends Controller implements StatusSource {
  readonly state = new MyPositionMultipleDetailsState();
  status: RxStatus = RxStatus.loading();
  orderId = '';
  jobId = '';
  jobType = '';
  private valid = false;
  private pageTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  // One guard per action, each held from the tap until its reply has been handled.
  /** "确认完成": the dispute query, its dialog and what the dialog leads to. */
  private readonly completeGuard = new ActionGuard();
  private readonly finishGuard = new ActionGuard();
  private readonly refundGuard = new ActionGuard();
  /** "驳回" and "确认完成" of one worker's row, row by row. */
  private readonly workerGuard = new KeyedActionGuard<string>();
  /** Paying and cancelling close this page: the first of them is the only one. */
  private readonly leaveGuard = new ActionGuard();
  private readonly evaluateGuard = new ActionGuard();
  private readonly detailGuard = new ActionGuard();

  constructor(private readonly route: RouteEntry) {
    super();
    makeObservable<MyPositionMultipleDetailsController, 'applyLoad' | 'failLoad'>(this, {
      status: observableRef,
      applyLoad: action,
      failLoad: action,
      showWorkerPage: action,
    });
  }

  override onInit(): void {
    const args = this.route.arguments;
    const orderId = idArgument(args, 'orderId');
    const jobId = idArgument(args, 'jobId');
    const userId = idArgument(args, 'userId');
    if (orderId === undefined || jobId === undefined || userId === undefined) return;
    this.valid = true;
    this.orderId = orderId;
    this.jobId = jobId;
    this.jobType = idArgument(args, 'jobType') ?? '';
  }

  override onReady(): void {
    if (!this.valid) {
      ET.warnig(MISSING_ARGUMENTS_TEXT);
      Nav.remove(this.route);
      return;
    }
    void delay(FIRST_LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.initData();
    });
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.pageTimer);
  }

  /** The order's state; `other` before a load and without an order. */
  get orderState(): PositionState {
    return this.state.orderEntity.busiOrderState ?? PositionState.other;
  }

  /** Loads the position and its order; true when both arrived. */
  async initData(): Promise<boolean> {
    const response = await API.findOrderDetail(this.jobId);
    if (this.closed) return false;
    if (!response.ok) {
      new ErrToast(response);
      this.failLoad(failureText(response.error));
      return false;
    }
    try {
      const data = isJsonObject(response.data) ? response.data : {};
      const job = JobDetailNewEntity.fromJson(isJsonObject(data.jobInfo) ? data.jobInfo : {});
      const order = isJsonObject(data.orderInfo) ? ShopOrderEntity.fromJson(data.orderInfo) : new ShopOrderEntity();
      this.applyLoad(job, order);
      return true;
    } catch (error) {
      debugPrint('the order detail could not be read', error);
      ET.err(FAILURE_TEXT);
      this.failLoad(FAILURE_TEXT);
      return false;
    }
  }

  /** A pull: the reload follows 600 ms later. */
  async onRefresh(): Promise<boolean> {
    await delay(PULL_RELOAD_DELAY_MS);
    return this.initData();
  }

  private applyLoad(job: JobDetailNewEntity, order: ShopOrderEntity): void {
    this.state.orderEntity = order;
    this.state.jobDetailEntity = job;
    this.state.pictures = [...(job.logos ?? [])];
    this.state.benefits = [...(job.customBenefits ?? []), ...(job.workBenefits ?? [])];
    this.state.workerPage = 0;
    this.status = RxStatus.success();
  }

  private failLoad(message: string): void {
    this.status = RxStatus.error(ErrorStatusEntity.statusServiceError(message));
  }

  // --- what the page shows

  get getVisible(): boolean {
    return this.bottomButton !== undefined;
  }

  /** The bottom bar's button for the order's state: its text and action; none where the bar is hidden. */
  get bottomButton(): { text: string; onTap: () => void } | undefined {
    switch (this.orderState) {
      case PositionState.toBePaid:
        return { text: '立即支付', onTap: () => this.paymentOrder() };
      case PositionState.toBeOrder:
      case PositionState.toBeWork:
        return { text: '取消订单', onTap: () => this.cancelOrder() };
      case PositionState.toBeConfirm:
        return { text: '确认完成', onTap: () => void this.complete() };
      case PositionState.toBeEvaluate:
        return { text: '立即评价', onTap: () => void this.evaluateFirstWorker() };
      default:
        return undefined;
    }
  }

  get getCanVisible(): boolean {
    const state = this.orderState;
    return (
      state === PositionState.cancel_sales_paid ||
      state === PositionState.cancel_sales_order ||
      state === PositionState.cancel_sales_work ||
      state === PositionState.objection
    );
  }

  get workers(): RecordList[] {
    return this.state.orderEntity.recordList ?? [];
  }

  get getWorkerShow(): boolean {
    const state = this.orderState;
    if (state === PositionState.toBePaid || state === PositionState.cancel_sales_paid || state === PositionState.cancel_sales_order || state === PositionState.other) {
      return false;
    }
    return this.workers.length > 0;
  }

  get getOrderSwitch(): boolean {
    return DialogShowDetailedBody.getOrderSwitch(this.state.orderEntity);
  }

  get getMoney(): string {
    return DialogShowDetailedBody.getMoney(this.state.orderEntity);
  }

  get getViewPagerHeight(): number {
    return WORKER_ROW_HEIGHT * getPageNo(this.workers, this.state.workerPage + 1).length;
  }

  /** The pager was turned to `index`; the height and the dots follow 500 ms later. */
  onWorkerPageChanged(index: number): void {
    clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => this.showWorkerPage(index), PAGE_SETTLE_DELAY_MS);
  }

  showWorkerPage(index: number): void {
    this.state.workerPage = index;
  }

  /**
   * Whether `orderId` (the route's, by default) is the order this page loaded. The page
   * loads by the job and pays and settles by the route's order id; both
   * come from whoever opened it (a chat card, a message), so a pair that
   * does not belong together must not pay or settle an order the shop has
   * not seen. A refusal says so.
   */
  private actsOnLoadedOrder(orderId = this.orderId): boolean {
    if (orderId !== '' && this.state.jobDetailEntity.orderId === orderId) return true;
    ET.err(ORDER_MISMATCH_TEXT);
    return false;
  }

  // --- paying and cancelling run through the list

  paymentOrder(): void {
    if (this.leaveGuard.running || !this.actsOnLoadedOrder()) return;
    this.leave(() => {
      Nav.remove(this.route);
      void Get.maybeFind(MyPositionListController)?.paymentOrder(this.orderId);
    });
  }

  cancelOrder(): void {
    this.leave(() => {
      Nav.remove(this.route);
      const orderId = this.state.jobDetailEntity.orderId ?? this.orderId;
      const item = this.findListRow(orderId);
      const list = Get.maybeFind(MyPositionListController);
      if (item && list) void list.cancelOrder(item);
    });
  }

  /** Runs the first action that leaves this page; a later tap (a second one, say) does nothing. */
  private leave(action: () => void): void {
    if (this.leaveGuard.running) return;
    this.leaveGuard.lock();
    action();
  }

  /** This order's row in a tab of the order list: the tab of its state first, then any other loaded tab. */
  findListRow(orderId: string): MyPositionItemEntity | undefined {
    const own = this.orderState === PositionState.toBeOrder ? '02' : '03';
    const codes = [own, ...['', '01', '02', '03', '05', '00'].filter((code) => code !== own)];
    for (const code of codes) {
      const row = this.getMyPositionItemEntity(orderId, shopPageTag(code));
      if (row) return row;
    }
    return undefined;
  }

  getMyPositionItemEntity(orderId: string, tag: string): MyPositionItemEntity | undefined {
    const tab = Get.maybeFind(MyPositionPageController, tag);
    return tab?.state.list.find((row) => String(row.orderId) === orderId);
  }

  /** Opens the evaluation of the first worker; one page at a time, until it has closed. */
  private async evaluateFirstWorker(): Promise<void> {
    const worker = this.workers[0];
    const job = this.state.jobDetailEntity;
    if (!worker || !this.actsOnLoadedOrder()) return;
    await this.evaluateGuard.run(() =>
      Nav.toNamed(MyPositionRoutes.evaluate, {
        commentUserId: worker.userId ?? '',
        headerUrl: worker.avatar ?? '',
        jobId: this.jobId,
        jobName: job.jobName ?? '',
        jobType: this.jobType,
        name: worker.nickName ?? '',
        orderId: this.orderId,
      }),
    );
  }

  // --- the workers' rows

  /** "驳回" or "确认完成" on one worker's row: sent at once, then this page reloads. */
  async reviewWorker(record: RecordList, review: WorkerReview): Promise<void> {
    const orderId = record.orderId ?? '';
    const userId = record.userId ?? '';
    await this.workerGuard.run(`${orderId}/${userId}`, async () => {
      const send = review === 'reject' ? API.shopRejectSubmit : API.shopSingleConfirm;
      const response = await withLoading(() => send(orderId, userId));
      if (!response.ok) {
        new ErrToast(response);
        return;
      }
      ET.success(review === 'reject' ? '驳回成功' : '确认成功\n薪资已发放给求职者');
      // The row keeps its buttons until the reload shows the worker's new state.
      await this.initData();
    });
  }

  // --- completion and settlement

  async complete(): Promise<void> {
    await this.completeTips(this.orderId);
  }

  /** The dispute query and the dialog it leads to; one run at a time, until its last reply is handled. */
  async completeTips(orderId: string): Promise<void> {
    await this.completeGuard.run(() => this.completeOnce(orderId));
  }

  private async completeOnce(orderId: string): Promise<void> {
    if (!this.actsOnLoadedOrder(orderId)) return;
    const response = await withLoading(() => API.shopFindDispute(orderId));
    if (!response.ok) {
      if (response.error?.code === DISPUTE_REFUSED_CODE) ET.warnig(failureText(response.error));
      else new ErrToast(response);
      this.reloadAll();
      return;
    }
    const data = isJsonObject(response.data) ? response.data : {};
    if (data.confirm !== 'y') {
      await this.showConfirm(orderId);
      return;
    }
    const entity = readSettlement(data);
    if (!entity) {
      ET.warnig('结算金额有误，请稍后再试');
      this.reloadAll();
      return;
    }
    await this.showObjection(entity, orderId);
  }

  async showConfirm(orderId: string): Promise<void> {
    const confirmed = await Nav.dialog<boolean>(
      (close) =>
        createElement(DialogIconBody, {
          title: '是否确认完成工作',
          content: '确认完成后，薪资将发放给工作者。',
          confirmText: '确认完成',
          cancelText: '暂不确认',
          isShowCancel: true,
          onConfirm: () => close(true),
          onCancel: () => close(false),
        }),
      { barrierDismissible: false },
    );
    if (confirmed === true) await this.sendComplete(orderId);
  }

  async sendComplete(orderId: string): Promise<void> {
    await this.finishGuard.run(async () => {
      const response = await withLoading(() => API.shopConfirmFinish(orderId));
      this.reloadAll();
      if (!response.ok) {
        new ErrToast(response);
        return;
      }
      await this.afterSettled();
    });
  }

  async showObjection(entity: CompleteObjectionEntity, orderId: string): Promise<void> {
    const topUp = isTopUp(entity);
    const go = await Nav.dialog<boolean>(
      (close) =>
        createElement(DialogPositionObjectionBody, {
          title: '确认完成工作',
          content: createElement(ObjectionWidget, { entity }),
          isTwoBtn: true,
          leftText: '暂不确认',
          onLeft: () => close(false),
          rightText: topUp ? '立即补缴' : '确认',
          onRight: () => close(true),
        }),
      { barrierDismissible: false },
    );
    if (go !== true) return;
    if (!topUp) {
      await this.sendCompleteRefund(refundAmount(entity), orderId);
      return;
    }
    const paid = await Nav.toNamed(PayRoutes.pay, { payType: PayType.filling, orderId, completeObjectionEntity: entity });
    if (paid === true) {
      this.reloadAll();
      await this.initData();
    }
  }

  async sendCompleteRefund(amount: string, orderId: string): Promise<void> {
    await this.refundGuard.run(async () => {
      const response = await withLoading(() => API.shopConFirmOrder(amount, orderId));
      this.reloadAll();
      if (!response.ok) {
        new ErrToast(response);
        return;
      }
      ET.success('需退您差额已成功退回您账户');
      await this.afterSettled();
    });
  }

  /** What a finished or refunded order refreshes: the home tabs, the user, this page. */
  private async afterSettled(): Promise<void> {
    refreshShopHomeTabs();
    void Get.maybeFind(UserStore)?.refreshUserInfo();
    await this.initData();
  }

  // --- sharing, copying, the map and the pictures

  switchShare(): void {
    PartJobActions.switchShare(this.state.jobDetailEntity, this.jobId);
  }

  shareWeChat(): void {
    PartJobActions.share(this.state.jobDetailEntity, this.jobId, WeChatScene.chat);
  }

  shareWCMoments(): void {
    PartJobActions.share(this.state.jobDetailEntity, this.jobId, WeChatScene.timeline);
  }

  copyId(): Promise<void> {
    return PartJobActions.copyOrderId(this.state.jobDetailEntity);
  }

  navigation(): void {
    PartJobActions.navigation(this.state.jobDetailEntity);
  }

  imageTap(index: number): void {
    PicturePageView.showPageView(index, [...this.state.pictures], false);
  }

  /** The amount detail, one sheet at a time. */
  showDetailed(): void {
    const { jobDetailEntity, orderEntity } = this.state;
    void this.detailGuard.run(() => Nav.bottomSheet(() => createElement(DialogShowDetailedBody, { job: jobDetailEntity, order: orderEntity })));
  }

  reloadAll(): void {
    reloadShopOrderList();
  }

  /** The settlement's last row, for the dialog and its tests. */
  static differenceText = differenceText;
}
