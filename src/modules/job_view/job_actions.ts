import { LaunchUtils } from '@common/utils/launch_utils/launch_utils';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';

/** Where a job takes place, as the job records carry it. */
export interface JobPlace {
  serviceLatitude?: string;
  serviceLongitude?: string;
  servicesAddress?: string;
}

/** Map navigation to the place of work, with the values as received. */
export function navigateToJob(place: JobPlace): void {
  void LaunchUtils.intentNavigation(place.serviceLatitude ?? '', place.serviceLongitude ?? '', place.servicesAddress ?? '');
}

/** The job's pictures full screen from `index`, without a delete action. */
export function showJobPictures(pictures: readonly string[], index: number): void {
  PicturePageView.showPageView(index, [...pictures], false);
}
