/*
 * Feeds one list of the full-time tab. The base class runs the loading and calls back here for the
 * request and for reading its reply, while a tapped job is passed on to the tab's controller,
 * which opens the page.
 */
import { API } from '@common/api/api';
import type { ListPage } from '@common/components/smart_refresher/paged_list_controller';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { PersonalRecommendFull, type PersonalRecommendRequestEntity } from '@common/models/recommend';
import { JobListController } from '../home_personal/job_list_controller';
import { readJobPage } from '../home_personal/job_page';
import type { FullJobPersonalController } from './controller';

/** One list of the full-time tab: recommended full-time jobs for one hoped-for job. */
export class FullCardListController extends JobListController<PersonalRecommendFull> {
  constructor(
    cityId: string | undefined,
    jobType: string | undefined,
    private readonly fullJob: FullJobPersonalController,
  ) {
    // The tab goes to the base class too; the field of this class exists for `toDetails`.
    super(cityId, jobType, fullJob);
  }

  protected requestPage(request: PersonalRecommendRequestEntity): Promise<HttpResponse> {
    return API.getFullRecommendListForUser(request);
  }

  protected readPage(data: JsonValue | undefined): ListPage<PersonalRecommendFull> | undefined {
    // `fromJson` is handed over without its class, so it must not rely on `this`.
    return readJobPage(data, PersonalRecommendFull.fromJson);
  }

  toDetails(job: PersonalRecommendFull): void {
    this.fullJob.toDetails(job);
  }
}
