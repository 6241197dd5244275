/*
 * Shows the order tabs inside the page scaffold, with the controller from the route's binding
 * supplying the labels, the codes and the tab controller. Each tab view receives only its status
 * code, which also serves as its React key.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { SW } from '@common/components/scaffold/sw';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { ScreenUtil } from '@common/theme/screen_util';
import { MyPositionListController } from './controller';
import { MyPositionPagePage } from './widgets/my_position_page/view';
import { useFind } from '@common/routers/route_hooks';

/** "/modules_shop/pages_shop/my_position/my_position_list": the shop's part-time orders by state. */
const MyPositionListPage = observer(function MyPositionListPage() {
  const controller = useFind(MyPositionListController);
  // Both arrays come from `MY_POSITION_TABS` in the same order, so a label and the view at its
  // index belong together; `tabController` takes its length from the labels.
  const { labels, codes } = controller.state;
  return (
    <SW title="我发布的兼职" backgroundColor={AppColors.pageGray}>
      <TabbarCommon
        tabs={labels}
        tabViews={codes.map((code) => (
          <MyPositionPagePage key={code} code={code} />
        ))}
        controller={controller.tabController}
        isScrollable
        labelColor={AppColors.primary}
        unselectedLabelColor={AppColors.line}
        labelStyle={{ fontSize: ScreenUtil.sp(18), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 400 }}
      />
    </SW>
  );
});

export default MyPositionListPage;
