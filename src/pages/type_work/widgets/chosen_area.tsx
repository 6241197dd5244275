/*
 * Lists the controller's chosen entries as chips inside a scroll box of fixed height, with the
 * count against the limit below it. The observer wrapper renders it again when observable state it
 * has read changes, and a tap on a chip passes that entry to the controller's onRemove. The box's
 * element goes to the controller's scroll controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI, paddingStyle } from '@common/utils/edge_insets/edge_insets';
import type { TypeWorkController } from '../controller';
import { BRAND_TINT } from './type_work_colors';

/** The chosen types as chips with a close mark, and the count against the limit. */
export const ChosenArea = observer(function ChosenArea({ controller }: { controller: TypeWorkController }) {
  const r = ScreenUtil.r;
  // The attach callback depends on this object alone: another scroll controller would make a new
  // ref, and React would then call the old one with null.
  const scroll = controller.scrollController;
  // One ref for the page's life: a re-render must not detach the box mid-glide.
  const attach = useCallback((element: HTMLElement | null) => scroll.attach(element), [scroll]);
  // Also sets the box height: if r left sizes unscaled, (28 + 8) * 3 + 8 = 116, three rows with
  // their top gaps and one gap more.
  const chipHeight = r(28);
  const rowGap = r(8);
  return (
    <div className="type-work-chosen" style={paddingStyle(EI.single({ lp: r(15), rp: r(10), tp: r(4), bp: r(8) }))}>
      <div
        ref={attach}
        className="type-work-chosen-scroll"
        style={{ height: (chipHeight + rowGap) * 3 + rowGap }}
      >
        {controller.chosen.map((entry, index) => (
          <Tag1
            key={`${index}:${entry.jobTypeCode ?? ''}`}
            tag={entry.jobTypeName ?? ''}
            showDelete
            onTap={() => controller.onRemove(entry)}
            bgColor={BRAND_TINT}
            textColor={AppColors.primary}
            fontSize={TU.fontSize_12}
            height={chipHeight}
            alignment="center"
            padding={EI.h(r(12))}
            radius={r(4)}
            marginRight={r(8)}
            marginTop={rowGap}
          />
        ))}
      </div>
      <div className="type-work-count" style={{ paddingTop: r(6) }}>
        {TU.d12('已选择', { color: AppColors.hint })}
        {TU.d12(`${controller.chosen.length}/${controller.limit}`, { color: AppColors.primary })}
      </div>
    </div>
  );
});
