/*
 * Shows the part-time talent tab by joining a page controller to the shared tab body. The status
 * page decides whether that body is built, and its retry goes through the controller's refresh.
 * The body receives the banner header, the header's scaled height and a function that makes one
 * worker list per type of work. The button that starts a job post sits outside the status page, so
 * it stays on screen while the tab is loading or has failed.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { RootShopControllerKey } from '@common/routers/feature_keys';
import { Get } from '@common/routers/container';
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { useFirestOpenShowcase } from '../../shell/first_open_showcase';
import type { ShellController } from '../../shell/controller';
import { HomeShopController, SHOP_TABBAR_CHANGE_BUILDER } from './controller';
import { createHomeShopController } from './bindings';
import { CardListShopWidget } from './widgets/card_list_shop_widget';
import { FloatButton } from './widgets/float_button';
import { ShopBuilderView } from './widgets/shop_builder_view';
import { TopFlexibleSpaceShopWidget } from './widgets/top_flexible_space_shop_widget';
import './home_shop.css';

/** The shell's guide targets, when the tab stands in the shop's shell. */
function shellGuideKeys() {
  const shell = Get.maybeFind(RootShopControllerKey) as ShellController | undefined;
  return shell?.state.guideKeys;
}

/** The banner area scrolls away with the list: 192 high. */
const HEADER_HEIGHT = 192;

/** The shop's part-time talent tab ("兼职", also "/home_shop"). */
const HomeShopPage = observer(function HomeShopPage() {
  const route = useCurrentRoute();
  const controller = usePageController(HomeShopController, () => createHomeShopController(route.key));
  // Called on each render, with undefined when there is no shell controller, because a hook must
  // not be skipped conditionally.
  useFirestOpenShowcase(shellGuideKeys());
  // A list's tag is both its React key and its controller's tag, so new tags mount new lists
  // instead of reusing the old ones.
  return (
    <div className="home-shop" data-testid="home-shop">
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <ShopBuilderView
            controller={controller}
            bodyUpdateId={SHOP_TABBAR_CHANGE_BUILDER}
            header={<TopFlexibleSpaceShopWidget controller={controller} />}
            headerHeight={ScreenUtil.r(HEADER_HEIGHT)}
            list={(busiId, type, tag) => <CardListShopWidget key={tag} busiId={busiId} jobType={type.jobTypeId ?? ''} tag={tag} />}
          />
        )}
      </StatusPage>
      <FloatButton onTap={() => controller.addPostPosition()} />
    </div>
  );
});

export default HomeShopPage;
