/*
 * Shows the self-description tag card, whose folded state lives in the controller and not in the
 * component. The click handler sits on the whole card, so a tag's own tap must not reach it, or
 * choosing a tag would fold the grid.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import type { RegisterFillInInformationController } from '../controller';
import { FoldArrow } from './fold_arrow';
import { AppColors } from '@common/extension/color_ext';
import { TagCardTitle, TagGrid } from '../../../../../registration/worker_form/widgets/tag_grid';

/** The self-description tags: folded at first, a tap on the card outside a tag folds or unfolds it. */
export const TagCard = observer(function TagCard({ controller }: { controller: RegisterFillInInformationController }) {
  const r = ScreenUtil.r;
  // One read drives both the arrow and the grid, so they agree in each render; while folded, the
  // grid is not mounted.
  const unfolded = controller.unfolded;
  return (
    <div
      className="register-tag-card"
      onClick={() => controller.toggleUnfolded()}
      style={{ background: AppColors.white, borderRadius: r(10), padding: `${r(14.5)}px ${r(10)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TagCardTitle />
        <FoldArrow up={unfolded} size={TU.fontSize_18} />
      </div>
      {unfolded && <TagGrid controller={controller} marginTop={r(14.5)} />}
    </div>
  );
});
