/*
 * Shows the coupon page: a titled scaffold over a tab strip with one coupon list per tab. The
 * controller supplies just the tab names, and each list makes its own state, so loading or
 * refreshing one tab leaves the entries and page of the others alone.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { MyCouponController } from './controller';
import { MyCouponList } from './widgets/my_coupon_list';

/** The tab page: the four coupon lists under their tab strip. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: MyCouponController }) {
  // The order of the tabs matters, because the index passed to a list picks its look: 1 is drawn
  // as usable, 2 as used, and 0 and 3 as expired.
  const { tabs } = controller.state;
  return (
    <TabbarCommon
      tabs={tabs}
      tabViews={tabs.map((tab, index) => (
        <MyCouponList key={tab} index={index} />
      ))}
      labelColor={AppColors.primary}
      unselectedLabelColor={AppColors.line}
      labelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: ScreenUtil.sp(15), fontWeight: 400 }}
    />
  );
});

/** "/modules_shop/pages_shop/my_coupon": the shop's coupons by tab. */
const MyCouponPage = observer(function MyCouponPage() {
  const controller = useFind(MyCouponController);
  return (
    <SW title="优惠券" backgroundColor={AppColors.pageGray}>
      <HelloWidget controller={controller} />
    </SW>
  );
});

export default MyCouponPage;
