/*
 * Loads one full-time position and answers the taps on its page: shop entry, copying, navigation,
 * pictures and sharing. `onReady` takes the job id from the route and schedules the load;
 * `initData` fetches and parses the reply, fills the page state and then sets the status that the
 * view reads. A finished load reports itself in two ways: through the observable status and
 * through `update`, which names the builders to rebuild. After closing, a reply still under way is
 * dropped.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { JobDetailEntity } from '@common/models/job_detail';
import { requireObject } from '@common/models/json_reader';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import { withQuery } from '@common/routers/route_query';
import type { RouteEntry } from '@common/routers/route_entry';
import { AppUMEng } from '@common/umeng/app_umeng';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ET } from '@common/utils/et/et';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { checkUser } from '../job_details/check_user';
import { copyOrderNumber } from '../../../job_view/copy_order_number';
import { navigateToJob, showJobPictures } from '../../../job_view/job_actions';
import { FullJobDetailsState } from './state';
import { WorkerRoutes } from '../routes';

export const MISSING_JOB_ID_TEXT = '请传递jobId';
export const PAGE_FRAME_ID = 'full_job_details';
export const BODY_ID = 'fullJobDetailsBuildId';
const FIRST_LOAD_DELAY_MS = 200;
const PULL_DELAY_MS = 600;

/** The worker's page of one full-time position. Several may stack, each under its own tag. */
export class FullJobDetailsController extends Controller implements StatusSource {
  readonly state = new FullJobDetailsState();
  status: RxStatus = RxStatus.loading();
  jobId = '';
  /**
   * Kept so that closing within the first delay cancels the load before a request goes out.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Clearing the timer cannot stop a request already sent, so the code after an await checks this
   * flag before it touches state.
   */
  private closed = false;

  constructor(private readonly route: RouteEntry | null) {
    super();
    // MobX tracks the reference alone: a new RxStatus notifies observers, while changing the
    // current one in place would not.
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  override onReady(): void {
    const jobId = textArgument(this.route?.arguments, 'jobId');
    // An empty id is refused like a missing one, and returning here means no load is scheduled.
    if (!jobId) {
      ET.warnig(MISSING_JOB_ID_TEXT);
      // Removes this page by its own entry, not whatever lies on top.
      if (this.route) Nav.remove(this.route);
      return;
    }
    this.jobId = jobId;
    this.timer = setTimeout(() => void this.initData(), FIRST_LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** Loads the position; resolves true when it arrived and could be read. */
  initData = async (): Promise<boolean> => {
    const response = await API.userGetJobInfo(this.jobId);
    if (this.closed) return false;
    if (!response.ok) {
      this.setStatus(errorStatusType(response));
      this.update([PAGE_FRAME_ID, BODY_ID]);
      return false;
    }
    let entity: JobDetailEntity;
    // A reply can be ok and still have the wrong shape. The throw is turned into an error status,
    // so it ends like a failed request, with false.
    try {
      entity = JobDetailEntity.fromJson(requireObject(response.data));
    } catch (error) {
      debugPrint('the full-time position could not be read', error);
      this.setStatus(errorStatusType(HttpResponse.failure('服务器开小差~~~')));
      this.update([PAGE_FRAME_ID, BODY_ID]);
      return false;
    }
    this.state.jobDetailEntity = entity;
    this.state.pictures = [...(entity.logos ?? [])];
    // Custom benefits come first: ['包住'] and ['年终奖'] give ['包住', '年终奖']. Missing lists count as
    // empty.
    this.state.benefits = [...(entity.customBenefits ?? []), ...(entity.workBenefits ?? [])];
    // Comes after the state is filled, because setting the status notifies observers at once and
    // they would otherwise draw the previous entity as loaded.
    this.setStatus(RxStatus.success());
    AppUMEng.getUse().seePositionDel(this.jobId);
    this.update([PAGE_FRAME_ID, BODY_ID]);
    return true;
  };

  /** A pull waits a moment, then reloads; a failed load shows as a failed pull. */
  async onRefresh(): Promise<void> {
    await delay(PULL_DELAY_MS);
    // Closing during the wait ends the pull quietly; closing during the request makes `initData`
    // return false, so the pull rejects.
    if (this.closed) return;
    if (!(await this.initData())) throw new Error('the position did not load');
  }

  toBusiness(): void {
    // The part-time page's checks: signed in, registered, with an identity-card number.
    if (!checkUser()) return;
    void Nav.toNamed(WorkerRoutes.enterpriseIntroduction, { busiUserId: this.state.jobDetailEntity.busiUserId ?? '', isFull: true });
  }

  /** Copies the order number shown in its row. */
  copyId(): Promise<void> {
    // The order row falls back to the same '-1', so the copied text matches the one on screen.
    return copyOrderNumber(this.state.jobDetailEntity.orderId ?? '-1');
  }

  navigation(): void {
    navigateToJob(this.state.jobDetailEntity);
  }

  imageTap(index: number): void {
    showJobPictures(this.state.pictures, index);
  }

  /**
   * Leading arguments of both share calls, in positional order. `as const` makes them a
   * fixed-length tuple, which TypeScript needs to spread them into separate parameters. The
   * callers pass `jobAmount` once more after these.
   */
  private shareTexts(orderId: string) {
    const job = this.state.jobDetailEntity;
    return [
      job.busiAvatar ?? '',
      job.busiName ?? '',
      withQuery(WorkerRoutes.fullJobDetails, { jobId: this.jobId, busiUserId: job.busiUserId ?? '' }),
      job.jobName ?? '',
      this.jobId,
      job.jobAmount ?? '',
      orderId,
    ] as const;
  }

  /**
   * '做六休一' and '09:00-18:00' give '做六休一 09:00-18:00'.
   */
  private get workTime(): string {
    const job = this.state.jobDetailEntity;
    return `${job.workTimeType ?? ''} ${job.workTime ?? ''}`;
  }

  /** The app-bar sheet: the link carries the position's order id. */
  switchShare(): void {
    // Refuses before the first load and also after a failed reload, when the state still holds the
    // earlier position.
    if (!this.status.isSuccess) return;
    const job = this.state.jobDetailEntity;
    WxShareUtils.shareOrderSwitch(...this.shareTexts(job.orderId ?? ''), job.jobAmount ?? '', job.servicesAddress ?? '', this.workTime, { isFullJob: true });
  }

  /** The share card's buttons: the link carries the position's job id where the order id goes. */
  private shareTo(scene: WeChatScene): void {
    if (!this.status.isSuccess) return;
    const job = this.state.jobDetailEntity;
    void WxShareUtils.shareOrder(...this.shareTexts(job.jobId ?? ''), scene, job.jobAmount ?? '', job.servicesAddress ?? '', this.workTime, { isFullJob: true });
  }

  shareWeChat(): void {
    this.shareTo(WeChatScene.chat);
  }

  shareWCMoments(): void {
    this.shareTo(WeChatScene.timeline);
  }
}
