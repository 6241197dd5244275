import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import type { ShopRecommend } from '@common/models/recommend';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { CardListShopController } from '../card_list_controller';
import { CardUserShop } from './card_user_shop';

export interface CardListShopWidgetProps {
  /** The store; "0" for a store without an id. */
  busiId: string;
  jobType: string;
  /** The list's own tag, new at every rebuild of the tab body. */
  tag: string;
  /** Makes the list's controller (the full-time tab opens its own profile). */
  create?: (busiId: string, jobType: string) => CardListShopController;
  /** The full-time card's extras. */
  extraOf?: (worker: ShopRecommend) => ReactNode;
  bottomOf?: (worker: ShopRecommend) => ReactNode;
}

/** One list of recommended workers for one store and type of work, under its own controller. */
export const CardListShopWidget = observer(function CardListShopWidget({ busiId, jobType, tag, create, extraOf, bottomOf }: CardListShopWidgetProps) {
  const controller = usePageController(
    CardListShopController,
    () => (create ? create(busiId, jobType) : new CardListShopController(busiId, jobType)),
    tag,
  );
  const retry = () => void controller.onRefreshData();
  return (
    <div className="card-list-shop" data-testid="card-list-shop" data-job-type={jobType}>
      <StatusPage controller={controller} onRetry={retry}>
        {() => (
          <SmartRefresherExtended
            onLoad={(options) => controller.fetchData(options)}
            itemCount={controller.workers.length}
            itemKey={(index) => controller.workers[index]}
            total={controller.total}
            onEmptyRefresh={retry}
            padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(100) })}
            itemBuilder={(index) => {
              const worker = controller.workers[index];
              return (
                <CardUserShop
                  worker={worker}
                  onTap={() => controller.itemTap(worker)}
                  extra={extraOf?.(worker)}
                  bottom={bottomOf?.(worker)}
                />
              );
            }}
          />
        )}
      </StatusPage>
    </div>
  );
});
