import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { JobDetailEntity } from '@common/models/job_detail';
import { requireObject } from '@common/models/json_reader';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { flagArgument, textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { withQuery } from '@common/routers/route_query';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { GIR } from '@common/utils/gir/gir';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { copyOrderNumber } from '../../../../../../job_view/copy_order_number';
import { navigateToJob, showJobPictures } from '../../../../../../job_view/job_actions';
import { AGENT, FullInRecruitmentController, FullStopRecruitmentController } from '../full_recruitment_controllers';
import { FullPositionManagementDetailsState } from './state';
// The share card links to the worker's page of the job: its name lives with the worker's routes, constants only.
import { WorkerRoutes } from '../../../../../../modules_personal/pages_personal/routes';

export const MISSING_ARGUMENTS_TEXT = '请传递jobId busiUserId isAgent isInRecruitment';
export const DETAILS_BODY_ID = 'fullJobDetailsBuildId';
/** The page loads this long after it is ready. */
export const LOAD_DELAY_MS = 200;

/** The bottom button's text by the position's state. */
export function detailsButtonText(isInRecruitment: boolean, isAgent: boolean): '停止招聘' | '重新发布' | '继续招聘' {
  if (isInRecruitment) return '停止招聘';
  return isAgent ? '重新发布' : '继续招聘';
}

/** One full-time position of the shop: what was posted, its fee and figures, sharing, and one action through the lists. */
export class FullPositionManagementDetailsController extends Controller implements StatusSource {
  readonly state = new FullPositionManagementDetailsState();
  status: RxStatus = RxStatus.loading();
  jobId = '';
  busiUserId = '';
  isInRecruitment = false;
  isAgent = false;
  /** From a chat card: the page shows the position only. */
  readonly hideButton: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly route: RouteEntry | null) {
    super();
    this.hideButton = flagArgument(route?.arguments, 'hideButton') === true;
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  override onReady(): void {
    const args = this.route?.arguments;
    const jobId = textArgument(args, 'jobId');
    const busiUserId = textArgument(args, 'busiUserId');
    const isInRecruitment = flagArgument(args, 'isInRecruitment');
    const isAgent = flagArgument(args, 'isAgent');
    if (jobId === undefined || busiUserId === undefined || isInRecruitment === undefined || isAgent === undefined) {
      ET.warnig(MISSING_ARGUMENTS_TEXT);
      if (this.route) Nav.remove(this.route);
      return;
    }
    this.jobId = jobId;
    this.busiUserId = busiUserId;
    this.isInRecruitment = isInRecruitment;
    this.isAgent = isAgent;
    this.update([DETAILS_BODY_ID]);
    this.timer = setTimeout(() => void this.initData(), LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** Loads the position; also the error view's retry. */
  initData = async (): Promise<void> => {
    const response = await API.userGetJobInfo(this.jobId);
    if (this.closed) return;
    if (!response.ok) {
      this.setStatus(errorStatusType(response));
      this.update([DETAILS_BODY_ID]);
      return;
    }
    let entity: JobDetailEntity;
    try {
      entity = JobDetailEntity.fromJson(requireObject(response.data));
    } catch (error) {
      // An unreadable position shows the error view's own content, without a toast.
      debugPrint('the full-time position could not be read', error);
      this.setStatus(RxStatus.error());
      this.update([DETAILS_BODY_ID]);
      return;
    }
    this.state.jobDetailEntity = entity;
    this.state.pictures = [...(entity.logos ?? [])];
    this.state.benefits = [...(entity.customBenefits ?? []), ...(entity.workBenefits ?? [])];
    this.setStatus(RxStatus.success());
    this.update([DETAILS_BODY_ID]);
  };

  getButton(): string {
    return detailsButtonText(this.isInRecruitment, this.isAgent);
  }

  /**
   * The page closes first; the list then stops, resumes or posts anew where
   * its tab is open. A second tap before the page has left the screen finds
   * its page gone and does nothing.
   */
  buttonOnTap(): void {
    if (this.route && !Nav.remove(this.route)) return;
    const agent = this.isAgent ? AGENT : '';
    if (this.isInRecruitment) {
      if (GIR.isR(FullInRecruitmentController)) void FullInRecruitmentController.to.goOnRecruitment(this.jobId, agent);
    } else if (GIR.isR(FullStopRecruitmentController)) {
      void FullStopRecruitmentController.to.goOnRecruitment(agent, this.jobId);
    }
  }

  imageTap(index: number): void {
    showJobPictures(this.state.pictures, index);
  }

  navigation(): void {
    navigateToJob(this.state.jobDetailEntity);
  }

  /** Copies the order number shown in its row; "-1" without one. */
  copyId(): Promise<void> {
    return copyOrderNumber(this.state.jobDetailEntity.orderId ?? '-1');
  }

  private shareTexts() {
    const job = this.state.jobDetailEntity;
    return [
      job.busiAvatar ?? '',
      job.busiName ?? '',
      withQuery(WorkerRoutes.fullJobDetails, { jobId: this.jobId, busiUserId: this.busiUserId }),
      job.jobName ?? '',
      job.jobId ?? '',
      job.jobAmount ?? '',
      job.orderId ?? '',
    ] as const;
  }

  private get describedTexts() {
    const job = this.state.jobDetailEntity;
    return [job.jobAmount ?? '', job.servicesAddress ?? '', `${job.workTimeType ?? ''} ${job.workTime ?? ''}`] as const;
  }

  switchShare(): void {
    if (!this.status.isSuccess) return;
    WxShareUtils.shareOrderSwitch(...this.shareTexts(), ...this.describedTexts, { isFullJob: true });
  }

  private shareTo(scene: WeChatScene): void {
    if (!this.status.isSuccess) return;
    void WxShareUtils.shareOrder(...this.shareTexts(), scene, ...this.describedTexts, { isFullJob: true });
  }

  shareWeChat(): void {
    this.shareTo(WeChatScene.chat);
  }

  shareWCMoments(): void {
    this.shareTo(WeChatScene.timeline);
  }
}
