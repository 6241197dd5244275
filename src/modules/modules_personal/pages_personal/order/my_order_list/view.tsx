/*
 * Draws the title bar and one tab per order state, each holding a page that gets its status code.
 * The controller comes from the container, where the route's binding has put it, and its tab
 * controller decides which tab is shown. That is how the controller can move the list to another
 * tab after an order has changed.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { MyOrderPagePage } from '../my_order_page/view';
import { MyOrderListController } from './controller';

/** "我的兼职": the worker's part-time orders by state. */
const MyOrderListPage = observer(function MyOrderListPage() {
  const controller = useFind(MyOrderListController);
  // Both arrays come from the same table in the same order, so a title and a view with equal index
  // belong together.
  const { tabTitles, tabCodes } = controller.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
      <AW title="我的兼职" titleColor={AppColors.dark} bgColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabbarCommon
          tabs={tabTitles.map((title) => (
            <span key={title}>{title}</span>
          ))}
          tabViews={tabCodes.map((code) => (
            <MyOrderPagePage key={code} code={code} />
          ))}
          controller={controller.tabController}
          isScrollable
          color={AppColors.white}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.hint}
          labelStyle={{ fontSize: ScreenUtil.sp(16), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: ScreenUtil.sp(14), fontWeight: 400 }}
        />
      </div>
    </div>
  );
});

export { MyOrderListPage };
export default MyOrderListPage;
