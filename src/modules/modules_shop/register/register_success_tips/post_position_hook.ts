import { debugPrint } from '../../../../common/utils/debug_print';

type SelectRecruitmentType = () => void;

const notInstalled: SelectRecruitmentType = () => debugPrint('the full-time / part-time choice is not installed yet');

let selectRecruitmentType: SelectRecruitmentType = notInstalled;

/**
 * The job posting installs its full-time / part-time choice here; this page
 * must not load the posting's code just to offer it. Undefined restores the
 * placeholder.
 */
export function setSelectRecruitmentType(fn: SelectRecruitmentType | undefined): void {
  selectRecruitmentType = fn ?? notInstalled;
}

/** Offers the choice of a full-time or a part-time position (through the posting's own gate). */
export function selectedRecruitmentType(): void {
  selectRecruitmentType();
}
