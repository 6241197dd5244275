import { JobDetailEntity } from '@common/models/job_detail';

/** The loaded position, and what the page draws from it; rebuilt through the page's update id. */
export class FullPositionManagementDetailsState {
  jobDetailEntity = new JobDetailEntity();
  /** The shop's own benefits first, then the standard ones. */
  benefits: string[] = [];
  pictures: string[] = [];
}
