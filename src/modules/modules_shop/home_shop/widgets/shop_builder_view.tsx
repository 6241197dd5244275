import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HomePageShelfBuilder } from '@common/components/home_page_shelf/home_page_shelf_builder';
import { SingleTabbar } from '@common/components/tabbar/single_tabbar';
import { TabPages } from '@common/components/tabbar/tab_pages';
import { AppColors } from '@common/extension/color_ext';
import type { JobTypesVo } from '@common/models/shop_position_tags';
import { useUpdates } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import type { TalentTabState } from '../state';
import type { TalentTabController } from '../talent_tab_controller';
import { Management } from './management';

export interface ShopBuilderViewProps<S extends TalentTabState> {
  controller: TalentTabController<S>;
  /** The update id that rebuilds the body with new lists. */
  bodyUpdateId: string;
  /** The collapsing area (the banners), and its height. */
  header?: ReactNode;
  headerHeight: number;
  /** One list for a type of work of a store, under a new tag. */
  list: (busiId: string, type: JobTypesVo, tag: string) => ReactNode;
}

const BAR_HEIGHT = 45;

function barLook() {
  return {
    labelStyle: { fontSize: ScreenUtil.sp(17), fontWeight: 700 },
    unselectedLabelStyle: { fontSize: ScreenUtil.sp(14), fontWeight: 400 },
    labelColor: AppColors.dark,
    unselectedLabelColor: AppColors.hint,
  };
}

/**
 * The body of a talent tab: the store bar (with more than one store), the
 * job-type bar with the management icon, and one list per type of work.
 * Every rebuild makes new lists under new tags, each loading page 1.
 */
function ShopBuilderViewInner<S extends TalentTabState>({ controller, bodyUpdateId, header, headerHeight, list }: ShopBuilderViewProps<S>) {
  const version = useUpdates(controller, bodyUpdateId);
  const state = controller.state;
  const storeBar = state.storeBarController;
  const jobTypeBar = state.jobTypeBarController;
  if (!storeBar || !jobTypeBar) return null;
  const r = ScreenUtil.r;
  const store = controller.currentStore;
  const types = store?.jobTypesVos ?? [];
  const busiId = store?.busiId ?? '0';
  const jobTypeTabbar = (
    <SingleTabbar
      key={`types-${version}`}
      controller={jobTypeBar}
      tabs={controller.getPositionTabs()}
      tabbarHeight={r(BAR_HEIGHT)}
      indicatorHeight={0}
      tabbarRightWidget={<Management onTap={() => controller.toManagement()} />}
      {...barLook()}
    />
  );
  const storeTabbar =
    state.stores.length > 1 ? (
      <SingleTabbar
        controller={storeBar}
        tabs={state.stores.map((each) => each.busiName ?? '')}
        tabbarHeight={r(BAR_HEIGHT)}
        indicatorHeight={0}
        {...barLook()}
      />
    ) : undefined;
  const body = (
    <TabPages controller={jobTypeBar} count={types.length} version={version} onEmpty={() => void controller.fetchData()} page={(index, tag) => list(busiId, types[index], tag)} />
  );
  return (
    <HomePageShelfBuilder
      key={version}
      header={header}
      expandedHeight={headerHeight}
      tabbar={storeTabbar ?? jobTypeTabbar}
      headers={storeTabbar ? [jobTypeTabbar] : []}
      body={body}
    />
  );
}

export const ShopBuilderView = observer(ShopBuilderViewInner) as <S extends TalentTabState>(props: ShopBuilderViewProps<S>) => ReactNode;
