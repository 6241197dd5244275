import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { HomePageShelfBuilder } from '@common/components/home_page_shelf/home_page_shelf_builder';
import { StatusEmpty } from '@common/components/status_page/status_page';
import { SingleTabbar } from '@common/components/tabbar/single_tabbar';
import { SingleTabbarView } from '@common/components/tabbar/single_tabbar_view';
import { AppColors } from '@common/extension/color_ext';
import type { PersonalTag } from '@common/models/recommend';
import { useUpdates } from '@common/routers/get_builder';
import { uniqueKey } from '@common/routers/unique_key';
import { ScreenUtil } from '@common/theme/screen_util';
import type { JobTabController } from '../job_tab_controller';
import type { JobTabState } from '../state';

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
 * under a new tag, and loads its page 1.
 */
function JobTabsViewInner<S extends JobTabState>({ controller, header, headerHeight, list }: JobTabsViewProps<S>) {
  const version = useUpdates(controller, controller.contentUpdateId);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the rebuild's version is what renews the tags
  const tags = useMemo(() => new Map<number, string>(), [version]);
  const tagOf = (index: number) => {
    let tag = tags.get(index);
    if (tag === undefined) {
      tag = uniqueKey();
      tags.set(index, tag);
    }
    return tag;
  };
  const bar = controller.tabbarController;
  if (!bar) return null;
  const r = ScreenUtil.r;
  const jobs = controller.state.hopeJobs;
  const cityId = controller.state.cityId;
  const body =
    jobs.length === 0 ? (
      <StatusEmpty onTap={() => void controller.fetchData()} />
    ) : (
      <SingleTabbarView controller={bar}>
        {jobs.map((job, index) => (
          <div key={index} style={{ height: '100%' }}>
            {list(job, cityId, tagOf(index))}
          </div>
        ))}
      </SingleTabbarView>
    );
  return (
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
  );
}

export const JobTabsView = observer(JobTabsViewInner) as <S extends JobTabState>(props: JobTabsViewProps<S>) => ReactNode;
