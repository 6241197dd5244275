import type { MouseEvent } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import type { TagBean } from '../tag_bean';
import { TAG_GRID_UPDATE_ID, type WorkerFormController } from '../worker_form_controller';

// Not an observer: the grid's update id ("lagAdd") is its one refresh path, so every cell is redrawn with it.
function TagCell({ tag, onTap }: { tag: TagBean; onTap: () => void }) {
  const selected = tag.selected;
  return (
    <button
      type="button"
      className="register-tag"
      aria-pressed={selected}
      onClick={(event: MouseEvent) => {
        // A tag's tap is the tag's own: a card around the grid does not take it.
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

/** The self-description tags in four columns; a tap runs the form's `tagItemTap`. */
export function TagGrid({ controller, marginTop }: { controller: WorkerFormController; marginTop: number }) {
  const r = ScreenUtil.r;
  return (
    <GetBuilder controller={controller} id={TAG_GRID_UPDATE_ID}>
      {(c) => (
        <div data-testid="tag-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: r(10), marginTop }}>
          {c.state.tags.map((tag, index) => (
            <TagCell key={index} tag={tag} onTap={() => c.tagItemTap(index)} />
          ))}
        </div>
      )}
    </GetBuilder>
  );
}

/** The tag card's title ("请选择自我介绍标签" when none) with its red mark. */
export function TagCardTitle({ text = '请选择自我介绍标签' }: { text?: string }) {
  return (
    <span style={{ fontSize: TU.fontSize_15, fontWeight: 700, color: AppColors.dark }}>
      {text}
      <span style={{ color: AppColors.danger }}>*</span>
    </span>
  );
}
