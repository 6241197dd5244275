import { RxStatus } from '@common/components/status_page/rx_status';
import type { PersonalRecommendFull } from '@common/models/recommend';
import { JobTabController } from '../home_personal/job_tab_controller';
import type { PlaceSource } from '../home_personal/place';
import { openJobPage } from '../pages_personal/enterprise_introduction/page/open_job_page';
import { FullJobPersonalState } from './state';
import { WorkerRoutes } from '../pages_personal/routes';

export const FULL_PERSONAL_CONTENT_BUILDER = 'fullPersonalBuilderContentBuilder';

/**
 * The worker's full-time jobs tab ("全职"): it keeps its own place, city
 * and hoped-for jobs, and asks for nothing before it is first shown.
 */
export class FullJobPersonalController extends JobTabController<FullJobPersonalState> {
  constructor(state: FullJobPersonalState = new FullJobPersonalState(), places?: PlaceSource) {
    super(state, FULL_PERSONAL_CONTENT_BUILDER, places);
  }

  override onReady(): void {
    void this.fetchData();
    this.applyPushAuthority();
  }

  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.fetchData();
  }

  /** The full-time job page, as a page of its own so that several can stack. */
  toDetails(job: PersonalRecommendFull): void {
    void this.opening.run(() => openJobPage(WorkerRoutes.fullJobDetails, { jobId: job.jobId ?? '', busiUserId: job.busiUserId ?? '' }));
  }
}
