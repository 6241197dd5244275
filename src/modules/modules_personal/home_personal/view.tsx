/*
 * Shows the banners and the tabs of part-time jobs once the page's controller reports success,
 * with `StatusPage` standing in for the other states. The controller loads the hoped-for jobs;
 * `JobTabsView` calls back with a job, a city and a tag, and the page answers with a list widget
 * that creates its own list controller.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { Get } from '@common/routers/container';
import { RootPersonalControllerKey } from '@common/routers/feature_keys';
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { useFirestOpenShowcase } from '../../shell/first_open_showcase';
import { createHomePersonalController } from './bindings';
import { CardListController } from './card_list_controller';
import { HomePersonalController } from './controller';
import { CardHomePersonal } from './widgets/card_home_personal';
import { JobListWidget } from './widgets/card_list_widget';
import { JobTabsView } from './widgets/job_tabs_view';
import { TopFlexibleSpacePersonalWidget } from './widgets/top_flexible_space_personal_widget';
import './home_personal.css';

/** The banner area scrolls away with the list: 192 high. */
const HEADER_HEIGHT = 192;

/** The worker's part-time jobs tab ("兼职", also "/home_personal"); it starts the shell's guide. */
const HomePersonalPage = observer(function HomePersonalPage() {
  const route = useCurrentRoute();
  const controller = usePageController(HomePersonalController, () => createHomePersonalController(route.key));
  // Without a registered shell controller this passes undefined; the hook is still called on each
  // render, as React requires.
  useFirestOpenShowcase(Get.maybeFind(RootPersonalControllerKey)?.state.guideKeys);
  // The contents are given as a function, so they can be built when the status allows it. Keying
  // each list by its tag makes React mount a fresh one when the tag changes, instead of keeping
  // the controller of an earlier build. The list gets the page's controller as well, because it
  // reads the place from there.
  return (
    <div className="home-personal" data-testid="home-personal">
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <JobTabsView
            controller={controller}
            header={<TopFlexibleSpacePersonalWidget controller={controller} />}
            headerHeight={ScreenUtil.r(HEADER_HEIGHT)}
            list={(job, cityId, tag) => (
              <JobListWidget
                key={tag}
                type={CardListController}
                create={() => new CardListController(cityId, job.hopeJobCode, controller)}
                tag={tag}
                card={(each, list) => <CardHomePersonal job={each} onTap={() => list.toDetails(each)} />}
              />
            )}
          />
        )}
      </StatusPage>
    </div>
  );
});

export default HomePersonalPage;
