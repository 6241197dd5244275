import { action, makeObservable, observableRef } from 'mobx';
import { withQuery } from '@common/routers/route_query';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { readReply } from '@common/http/read_reply';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { PersonalUserInfo } from '@common/models/personal_user_info';
import { Get, type Key } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import type { RefreshableTab } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { textArgument } from '@common/routers/route_arguments';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { UserStateTipsUtils } from '@common/utils/user_state_tips/user_state_tips_utils';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { PersonalIntroductionState } from './state';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ShopShellRoutes } from '../../root_shop/routes';

/** The first load comes this long after the page is ready. */
export const PROFILE_LOAD_DELAY_MS = 200;
/** A pull-down waits this long before it reloads. */
export const PROFILE_PULL_DELAY_MS = 600;
/** After the back end says the worker is gone, the page closes this much later. */
export const PROFILE_CLOSE_DELAY_MS = 500;
/** The back end's answer for a worker that can no longer be shown. */
export const WORKER_GONE = 2002;

interface WorkerReply {
  distance: string;
  info: PersonalUserInfo;
}

function readWorker(data: JsonValue | undefined): WorkerReply {
  const object = isJsonObject(data) ? data : {};
  const distance = object.distance;
  const info = isJsonObject(object.userInfo) ? PersonalUserInfo.fromJson(object.userInfo) : PersonalUserInfo.empty();
  return { distance: typeof distance === 'string' ? distance : distance == null ? '' : String(distance), info };
}

/** The parts of a ","-joined text, empty parts kept; none for an empty text. */
export function splitList(text: string | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The in-app route a share reopens; each value is encoded, so a link keeps its shape. */
export function profileShareRoute(route: string, busiId: string | undefined, userId: string | undefined, fullJob: boolean): string {
  return withQuery(route, { busiId: busiId ?? '', userId: userId ?? '', ...(fullJob ? { full: '1' } : {}) });
}

export interface WorkerProfileConfig {
  /** This page's own route, which a share reopens. */
  route: string;
  fullJob: boolean;
  /** The talent tab to reload when the worker is gone. */
  tab: Key<RefreshableTab>;
}

/**
 * A worker's profile as a shop sees it, for part-time or full-time hiring:
 * the load, the pull-down, sharing, and the close when the worker is gone.
 */
export abstract class WorkerProfileController extends Controller implements StatusSource {
  readonly state = new PersonalIntroductionState();
  status: RxStatus = RxStatus.loading();
  /** The store the shop looks for, from the route. */
  readonly busiId: string | undefined;
  /** The worker's user id from the route. */
  readonly workerId: string | undefined;
  private closed = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  /** "查看全部": one opening of the evaluations at a time. */
  private readonly evaluationsGuard = new ActionGuard();

  constructor(
    protected readonly route: RouteEntry,
    private readonly config: WorkerProfileConfig,
  ) {
    super();
    this.busiId = textArgument(route.arguments, 'busiId');
    this.workerId = textArgument(route.arguments, 'userId');
    makeObservable<WorkerProfileController, 'apply'>(this, { status: observableRef, apply: action, setStatus: action });
  }

  /** Reads the route's arguments; true when the page may load. */
  protected abstract readArguments(): boolean;

  override onReady(): void {
    if (!this.readArguments()) return;
    this.firstLoad = setTimeout(() => void this.initData(), PROFILE_LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.firstLoad);
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  /** Loads the worker; true on success (a pull-down ends as completed), false otherwise. */
  async initData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.setStatus(RxStatus.loading());
    const response = await API.shopFindWorkerInfo(this.busiId ?? '', this.workerId ?? '');
    if (this.closed) return false;
    const reply = readReply(response, readWorker);
    if (!reply.ok) {
      new ErrToast(reply.failure);
      if (reply.failure.error?.code === WORKER_GONE) this.leaveForGone();
      else this.setStatus(RxStatus.error(ErrorStatusEntity.statusServiceError(failureText(reply.failure.error))));
      return false;
    }
    this.apply(reply.value);
    AppUMEng.getUse().seePersonalDel(this.workerId ?? '');
    return true;
  }

  private apply({ distance, info }: WorkerReply): void {
    const state = this.state;
    state.element = distance;
    state.personalUserInfo = info;
    this.status = RxStatus.success();
    state.headUrl = info.avatar ?? '';
    state.selfLabels = splitList(info.selfLabel);
    state.hopeJobs = splitList(info.hopeJob);
    state.doneJobs = splitList(info.doneJob);
  }

  /** The tab the shop came from reloads; this very page closes 500 ms later, unless it is gone by then. */
  private leaveForGone(): void {
    Get.maybeFind(this.config.tab)?.onRefresh();
    setTimeout(() => {
      if (!this.closed && Nav.entries.includes(this.route)) Nav.remove(this.route);
    }, PROFILE_CLOSE_DELAY_MS);
  }

  /** The pull-down: a pause, then a reload that keeps the content meanwhile. */
  async onPullToRefresh(): Promise<boolean> {
    await delay(PROFILE_PULL_DELAY_MS);
    if (this.closed) return false;
    return this.initData({ showLoading: false });
  }

  tapHeadImage(): void {
    if (this.state.headUrl !== '') PicturePageView.showPageView(0, [this.state.headUrl], false);
  }

  /** The route a share reopens. */
  get shareRoute(): string {
    return profileShareRoute(this.config.route, this.busiId, this.workerId, this.config.fullJob);
  }

  private shareValues(): [string, string, string, string, string, string] {
    const info = this.state.personalUserInfo;
    return [this.shareRoute, this.workerId ?? '', info.avatar ?? '', info.nickName ?? '', info.hopeJob ?? '', info.doneJob ?? ''];
  }

  shareWeChat(): void {
    if (!this.status.isSuccess) return;
    void WxShareUtils.shareUser(...this.shareValues(), { isFullJob: this.config.fullJob, scene: WeChatScene.chat });
  }

  shareWCMoments(): void {
    if (!this.status.isSuccess) return;
    void WxShareUtils.shareUser(...this.shareValues(), { isFullJob: this.config.fullJob, scene: WeChatScene.timeline });
  }

  switchShare(): void {
    if (!this.status.isSuccess) return;
    WxShareUtils.shareUserSwitch(...this.shareValues(), { isFullJob: this.config.fullJob });
  }

  /** The evaluation block's "查看全部": the worker's evaluations, through the gate; one opening at a time. */
  async evaluateAll(): Promise<void> {
    await this.evaluationsGuard.run(async () => {
      if (await UserStateTipsUtils.hasTips()) return;
      await Nav.toNamed(ShopShellRoutes.personalEvaluateList, { userId: this.workerId ?? '' });
    });
  }
}
