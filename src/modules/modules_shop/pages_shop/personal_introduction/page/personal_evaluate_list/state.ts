import { PagedListState } from '@common/components/smart_refresher/paged_list_controller';
import type { JobCommentCard } from '@common/models/evaluation';

/** The evaluations of one worker loaded so far, and how many there are. */
export class PersonalEvaluateListState extends PagedListState<JobCommentCard> {}
