import { loadPositionPages } from '@common/routers/app_pages';
import type { PostPositionService } from '@common/routers/feature_keys';

/**
 * What start-up registers under `AddPostPositionKey`: a call loads the
 * posting's pages (through the route table's one loader of them) and runs
 * the entry, so none of the posting's code weighs on start-up.
 */
export const postPositionService: PostPositionService = {
  selectedRecruitmentType: () => void loadPositionPages().then((pages) => pages.AddPostPosition.selectedRecruitmentType()),
};
