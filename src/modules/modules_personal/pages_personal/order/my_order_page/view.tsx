/*
 * Shows one tab of the order list by joining a controller of its own with the shared list
 * controller. The tab's controller loads pages and holds rows, total and status; `StatusPage`
 * picks what to show from that status, and the refresher inside it asks for further pages. Opening
 * a row goes to the tab's controller, while starting or finishing work goes to the list's
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { ErrorStatus, ErrorStatusEntity } from '@common/components/status_page/error_status';
import { StatusEmpty, StatusPage } from '@common/components/status_page/status_page';
import { useFind, usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import { MyOrderListController } from '../my_order_list/controller';
import { MyOrderPageController, ORDER_PAGE_TAG } from './controller';
import { MyOrderListItem } from './widgets/my_order_list_item';

/**
 * Built once at module level, as the same empty view serves each tab.
 */
const EMPTY = ErrorStatus.fromJson(ErrorStatusEntity.statusEmpty({ msg: '暂无订单~~~' }));

/** One tab of the worker's order list; its controller lives under the tab's code + "_orderPage". */
export const MyOrderPagePage = observer(function MyOrderPagePage({ code }: { code: string }) {
  // The tag keeps the tabs' controllers apart although they share a class: code "03" gives
  // "03_orderPage".
  const controller = usePageController(MyOrderPageController, () => new MyOrderPageController(code), `${code}${ORDER_PAGE_TAG}`);
  const list = useFind(MyOrderListController);
  // `fetchData` rejects on failure after it has set the error status, so the rejection is dropped
  // here to avoid an unhandled one. `onLoad` below passes the promise on instead, because the
  // refresher needs the outcome for its indicators.
  const reload = () => void controller.fetchData({ isRefresh: true }).catch(() => undefined);
  // Loads change `rows` in place with splice and push, so this stays the same array from one load
  // to the next.
  const { rows, total } = controller.state;
  return (
    <KeepWidgetAlive>
      <div style={{ height: '100%' }} data-testid={`order-tab-${code}`}>
        <StatusPage controller={controller} onRetry={reload}>
          {() => (
            <SmartRefresherExtended
              onLoad={(options) => controller.fetchData(options)}
              itemCount={rows.length}
              total={total}
              padding={{ left: 0, right: 0, top: ScreenUtil.r(10), bottom: 0 }}
              emptyBuilder={() => <StatusEmpty status={EMPTY} onTap={reload} />}
              itemBuilder={(index) => {
                // Taken once per item, so the details, start and finish callbacks all act on the
                // order that was drawn.
                const row = rows[index];
                return (
                  <MyOrderListItem
                    row={row}
                    onTap={() => controller.onItemTap(row)}
                    actions={{ onStart: (orderId) => list.doWork(orderId), onFinish: (item) => list.practicalWork(item) }}
                  />
                );
              }}
            />
          )}
        </StatusPage>
      </div>
    </KeepWidgetAlive>
  );
});
