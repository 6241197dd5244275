/*
 * Sets up the part-time variant of the shared shop position list. A kind object supplies the
 * request, the card decoder, the tap target and the share texts, and the controller hands it to
 * its base class together with the shop's id.
 */
import { API } from '@common/api/api';
import { PositionRecommendShowEntity } from '@common/models/recommend';
import { StringExt } from '@common/extension/string_ext';
import { ShopPositionListController, type ShopPositionListKind } from '../shop_position_list_controller';
import { openJobPage } from '../open_job_page';
import { WorkerRoutes } from '../../../routes';

export const PART_TIME_LIST_UPDATE_ID = 'recommendList';

/** The salary of a part-time card: the charge without trailing zeros, 0 when missing. */
export function partTimeCharge(charge: string | undefined): string {
  return StringExt.removeZero(charge ?? '0');
}

const partTimeKind: ShopPositionListKind<PositionRecommendShowEntity> = {
  full: '',
  fetch: (request) => API.getJobPartJobs(request),
  read: PositionRecommendShowEntity.fromJson,
  // The promise settles once the job page has closed, so a caller can hold back further taps until
  // then.
  open: (position) => openJobPage(WorkerRoutes.jobDetails, { jobId: position.jobId ?? '' }),
  // The charge stays untrimmed here: "120.00" is shared as "120.00元".
  shareTexts: (first) => ({
    avatar: first.busiAvatar ?? '',
    busiName: first.busiName ?? '',
    jobName: first.jobName ?? '',
    salary: `${first.charge ?? ''}元`,
    workload: first.workLoad ?? '',
    address: first.servicesAddress ?? '',
    workTime: first.workTime ?? '',
  }),
};

/** The shop's recruiting part-time positions. */
export class PositionListPageController extends ShopPositionListController<PositionRecommendShowEntity> {
  constructor(busiUserId: string) {
    super(busiUserId, PART_TIME_LIST_UPDATE_ID, partTimeKind);
  }
}
