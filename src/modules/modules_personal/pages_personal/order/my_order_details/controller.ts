import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { UserOrderEntity } from '@common/models/user_order';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { dial } from '@common/utils/intent_charge/dial';
import { FIRST_LOAD_DELAY_MS, PULL_RELOAD_DELAY_MS } from '../../job_details/controller';
import { textArgument } from '@common/routers/route_arguments';
import { copyOrderNumber } from '../../../../job_view/copy_order_number';
import { navigateToJob, showJobPictures } from '../../../../job_view/job_actions';
import { OrderState } from '../order_state';
import { MyOrderDetailsState } from './state';
import { WorkerRoutes } from '../../routes';

export const MISSING_ARGUMENTS_TEXT = '请传递 orderId,jobId参数';

/** The shop's phone with its 4th to 7th characters hidden; a shorter one as it is, a missing one empty. */
export function maskedPhone(phone: string | undefined): string {
  if (phone === undefined) return '';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The state card: cancelled or under objection. */
export function getCanVisible(state: OrderState | undefined): boolean {
  return state === OrderState.cancel_sales_work || state === OrderState.objection;
}

/** The bottom bar: a state that still has an action. */
export function getButtonVisible(state: OrderState | undefined): boolean {
  return state === OrderState.toBeWork || state === OrderState.toBeComplete || state === OrderState.toBeConfirm;
}

/** The actual-work card, once a workload was reported. */
export function getWorkVisibility(order: UserOrderEntity): boolean {
  return order.actualTime !== undefined && order.actualTime !== '';
}

/** One of the worker's orders: the job, the shop's contact and what the state allows. */
export class MyOrderDetailsController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  readonly state = new MyOrderDetailsState();
  readonly jobId: string | undefined;
  private closed = false;
  private readonly cancelling = new ActionGuard();

  constructor(args: unknown) {
    super();
    this.jobId = textArgument(args, 'jobId');
    makeObservable<MyOrderDetailsController, 'apply'>(this, { status: observableRef, apply: action, setStatus: action });
  }

  override onReady(): void {
    if (this.jobId === undefined) {
      ET.warnig(MISSING_ARGUMENTS_TEXT);
      // Nothing could ever load: the page stays, with a face that offers no
      // retry, since one would do nothing.
      this.setStatus(RxStatus.empty());
      return;
    }
    void delay(FIRST_LOAD_DELAY_MS).then(() => {
      if (!this.closed) return this.initData();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  /** Loads the order; true when it loaded. */
  async initData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (this.jobId === undefined) return false;
    if (showLoading) this.setStatus(RxStatus.loading());
    const response = await API.findOrderDetail(this.jobId);
    if (this.closed) return false;
    let read: { job: JobDetailNewEntity; order: UserOrderEntity } | undefined;
    if (response.ok && isJsonObject(response.data) && isJsonObject(response.data.jobInfo)) {
      try {
        const orderInfo = response.data.orderInfo;
        read = {
          job: JobDetailNewEntity.fromJson(response.data.jobInfo),
          order: isJsonObject(orderInfo) ? UserOrderEntity.fromJson(orderInfo) : new UserOrderEntity(),
        };
      } catch (error) {
        debugPrint('order unreadable', error);
      }
    }
    if (!read) {
      this.setStatus(errorStatusType(response.ok ? HttpResponse.failure(FAILURE_TEXT) : response));
      return false;
    }
    this.apply(read.job, read.order);
    return true;
  }

  private apply(job: JobDetailNewEntity, order: UserOrderEntity): void {
    this.state.jobDetailEntity = job;
    this.state.orderEntity = order;
    this.state.pictures = [...(job.logos ?? [])];
    this.state.tags = [...(job.customBenefits ?? []), ...(job.workBenefits ?? [])];
    this.status = RxStatus.success();
  }

  async onRefresh(): Promise<void> {
    await delay(PULL_RELOAD_DELAY_MS);
    if (this.closed) return;
    if (!(await this.initData({ showLoading: false }))) throw new Error('order not reloaded');
  }

  /**
   * "取消订单": the penalty check, the rules, then the cancellation page.
   * One at a time, from the tap until the cancellation page has closed.
   */
  cancellationOrder(): Promise<void> {
    return this.cancelling.run(() => this.cancelWithRules()).then(() => undefined);
  }

  private async cancelWithRules(): Promise<void> {
    const orderId = this.state.jobDetailEntity.orderId ?? '';
    const response = await withLoading(() => API.userPunishOrder(orderId));
    if (this.closed) return;
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const go = await withCode(
      () => import('./widgets/cancellation_rules_dialog'),
      (rules) => rules.showCancellationRules(),
    );
    if (go !== true || this.closed) return;
    // True once the order was cancelled, whichever way the page then closed.
    const result = await Nav.toNamed(WorkerRoutes.orderCancellation, { orderId });
    if (result === true && !this.closed) await this.initData();
  }

  /** Copies the number the card shows: nothing for a job without one. */
  copyId(): void {
    void copyOrderNumber(this.state.jobDetailEntity.orderId ?? '');
  }

  callPhone(): void {
    void dial(this.state.jobDetailEntity.busiPhone ?? '');
  }

  navigation(): void {
    navigateToJob(this.state.jobDetailEntity);
  }

  imageTap(index: number): void {
    showJobPictures(this.state.pictures, index);
  }
}
