/*
 * Draws the full-time talent tab inside a status page, whose retry calls the controller's
 * onRefresh. For a store, job type and tag, the list callback builds a card list with its own
 * controller, and adds the salary text and the call and chat row to its cards. The floating button
 * stands outside the status page, so it is drawn whatever the loading status is.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { CardListShopWidget } from '../home_shop/widgets/card_list_shop_widget';
import { FloatButton } from '../home_shop/widgets/float_button';
import { ShopBuilderView } from '../home_shop/widgets/shop_builder_view';
import { createFullJobShopController } from './bindings';
import { FULL_SHOP_TABBAR_CHANGE_BUILDER, FullJobShopController } from './controller';
import { FullCardListShopController } from './full_card_list_controller';
import { CallAndChatRow, SalaryExtra } from './widgets/full_card_extras';
import '../home_shop/home_shop.css';

/** The shop's full-time talent tab ("全职", also "/full_job_shop"): no banners, the bars at the top. */
const FullJobShopPage = observer(function FullJobShopPage() {
  const route = useCurrentRoute();
  // The factory passes the route's key as owner, the same owner the binding uses.
  const controller = usePageController(FullJobShopController, () => createFullJobShopController(route.key));
  // The bodyUpdateId must be the id the controller gave its base class, because its delayed update
  // names that id.
  return (
    <div className="home-shop" data-testid="full-job-shop">
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <ShopBuilderView
            controller={controller}
            bodyUpdateId={FULL_SHOP_TABBAR_CHANGE_BUILDER}
            headerHeight={0}
            list={(busiId, type, tag) => (
              <CardListShopWidget
                key={tag}
                busiId={busiId}
                jobType={type.jobTypeId ?? ''}
                tag={tag}
                create={(store, jobType) => new FullCardListShopController(store, jobType)}
                extraOf={(worker) => <SalaryExtra worker={worker} />}
                bottomOf={(worker) => <CallAndChatRow worker={worker} />}
              />
            )}
          />
        )}
      </StatusPage>
      <FloatButton onTap={() => controller.addPostPosition()} />
    </div>
  );
});

export default FullJobShopPage;
