import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { HomePageShelfBuilder } from '@common/components/home_page_shelf/home_page_shelf_builder';
import { SingleTabbar } from '@common/components/tabbar/single_tabbar';
import { TabPages } from '@common/components/tabbar/tab_pages';
import { AppColors } from '@common/extension/color_ext';
import type { PersonalTag } from '@common/models/recommend';
import { useUpdates } from '@common/routers/get_builder';
import { useCurrentRoute } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import type { JobTabController } from '../job_tab_controller';
import type { JobTabState } from '../state';
import { ContentLists, ContentListsContext } from './content_lists';

export interface JobTabsViewProps<S extends JobTabState> {
  controller: JobTabController<S>;
  /** The collapsing area (the banners), and its height. */
  header?: ReactNode;
  headerHeight: number;
  /** The list of one hoped-for job, under its own new tag, for the city the tab was answered. */
  list: (job: PersonalTag, cityId: string | undefined, tag: string) => ReactNode;
}

const BAR_HEIGHT = 45;

/**
 * The contents of a worker's job tab: the bar of hoped-for jobs and one
 * list per job. Made anew on the tab's content update: every list is new,
 * under a new tag, and loads its page 1; the lists of the build before are
 * released with it, and so are the current ones when the contents go.
 */
function JobTabsViewInner<S extends JobTabState>({ controller, header, headerHeight, list }: JobTabsViewProps<S>) {
  const version = useUpdates(controller, controller.contentUpdateId);
  const route = useCurrentRoute();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of lists per build of the contents
  const lists = useMemo(() => new ContentLists(route.key), [version]);
  useEffect(() => {
    lists.restore();
    return () => lists.release();
  }, [lists]);
  const bar = controller.tabbarController;
  if (!bar) return null;
  const r = ScreenUtil.r;
  const jobs = controller.state.hopeJobs;
  const cityId = controller.state.cityId;
  const body = (
    <TabPages controller={bar} count={jobs.length} version={version} onEmpty={() => void controller.fetchData()} page={(index, tag) => list(jobs[index], cityId, tag)} />
  );
  return (
    <ContentListsContext.Provider value={lists}>
      <HomePageShelfBuilder
        key={version}
        header={header}
        expandedHeight={headerHeight}
        tabbar={
          <SingleTabbar
            controller={bar}
            tabs={jobs.map((job) => job.hopeJob ?? '')}
            tabbarHeight={r(BAR_HEIGHT)}
            indicatorHeight={0}
            labelStyle={{ fontSize: ScreenUtil.sp(20), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 400 }}
            labelColor={AppColors.dark}
            unselectedLabelColor={AppColors.hint}
          />
        }
        body={body}
      />
    </ContentListsContext.Provider>
  );
}

export const JobTabsView = observer(JobTabsViewInner) as <S extends JobTabState>(props: JobTabsViewProps<S>) => ReactNode;
