import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus } from '@common/components/status_page/rx_status';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { JobDetailNewEntity, PayToComEntity } from '@common/models/job_detail';
import { kinds, reader } from '@common/models/json_reader';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import type { RouteAddress } from '@common/routers/route_names';
import type { RouteEntry } from '@common/routers/route_entry';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { partJobShareValues, shareToScene, type PartJobShare } from '@common/utils/wx_share/part_job_actions';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { HttpResponse } from '@common/http/http_response';
import { PayType } from '../../../pay/type';
import { checkUser } from './check_user';
import { navigateToJob, showJobPictures } from '../../../job_view/job_actions';
import { cityNoticeOf } from './city_notice';
import { copyOrderNumber } from '../../../job_view/copy_order_number';
import { closeRoute } from '../order/order_change';
import { refreshHomeTabs, showLateOrderTaken } from './order_taken';
import { JobDetailsState } from './state';
import { WorkerRoutes } from '../routes';
import { PayRoutes } from '../../../pay/routes';

/** The id the page body and the bottom bar rebuild under after every load. */
export const JOB_DETAILS_BUILD_ID = 'jobDetailsBuildId';
export const MISSING_JOB_ID_TEXT = '请传递jobId';
export const NO_WORK_TIME_TEXT = '暂无工作时间,无法分享';
/** Another worker is taking this order right now. */
export const ORDER_BEING_TAKEN_CODE = 4010;

export const FIRST_LOAD_DELAY_MS = 200;
export const PULL_RELOAD_DELAY_MS = 600;

/** The four texts of the deposit check's reply, as received. */
function depositTexts(data: Record<string, JsonValue>): Record<'deposit' | 'orderMoney' | 'jobName' | 'workload', string | null> {
  const text = (key: string): string | null => {
    const value = data[key];
    if (value === undefined || value === null) return null;
    return kinds.numericText(value) ?? null;
  };
  return { deposit: text('deposit'), orderMoney: text('orderMoney'), jobName: text('jobName'), workload: text('workload') };
}

/**
 * One part-time job page's controller: each page registers its own under
 * its own tag, so that job pages can stack without sharing anything.
 */
export class JobDetailsController extends Controller {
  /** The route argument "jobId". */
  jobId = '';
  status: RxStatus = RxStatus.loading();
  readonly state = new JobDetailsState();

  private closed = false;
  /** "立即接单": one deposit check at a time, until its answer has been acted on. */
  private readonly taking = new ActionGuard();

  constructor(
    private readonly args: unknown,
    /** This page's own route: what "close this page" closes, whatever lies on top. */
    private readonly route: RouteEntry | undefined,
  ) {
    super();
    makeObservable<JobDetailsController, 'applyJob'>(this, {
      status: observableRef,
      applyJob: action,
      setTips: action,
      setStatus: action,
    });
  }

  override onReady(): void {
    const jobId = textArgument(this.args, 'jobId');
    if (jobId === undefined) {
      ET.warnig(MISSING_JOB_ID_TEXT);
      this.closePage();
      return;
    }
    this.jobId = jobId;
    void delay(FIRST_LOAD_DELAY_MS).then(() => {
      if (!this.closed) return this.initData();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the job; a reload keeps what is shown until its reply. True when it loaded. */
  async initData(): Promise<boolean> {
    const response = await API.userGetJobPartJobInfo(this.jobId);
    if (this.closed) return false;
    let job: JobDetailNewEntity | undefined;
    if (response.ok) {
      try {
        job = JobDetailNewEntity.fromJson(reader(response.data).json);
      } catch (error) {
        debugPrint('job unreadable', error);
      }
    }
    if (!job) {
      this.setStatus(errorStatusType(response.ok ? HttpResponse.failure(FAILURE_TEXT) : response));
      this.update([JOB_DETAILS_BUILD_ID]);
      return false;
    }
    this.applyJob(job);
    void this.getTips(job.cityId);
    AppUMEng.getUse().seePositionDel(this.jobId);
    this.update([JOB_DETAILS_BUILD_ID]);
    return true;
  }

  /** Pull-to-refresh: the reload starts a moment after the pull; a failed one fails the pull. */
  async onRefresh(): Promise<void> {
    await delay(PULL_RELOAD_DELAY_MS);
    if (this.closed) return;
    if (!(await this.initData())) throw new Error('job not reloaded');
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  private applyJob(job: JobDetailNewEntity): void {
    this.state.jobDetailEntity = job;
    this.state.pictures = [...(job.logos ?? [])];
    this.state.benefits = [...(job.customBenefits ?? []), ...(job.workBenefits ?? [])];
    this.status = RxStatus.success();
  }

  setTips(tips: string): void {
    this.state.tips = tips;
  }

  /** The notice for the job's city; a failure or an unclear answer leaves the notice as it is. */
  async getTips(cityId: string | undefined): Promise<void> {
    const response = await API.getDisByType();
    if (this.closed || !response.ok) return;
    const tips = cityNoticeOf(response.data, cityId);
    if (tips !== undefined) this.setTips(tips);
  }

  /** True when the deposit line must ask for a deposit. */
  getSufficient(): boolean {
    return this.state.jobDetailEntity.sufficient !== true;
  }

  checkUser(): boolean {
    return checkUser();
  }

  /** "立即接单". */
  async receiving(): Promise<void> {
    await this.taking.run(async () => {
      if (!this.checkUser()) return;
      await this.takeOrder(this.state.jobDetailEntity.orderId ?? 'null');
    });
  }

  private async takeOrder(orderId: string): Promise<void> {
    const response = await API.userCheckDeposit(orderId);
    const data = response.ok ? (isJsonObject(response.data) ? response.data : {}) : undefined;
    if (data && (data.deposit === undefined || data.deposit === null)) {
      // Taken without a deposit: the worker's order even when they left the page meanwhile.
      if (this.closed) showLateOrderTaken({ orderId });
      else this.replacePage(WorkerRoutes.payToComplete, { orderId });
      refreshHomeTabs();
      AppUMEng.getUse().takeOrdersSuccess(this.jobId);
      void UserStore.to.refreshUserInfo();
      return;
    }
    // Nothing else binds the worker: a page that has gone lets it be.
    if (this.closed) return;
    if (!data) {
      if (response.error?.code === ORDER_BEING_TAKEN_CODE) this.showBeingTaken();
      else new ErrToast(response);
      return;
    }
    void Nav.toNamed(PayRoutes.pay, {
      payType: PayType.personal,
      payToComEntity: new PayToComEntity({ orderId }),
      ...depositTexts(data),
    });
  }

  private showBeingTaken(): void {
    void withCode(
      () => import('./widgets/being_taken_dialog'),
      ({ showBeingTakenDialog }) =>
        showBeingTakenDialog(() => {
          this.closePage();
          refreshHomeTabs({ fullTime: false });
        }),
    );
  }

  /** The shop's page, after the same checks as taking an order. */
  toBusiness(): void {
    if (!this.checkUser()) return;
    void Nav.toNamed(WorkerRoutes.enterpriseIntroduction, { busiUserId: this.state.jobDetailEntity.busiUserId ?? 'null' });
  }

  /** The order number; the success text only after a write that succeeded. */
  copyId(): void {
    void copyOrderNumber(this.state.jobDetailEntity.orderId ?? '-1');
  }

  navigation(): void {
    navigateToJob(this.state.jobDetailEntity);
  }

  imageTap(index: number): void {
    showJobPictures(this.state.pictures, index);
  }

  switchShare(): void {
    const values = this.shareValues();
    if (!values) return;
    WxShareUtils.shareOrderSwitch(...values);
  }

  shareWeChat(): void {
    this.shareTo(WeChatScene.chat);
  }

  shareWCMoments(): void {
    this.shareTo(WeChatScene.timeline);
  }

  private shareTo(scene: WeChatScene): void {
    const values = this.shareValues();
    if (values) shareToScene(values, scene);
  }

  /** What a share of this job carries (its charge as the salary), or undefined when it cannot be shared now. */
  private shareValues(): PartJobShare | undefined {
    if (!this.status.isSuccess) return undefined;
    const job = this.state.jobDetailEntity;
    return partJobShareValues(job, this.jobId, `${job.charge ?? ''}元`, this.jobId);
  }

  /** Closes this very page, wherever it is. */
  private closePage(): void {
    this.closed = true;
    closeRoute(this.route);
  }

  private replacePage(name: RouteAddress, args: unknown): void {
    if (!this.route || Nav.topEntry === this.route) {
      void Nav.offNamed(name, args);
      return;
    }
    Nav.remove(this.route);
    void Nav.toNamed(name, args);
  }
}
