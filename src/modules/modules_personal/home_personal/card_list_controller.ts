/*
 * Feeds one list of the part-time tab with the recommended part-time jobs. Loading is driven by
 * the base class, which asks this class for the request and for the reading of its reply; opening
 * a job is left to the tab's controller.
 */
import { API } from '@common/api/api';
import type { ListPage } from '@common/components/smart_refresher/paged_list_controller';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { PositionRecommendShowEntity, type PersonalRecommendRequestEntity } from '@common/models/recommend';
import type { HomePersonalController } from './controller';
import { JobListController } from './job_list_controller';
import { readJobPage } from './job_page';

/** One list of the part-time tab: recommended part-time jobs for one hoped-for job. */
export class CardListController extends JobListController<PositionRecommendShowEntity> {
  constructor(
    cityId: string | undefined,
    jobType: string | undefined,
    private readonly home: HomePersonalController,
  ) {
    // `home` is passed up as well as kept: the base class works with the tab, and `toDetails`
    // needs its concrete type.
    super(cityId, jobType, home);
  }

  protected requestPage(request: PersonalRecommendRequestEntity): Promise<HttpResponse> {
    return API.getRecommendPartJobs(request);
  }

  protected readPage(data: JsonValue | undefined): ListPage<PositionRecommendShowEntity> | undefined {
    // The parser travels as a bare function, so it has to work without `this`.
    return readJobPage(data, PositionRecommendShowEntity.fromJson);
  }

  toDetails(job: PositionRecommendShowEntity): void {
    this.home.toDetails(job);
  }
}
