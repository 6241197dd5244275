/*
 * Lays out the three levels of the type tree: categories become tabs, their groups become headed
 * sections, and the types in a group become chips. Entries travel down from the controller through
 * props, and a tap hands the same entry back to it. Each level is an observer of its own, and the
 * chosen state is read in the chip, so a changed choice need not redraw the page around it.
 */
import { observer } from 'mobx-react-lite';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { JobChild, TypeWork } from '@common/models/type_work';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI, paddingStyle } from '@common/utils/edge_insets/edge_insets';
import { Indicators } from '@common/utils/indicators/indicators';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import type { TypeWorkController } from '../controller';
import { BRAND_TINT } from './type_work_colors';

interface ChipProps {
  controller: TypeWorkController;
  entry: JobChild;
}

/** A level-3 type; drawn as chosen while the chosen list holds an equal entry. */
const TypeChip = observer(function TypeChip({ controller, entry }: ChipProps) {
  const r = ScreenUtil.r;
  // Read during render so that the observer follows the chosen list. A tag from the caller marks
  // its chip too, since entries match by code and name.
  const chosen = controller.isChosen(entry);
  // The span only carries data-chosen; "contents" gives it no box, so the tag itself takes part in
  // the wrap's layout.
  return (
    <span className="type-work-chip" data-chosen={chosen ? 'true' : 'false'} style={{ display: 'contents' }}>
      <Tag1
        tag={entry.jobTypeName ?? ''}
        onTap={() => controller.onSelected(entry)}
        bgColor={chosen ? BRAND_TINT : AppColors.pageGray}
        textColor={chosen ? AppColors.primary : AppColors.dark}
        fontSize={TU.fontSize_12}
        width={r(74)}
        height={r(30)}
        alignment="center"
        padding={EI.h(r(4))}
        radius={r(4)}
        marginRight={r(8)}
        marginTop={r(8)}
      />
    </span>
  );
});

/** One category: each group's heading over a wrap of its types. */
const CategoryPage = observer(function CategoryPage({ controller, category }: { controller: TypeWorkController; category: TypeWork }) {
  // The right padding is 4 against 12 on the left because each chip brings a right margin of 8.
  // The index in the keys keeps them distinct when codes are missing or repeated.
  const r = ScreenUtil.r;
  return (
    <div className="type-work-category-page" style={paddingStyle(EI.single({ lp: r(12), rp: r(4), tp: r(4), bp: r(16) }))}>
      {(category.child ?? []).map((group, groupIndex) => (
        <section key={`${groupIndex}:${group.jobTypeCode ?? ''}`} className="type-work-group" style={{ paddingTop: r(10) }}>
          {TU.d12(group.jobTypeName ?? '', { color: AppColors.hint })}
          <div className="type-work-chip-wrap">
            {(group.child ?? []).map((entry, index) => (
              <TypeChip key={`${index}:${entry.jobTypeCode ?? ''}`} controller={controller} entry={entry} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
});

/** The categories as a vertical tab column, the current one's page beside it. */
export const CategoryArea = observer(function CategoryArea({ controller }: { controller: TypeWorkController }) {
  const r = ScreenUtil.r;
  // Tabs and pages are mapped from the same array and pair up by position. A category without a
  // name still gets an empty tab, and one without groups an empty page, so the two never shift
  // against each other.
  const categories = controller.categories;
  return (
    <div className="type-work-categories">
      <TabbarCommon
        scrollDirection="vertical"
        tabs={categories.map((category) => category.jobTypeName ?? '')}
        tabViews={categories.map((category, index) => (
          <KeepWidgetAlive key={index}>
            <CategoryPage controller={controller} category={category} />
          </KeepWidgetAlive>
        ))}
        tabsWidth={r(96)}
        color={AppColors.pageGray}
        labelColor={AppColors.dark}
        unselectedLabelColor={AppColors.gray}
        labelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: ScreenUtil.sp(13), fontWeight: 400 }}
        labelPadding={EI.h(r(6))}
        indicator={Indicators.erect()}
      />
    </div>
  );
});
