/*
 * Renders one tab of the shop's orders from the controller registered for its code. First load,
 * paging and retry all run through the controller's fetchData, which refills the shared list and
 * sets the status shown here. Each row becomes a single-worker or a multi-worker card, and a tap
 * on it opens the detail through the same controller.
 */
import { observer } from 'mobx-react-lite';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { ErrorStatus, ErrorStatusEntity } from '@common/components/status_page/error_status';
import { StatusEmpty, StatusPage } from '@common/components/status_page/status_page';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import { shopPageTag } from '../../state';
import { isSingleWorkerOrder } from '../figures';
import { MyPositionListItem } from '../my_position_list_item';
import { MyPositionMultipleListItem } from '../my_position_multiple_list_item';
import { MyPositionPageController } from './controller';

const EMPTY_TEXT = '暂无订单~~~';

/**
 * One tab of the order list. Its controller is registered at its first show
 * under the tab's tag and lives with the list's route; the tab stays built
 * once shown, so switching back costs no request.
 */
export const MyPositionPagePage = observer(function MyPositionPagePage({ code }: { code: string }) {
  // The tag keeps the tabs' controllers apart, and the order detail uses the same tag to find a
  // row in a loaded tab.
  const controller = usePageController(MyPositionPageController, () => new MyPositionPageController(code), shopPageTag(code));
  const refresh = () => void controller.fetchData(true);
  // The list stays the same array through a refresh, being cleared and refilled in place, while
  // total is replaced.
  const { list, total } = controller.state;
  return (
    <KeepWidgetAlive>
      <div style={{ height: '100%' }} data-testid={`shop-orders-${code || 'all'}`}>
        <StatusPage controller={controller} onRetry={refresh}>
          {() => (
            <SmartRefresherExtended
              onLoad={async (options) => {
                // fetchData reports a failure as false, so the throw turns it into a rejected
                // load. A load overtaken by a refresh returns true and raises nothing.
                if (!(await controller.fetchData(options?.isRefresh === true))) throw new Error('the orders could not be loaded');
              }}
              itemCount={list.length}
              total={total}
              padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(20) })}
              emptyBuilder={() => <StatusEmpty onTap={refresh} status={ErrorStatus.fromJson(ErrorStatusEntity.statusEmpty({ msg: EMPTY_TEXT }))} />}
              itemBuilder={(index) => {
                // The assertion relies on itemCount being this list's length.
                const item = list[index]!;
                const onTap = () => controller.onItemTap(item);
                return isSingleWorkerOrder(item) ? <MyPositionListItem item={item} onTap={onTap} /> : <MyPositionMultipleListItem item={item} onTap={onTap} />;
              }}
            />
          )}
        </StatusPage>
      </div>
    </KeepWidgetAlive>
  );
});
