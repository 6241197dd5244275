import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { TU } from '../../../../../../common/components/text_utils/tu';
import { GetBuilder } from '../../../../../../common/routers/get_builder';
import { ScreenUtil } from '../../../../../../common/theme/screen_util';
import { TAG_GRID_UPDATE_ID, type RegisterFillInInformationController } from '../controller';
import type { TagBean } from '../tag_bean';
import { FoldArrow } from './fold_arrow';
import { AppColors } from '../../../../../../common/extension/color_ext';

// Not an observer: the grid's update id ("lagAdd") is its one refresh path, so every cell is redrawn with it.
function TagCell({ tag, onTap }: { tag: TagBean; onTap: () => void }) {
  const selected = tag.selected;
  return (
    <button
      type="button"
      className="register-tag"
      aria-pressed={selected}
      onClick={(event: MouseEvent) => {
        // A tag's tap is the tag's own: the card does not fold.
        event.stopPropagation();
        onTap();
      }}
      style={{
        aspectRatio: '2.8',
        minWidth: 0,
        padding: 0,
        borderRadius: ScreenUtil.r(4),
        border: `1px solid ${AppColors.primary}`,
        background: selected ? AppColors.primary : AppColors.white,
        color: selected ? AppColors.white : AppColors.primary,
        fontSize: TU.fontSize_12,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {tag.dictChild.dictDesc ?? ''}
    </button>
  );
}

/** The self-description tags: folded at first, a tap on the card outside a tag folds or unfolds it. */
export const TagCard = observer(function TagCard({ controller }: { controller: RegisterFillInInformationController }) {
  const r = ScreenUtil.r;
  const unfolded = controller.unfolded;
  return (
    <div
      className="register-tag-card"
      onClick={() => controller.toggleUnfolded()}
      style={{ background: AppColors.white, borderRadius: r(10), padding: `${r(14.5)}px ${r(10)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: TU.fontSize_15, fontWeight: 700, color: AppColors.dark }}>
          请选择自我介绍标签<span style={{ color: AppColors.danger }}>*</span>
        </span>
        <FoldArrow up={unfolded} size={TU.fontSize_18} />
      </div>
      {unfolded && (
        <GetBuilder controller={controller} id={TAG_GRID_UPDATE_ID}>
          {(c) => (
            <div
              data-testid="tag-grid"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: r(10), marginTop: r(14.5) }}
            >
              {c.state.tags.map((tag, index) => (
                <TagCell key={index} tag={tag} onTap={() => c.tagItemTap(index)} />
              ))}
            </div>
          )}
        </GetBuilder>
      )}
    </div>
  );
});
