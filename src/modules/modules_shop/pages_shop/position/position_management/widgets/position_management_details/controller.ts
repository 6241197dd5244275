/*
 * Loads one part-time position with its order and decides what the details page offers for it.
 * onReady checks the route arguments and schedules initData, whose reply fills the state and moves
 * the status to success or error; a retry runs initData again. The layout is derived from the
 * order's state and the tab the page was opened from, so it has meaning once a reply is in.
 * Stopping or continuing is handed to the list's controller, while sharing, copying and navigation
 * go to PartJobActions.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { ShopOrderEntity } from '@common/models/shop_order';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { GIR } from '@common/utils/gir/gir';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { PartJobActions, WeChatScene } from '@common/utils/wx_share/part_job_actions';
import { PositionState } from '../../../../my_position/position_state';
import { InRecruitmentController, StopRecruitmentController } from '../recruitment_controllers';
import { PositionManagementDetailsState } from './state';
import { failureText } from '@common/utils/err_toast/failure_text';

/** The page loads this long after it is ready. */
export const LOAD_DELAY_MS = 200;
export const MISSING_ARGUMENTS_TEXT = '请传递 jobId isInRecruitment参数';

/** What the page shows below the position, by the order's state. */
export interface DetailsLayout {
  /** "停止招聘" or "继续招聘", or no bottom bar. */
  button: '停止招聘' | '继续招聘' | undefined;
  share: boolean;
  /**
   * The order number, release time and payment method. An undefined state shows them too, since
   * just two states are excluded.
   */
  orderRows: boolean;
}

export function detailsLayout(state: PositionState | undefined, isInRecruitment: boolean): DetailsLayout {
  // The button and sharing both depend on this one state. For example, toBeOrder opened from 未招聘
  // gives 继续招聘, no sharing and the order rows.
  const waiting = state === PositionState.toBeOrder;
  return {
    button: waiting ? (isInRecruitment ? '停止招聘' : '继续招聘') : undefined,
    share: waiting && isInRecruitment,
    orderRows: state !== PositionState.toBePaid && state !== PositionState.cancel_sales_paid,
  };
}

/** One part-time position of the shop with its order: facts, sharing, and stopping or continuing it. */
export class PositionManagementDetailsController extends Controller implements StatusSource {
  readonly state = new PositionManagementDetailsState();
  status: RxStatus = RxStatus.loading();
  jobId = '';
  isInRecruitment = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `route`: this page's own entry, which the bottom button closes. */
  constructor(
    private readonly args: unknown,
    private readonly route?: RouteEntry,
  ) {
    super();
    // jobId and isInRecruitment stay plain fields: onReady sets them before the load, and the page
    // redraws through the observed status.
    makeObservable(this, { status: observableRef });
  }

  override onReady(): void {
    const jobId = routeArgument(this.args, 'jobId');
    const isInRecruitment = routeArgument(this.args, 'isInRecruitment');
    // Compared with undefined because false is a valid isInRecruitment.
    if (jobId === undefined || isInRecruitment === undefined) {
      ET.warnig(MISSING_ARGUMENTS_TEXT);
      Nav.back();
      return;
    }
    this.jobId = String(jobId);
    // Just the boolean true counts; the string 'true' would give false.
    this.isInRecruitment = isInRecruitment === true;
    this.timer = setTimeout(() => void this.initData(), LOAD_DELAY_MS);
  }

  override onClose(): void {
    // Cancels a load still waiting for its delay. After missing arguments the timer is undefined,
    // which clearTimeout accepts.
    clearTimeout(this.timer);
  }

  async initData(): Promise<void> {
    const response = await API.findOrderDetail(this.jobId);
    if (!response.ok) {
      new ErrToast(response);
      runInAction(() => (this.status = RxStatus.error(ErrorStatusEntity.statusServiceError(failureText(response.error)))));
      return;
    }
    let job: JobDetailNewEntity;
    let order: ShopOrderEntity;
    try {
      // A reply that is no object, or lacks jobInfo or orderInfo, gives empty entities and still
      // ends in success; the catch below handles a fromJson that throws.
      const data = isJsonObject(response.data) ? response.data : {};
      job = isJsonObject(data.jobInfo) ? JobDetailNewEntity.fromJson(data.jobInfo) : new JobDetailNewEntity();
      order = isJsonObject(data.orderInfo) ? ShopOrderEntity.fromJson(data.orderInfo) : new ShopOrderEntity();
    } catch (error) {
      debugPrint('the position could not be read', error);
      ET.err('服务器开小差~~~');
      runInAction(() => (this.status = RxStatus.error(ErrorStatusEntity.statusServiceError('服务器开小差~~~'))));
      return;
    }
    // One action covers all these writes, so observers do not see the success status with the
    // previous position or labels.
    runInAction(() => {
      this.state.orderEntity = order;
      this.state.jobDetailEntity = job;
      this.state.logos = [...(job.logos ?? [])];
      this.state.labels = [...(job.customBenefits ?? []), ...(job.workBenefits ?? [])];
      this.status = RxStatus.success();
    });
  }

  get layout(): DetailsLayout {
    return detailsLayout(this.state.orderEntity.busiOrderState, this.isInRecruitment);
  }

  getVisible(): boolean {
    return this.layout.button !== undefined;
  }

  /**
   * The page closes first; the list then stops or continues the position and
   * shows the outcome. A second tap before the page has left the screen finds
   * its page gone and does nothing (it must not close the list beneath).
   */
  buttonOnTap(): void {
    if (this.route) {
      // A false result means the entry was already removed, so the list is not asked a second
      // time.
      if (!Nav.remove(this.route)) return;
    } else {
      Nav.back();
    }
    if (this.isInRecruitment) {
      // The list may not be registered, and then the tap just closes the page. Both list
      // controllers name the method goOnRecruitment, so the flag decides whether the position is
      // stopped or continued.
      if (GIR.isR(InRecruitmentController)) void InRecruitmentController.to.goOnRecruitment(this.jobId);
    } else if (GIR.isR(StopRecruitmentController)) {
      void StopRecruitmentController.to.goOnRecruitment(this.jobId);
    }
  }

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

  /**
   * The index counts in state.logos, the same array the page draws its pictures from, so the
   * viewer opens at the tapped one.
   */
  imageTap(index: number): void {
    PicturePageView.showPageView(index, this.state.logos, false);
  }
}
