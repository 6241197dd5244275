import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus } from '@common/components/status_page/rx_status';
import { readReply, type ReadReply } from '@common/http/read_reply';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { HomeActivity } from '@common/models/home_activity';
import type { PositionRecommendShowEntity } from '@common/models/recommend';
import { ActivitiesToJump } from '@common/utils/activities_to_jump/activities_to_jump';
import { openJobPage } from '../pages_personal/enterprise_introduction/page/open_job_page';
import { JobTabController } from './job_tab_controller';
import type { PlaceSource } from './place';
import { HomePersonalState } from './state';
import { WorkerRoutes } from '../pages_personal/routes';

/** The worker's banners (the shop's are type 2). */
export const WORKER_BANNER_TYPE = 1;
export const PERSONAL_CONTENT_BUILDER = 'personalBuilderContentBuilder';

function readBanners(data: JsonValue | undefined): HomeActivity[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((json) => HomeActivity.fromJson(json));
}

/** The worker's part-time jobs tab ("兼职"): the banners over the recommended part-time jobs. */
export class HomePersonalController extends JobTabController<HomePersonalState> {
  constructor(state: HomePersonalState = new HomePersonalState(), places?: PlaceSource) {
    super(state, PERSONAL_CONTENT_BUILDER, places);
    makeObservable<HomePersonalController, 'applyBanners'>(this, { applyBanners: action });
  }

  override onReady(): void {
    void this.whenReady();
  }

  /** The banners first, then the hoped-for jobs (not awaited), then the notification permission. */
  private async whenReady(): Promise<void> {
    await this._fetchActivty();
    void this.fetchData();
    this.applyPushAuthority();
  }

  onRefresh(): void {
    this.status = RxStatus.loading();
    void this._fetchActivty();
    void this.fetchData();
  }

  /** Loads the banners; a reply with some replaces them, one without changes nothing. */
  async _fetchActivty(): Promise<void> {
    this.applyBanners(readReply(await API.activityAll(WORKER_BANNER_TYPE), readBanners));
  }

  private applyBanners(reply: ReadReply<HomeActivity[]>): void {
    if (!reply.ok) {
      this.status = errorStatusType(reply.failure);
      return;
    }
    if (reply.value.length > 0) this.state.banners = reply.value;
  }

  /** The part-time job page, as a page of its own so that several can stack. */
  toDetails(job: PositionRecommendShowEntity): void {
    void this.opening.run(() => openJobPage(WorkerRoutes.jobDetails, { jobId: job.jobId ?? '' }));
  }

  toActivty(banner: HomeActivity): void {
    new ActivitiesToJump(banner);
  }
}
