import { loadPositionPages } from '@common/routers/app_pages';
import type { PostPositionService } from '@common/routers/feature_keys';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { withCode } from '@common/utils/on_demand_code/with_code';

/** From the tap until the choice has opened: taps meanwhile (the code may take a while) load and open nothing more. */
const opening = new ActionGuard();

/**
 * What start-up registers under `AddPostPositionKey`: a call loads the
 * posting's pages (through the route table's one loader of them) and runs
 * the entry, so none of the posting's code weighs on start-up. Pages that
 * cannot be fetched say "网络错误"; the next tap fetches them again.
 */
export const postPositionService: PostPositionService = {
  selectedRecruitmentType: () =>
    void opening.run(() => withCode(loadPositionPages, (pages) => pages.AddPostPosition.selectedRecruitmentType())),
};
