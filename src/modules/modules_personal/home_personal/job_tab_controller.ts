import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { TabController } from '@common/components/tabbar/tab_controller';
import { readReply, type ReadReply } from '@common/http/read_reply';
import type { AMapPoi } from '@common/platform/amap/amap_poi';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { AppPushKey } from '@common/routers/feature_keys';
import { ConfigStore } from '@common/store/config_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { readHopeJobs, type HopeJobs } from './hope_jobs';
import { cityNameOf, devicePlace, findPlace, provinceNameOf, type PlaceSource } from './place';
import type { JobTabState } from './state';

/**
 * One of the worker's job tabs ("兼职", "全职"): the device's place, the
 * hoped-for jobs the back end lists for it, and one list per hoped-for job.
 * Every successful load rebuilds the tab bar on its first tab with new lists.
 */
export abstract class JobTabController<S extends JobTabState> extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  /** The selection over the hoped-for jobs, new after every successful load. */
  tabbarController: TabController | undefined = undefined;
  /** Bumped by every `fetchData`: only the latest one applies its reply. */
  private fetchRun = 0;
  /** Opening a job page: one at a time, held while it is open (job pages stack, so a second tap would open another). */
  protected readonly opening = new ActionGuard();

  constructor(
    readonly state: S,
    /** The update id that rebuilds the tab contents with new lists. */
    readonly contentUpdateId: string,
    private readonly places: PlaceSource = devicePlace,
  ) {
    super();
    makeObservable<JobTabController<S>, 'applyHopeJobs' | 'setPlace'>(this, {
      status: observableRef,
      tabbarController: observableRef,
      setStatus: action,
      applyHopeJobs: action,
      setPlace: action,
      onRefresh: action,
    });
  }

  override onClose(): void {
    this.tabbarController?.dispose();
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  /** Sets the tab to loading, then reloads. */
  abstract onRefresh(): void;

  /** Asks for the notification permission, except on a first open, where the guide's end asks. */
  protected applyPushAuthority(): void {
    const push = Get.maybeFind(AppPushKey);
    if (!push || ConfigStore.to.isFirstOpen) return;
    push.applyPushAuthority().catch((error: unknown) => debugPrint('the notification permission could not be asked', error));
  }

  /**
   * Finds the place: with the location's dialogs (`isRequest`), or only
   * reading the permission. A place found becomes the current one; else the
   * current one stays.
   */
  async getaMappoi({ isRequest = true }: { isRequest?: boolean } = {}): Promise<void> {
    const place = await findPlace(this.places, { isRequest });
    if (place) this.setPlace(place);
  }

  private setPlace(place: AMapPoi): void {
    this.state.place = place;
  }

  /** Finds the place, then reloads the hoped-for jobs and rebuilds the tabs and their lists. */
  async fetchData(): Promise<void> {
    this.fetchRun += 1;
    const run = this.fetchRun;
    await this.getaMappoi({ isRequest: true });
    const place = this.state.place;
    const response = await API.getUserHopeJobs(cityNameOf(place), provinceNameOf(place));
    // A later reload has been asked for: its reply decides, not this one.
    if (run !== this.fetchRun) return;
    this.applyHopeJobs(readReply(response, readHopeJobs));
  }

  private applyHopeJobs(reply: ReadReply<HopeJobs | undefined>): void {
    if (!reply.ok) {
      this.status = errorStatusType(reply.failure);
      return;
    }
    if (reply.value) {
      this.state.cityId = reply.value.cityId;
      this.state.hopeJobs = reply.value.tags;
    }
    this.tabbarController?.dispose();
    this.tabbarController = new TabController({ length: this.state.hopeJobs.length });
    this.status = RxStatus.success();
    this.update([this.contentUpdateId]);
  }
}
