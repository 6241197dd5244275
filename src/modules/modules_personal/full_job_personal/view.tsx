/*
 * Shows the full-time tab: a status page around the tab bar, with a list for each hoped-for job.
 * Each list gets its own controller, made from the city, the job's code and the tab's controller,
 * so a tap on a card runs through the list to the tab, which opens the job page. A retry goes to
 * `onRefresh`, which shows loading and fetches again.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { JobListWidget } from '../home_personal/widgets/card_list_widget';
import { JobTabsView } from '../home_personal/widgets/job_tabs_view';
import { createFullJobPersonalController } from './bindings';
import { FullJobPersonalController } from './controller';
import { FullCardListController } from './full_card_list_controller';
import { FullCardHomePersonal } from './widgets/full_card_home_personal';
import '../home_personal/home_personal.css';

/** The worker's full-time jobs tab ("全职", also "/full_job_personal"): no banners, the bar at the top. */
const FullJobPersonalPage = observer(function FullJobPersonalPage() {
  const route = useCurrentRoute();
  const controller = usePageController(FullJobPersonalController, () => createFullJobPersonalController(route.key));
  // `tag` serves as React key and as list tag, so a list with a new tag is mounted afresh instead
  // of keeping another job's controller.
  return (
    <div className="home-personal" data-testid="full-job-personal">
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <JobTabsView
            controller={controller}
            headerHeight={0}
            list={(job, cityId, tag) => (
              <JobListWidget
                key={tag}
                type={FullCardListController}
                create={() => new FullCardListController(cityId, job.hopeJobCode, controller)}
                tag={tag}
                card={(each, list) => <FullCardHomePersonal job={each} onTap={() => list.toDetails(each)} />}
              />
            )}
          />
        )}
      </StatusPage>
    </div>
  );
});

export default FullJobPersonalPage;
