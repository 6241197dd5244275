import type { LoadOptions } from '@common/components/smart_refresher/smart_refresher_extended';
import { PagedListController } from '@common/components/smart_refresher/paged_list_controller';
import type { HttpResponse } from '@common/http/http_response';
import { PersonalRecommendRequestEntity } from '@common/models/recommend';
import { ET } from '@common/utils/et/et';
import type { JobTabController } from './job_tab_controller';
import { hasCoordinates } from './place';
import type { JobTabState } from './state';

/** The recommendation rule of the worker's job lists; its meaning is the back end's. */
export const WORKER_RECOMMEND_RULE = '200';

/**
 * One list of recommended jobs for one hoped-for job, near the place its
 * tab found. A list without coordinates tries the place again before each
 * load (only reading the permission): a load-more keeps its page, and
 * coordinates found at last restart the list on page 1 of the new place.
 */
export abstract class JobListController<T> extends PagedListController<T> {
  readonly recommendRequestEntity: PersonalRecommendRequestEntity;

  constructor(
    cityId: string | undefined,
    jobType: string | undefined,
    /** The tab the list belongs to, whose place it uses. */
    readonly owner: JobTabController<JobTabState>,
  ) {
    super();
    this.recommendRequestEntity = new PersonalRecommendRequestEntity({ cityId, recomRuleType: WORKER_RECOMMEND_RULE, jobType });
    this.initParams();
  }

  /** The coordinates of the tab's place ("" without them), from page 1. */
  initParams(): void {
    this.takeUpPlace();
    this.pageNum = 1;
  }

  private takeUpPlace(): void {
    const location = this.owner.state.place.location;
    const request = this.recommendRequestEntity;
    request.lat = location?.latitude === undefined ? '' : String(location.latitude);
    request.lng = location?.longitude === undefined ? '' : String(location.longitude);
  }

  private get requestHasCoordinates(): boolean {
    return this.recommendRequestEntity.lat !== '' && this.recommendRequestEntity.lng !== '';
  }

  /** Loads as soon as the list is shown. */
  override onReady(): void {
    void this.fetchData();
  }

  get jobs(): T[] {
    return this.state.items;
  }

  get total(): number {
    return this.state.total;
  }

  override async fetchData({ isRefresh = false }: LoadOptions = {}): Promise<boolean> {
    let refresh = isRefresh;
    if (!this.requestHasCoordinates) {
      if (!hasCoordinates(this.owner.state.place)) await this.owner.getaMappoi({ isRequest: false });
      if (hasCoordinates(this.owner.state.place)) {
        this.takeUpPlace();
        // Further pages of the old place would not fit the new one.
        if (this.pageNum > 1) refresh = true;
      }
    }
    return super.fetchData({ isRefresh: refresh });
  }

  protected loadPage(pageNum: number): Promise<HttpResponse> {
    this.recommendRequestEntity.curPage = pageNum;
    return this.requestPage(this.recommendRequestEntity);
  }

  /** Posts the query of one page. */
  protected abstract requestPage(request: PersonalRecommendRequestEntity): Promise<HttpResponse>;

  protected override onEmptyReply(isRefresh: boolean): void {
    super.onEmptyReply(isRefresh);
    if (isRefresh) this.onRefreshed();
  }

  protected override onRefreshed(): void {
    ET.success('当前的职位已为您刷新');
  }
}
