import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import type { Key } from '@common/routers/container';
import { useCurrentRoute } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { JobListController } from '../job_list_controller';
import { ContentLists, ContentListsContext } from './content_lists';

/** The job type a list holds. */
type JobOf<C> = C extends JobListController<infer T> ? T : never;

export interface JobListWidgetProps<C extends JobListController<unknown>> {
  /** The controller's class, under which the list registers with its tag. */
  type: Key<C>;
  create: () => C;
  /** The list's own tag, new at every rebuild of the tab contents. */
  tag: string;
  card: (job: JobOf<C>, controller: C) => ReactNode;
}

/**
 * The list's controller under its tag, held by the contents build it is part
 * of; a list shown outside one holds its own and releases it when it goes.
 */
function useJobList<C>(type: Key<C>, create: () => C, tag: string): C {
  const build = useContext(ContentListsContext);
  const route = useCurrentRoute();
  const [own] = useState(() => (build ? undefined : new ContentLists(route.key)));
  useEffect(() => {
    if (!own) return undefined;
    own.restore();
    return () => own.release();
  }, [own]);
  const lists = build ?? own;
  const [controller] = useState(() => (lists as ContentLists).obtain(type, tag, create));
  return controller;
}

/**
 * One list of a job tab under its own controller: pull down for page 1,
 * the next page near the end, 10 above the first card and 50 below the
 * last so that it clears the shell's bottom bar.
 */
function JobListWidgetInner<C extends JobListController<unknown>>({ type, create, tag, card }: JobListWidgetProps<C>) {
  const controller = useJobList(type, create, tag);
  const retry = () => void controller.onRefreshData();
  return (
    <div className="job-list-personal" data-testid="job-list-personal" data-job-type={controller.recommendRequestEntity.jobType ?? ''} style={{ height: '100%' }}>
      <StatusPage controller={controller} onRetry={retry}>
        {() => (
          <SmartRefresherExtended
            onLoad={(options) => controller.fetchData(options)}
            itemCount={controller.jobs.length}
            itemKey={(index) => controller.jobs[index]}
            total={controller.total}
            onEmptyRefresh={retry}
            padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(50) })}
            itemBuilder={(index) => card(controller.jobs[index] as JobOf<C>, controller)}
          />
        )}
      </StatusPage>
    </div>
  );
}

export const JobListWidget = observer(JobListWidgetInner) as <C extends JobListController<unknown>>(props: JobListWidgetProps<C>) => ReactNode;
