import { API } from '@common/api/api';
import { kinds } from '@common/models/json_reader';
import type { PresentJson } from '@common/models/json_reader';
import { PersonalRecommendFull, RecruitTypeEnum } from '@common/models/recommend';
import { ShopPositionListController, type ShopPositionListKind } from '../shop_position_list_controller';
import { openJobPage } from '../open_job_page';
import { WorkerRoutes } from '../../../routes';

export const FULL_TIME_LIST_UPDATE_ID = 'position_list_recommendList';

/** A value the back end may send as text or number, as text ("" when absent). */
export function presentText(value: PresentJson | undefined): string {
  return value === undefined ? '' : (kinds.textForm(value) ?? '');
}

/** Only a "recruitType" of "150" is a full-time card; any other draws and opens as part-time. */
export function isFullJob(position: PersonalRecommendFull): boolean {
  return position.recruitTypeEnum === RecruitTypeEnum.fullJob;
}

const fullTimeKind: ShopPositionListKind<PersonalRecommendFull> = {
  full: '0',
  fetch: (request) => API.fullGetJobs(request),
  read: PersonalRecommendFull.fromJson,
  open: (position) =>
    openJobPage(isFullJob(position) ? WorkerRoutes.fullJobDetails : WorkerRoutes.jobDetails, {
      jobId: position.jobId ?? '',
      busiUserId: position.busiUserId ?? '',
    }),
  shareTexts: (first) => ({
    avatar: first.busiAvatar ?? '',
    busiName: presentText(first.busiName),
    jobName: first.jobName ?? '',
    salary: first.orderAmount ?? '',
    workload: first.orderAmount ?? '',
    address: first.servicesAddress ?? '',
    workTime: `${first.workTimeType ?? ''} ${first.workTime ?? ''}`,
  }),
};

/** The shop's recruiting full-time positions. */
export class PositionListFullPageController extends ShopPositionListController<PersonalRecommendFull> {
  constructor(busiUserId: string) {
    super(busiUserId, FULL_TIME_LIST_UPDATE_ID, fullTimeKind);
  }
}
