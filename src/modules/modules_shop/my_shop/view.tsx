/*
 * Draws the shop's account tab: a header with avatar and name, the order shortcuts, and a card
 * with the balance and the account-closing rows. Small exported functions turn stored values into
 * the texts and shortcuts shown and supply the fallbacks for absent ones. The components read
 * UserStore while observed, so a replaced shop redraws them, and taps go to the one controller the
 * page hands down.
 */
import { Observer, observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { ShopUserPositionNum } from '@common/models/shop_user_info';
import { usePageController } from '@common/routers/route_hooks';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { headerName } from '../../account_tab/controller';
import { MyListItem } from '../../account_tab/widgets/my_list_item';
import { OrdersCard, type OrderShortcut } from '../../account_tab/widgets/orders_card';
import { AccountCard, AccountClosingRows, AccountTabFrame } from '../../account_tab/widgets/account_tab_frame';
import { MyShopController } from './controller';

/** The name shown in the header: the nickname when signed in, else what the visitor must do. */
export function accountName(store: Pick<UserStore, 'isLogin' | 'userId'> & { shopUserInfo: { nickName?: string } }): string {
  return headerName(store, store.shopUserInfo.nickName);
}

/** The balance row's value: the amount without trailing zeros and "元"; "0元" without one. */
export function balanceText(balance: number | undefined): string {
  // Only a missing balance becomes 0: undefined turns into "0" and reads "0元", while 88.5 stays
  // "88.5元" and 100 reads "100元".
  return `${StringExt.removeZero(String(balance ?? 0))}元`;
}

/** The five order shortcuts; "取消/售后" never shows a badge. */
export function orderShortcuts(counts: ShopUserPositionNum | undefined): OrderShortcut[] {
  // Without counters an empty set stands in, so the five rows are still built.
  const num = counts ?? new ShopUserPositionNum();
  // The index is the order list's tab, counted from 1, not the array position: "待确认" is the fourth
  // entry and opens the list with "4". Reordering the rows must leave these numbers with their
  // labels.
  return [
    { label: '待付款', icon: 0xe611, count: num.toBePaidNum, index: 1 },
    { label: '待接单', icon: 0xe616, count: num.toBeOrderNum, index: 2 },
    { label: '待工作', icon: 0xe62a, count: num.toBeWorkNum, index: 3 },
    { label: '待确认', icon: 0xe61e, count: num.toBeConfirmNum, index: 4 },
    { label: '取消/售后', icon: 0xe62b, count: 0, index: 5 },
  ];
}

/**
 * Observes the store by itself: its only prop, the controller, stays the same when the user signs
 * in or the nickname changes, so the redraw has to come from the store.
 */
const Header = observer(function Header({ controller }: { controller: MyShopController }) {
  const r = ScreenUtil.r;
  const store = UserStore.to;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: `${r(10)}px ${r(20)}px ${r(25)}px` }}>
      <ImageView
        src={store.isLogin ? (store.shopUserInfo.avatar ?? '') : AppAssets.defHeadImg}
        size={r(60)}
        isCircle
        onTap={() => controller.headUrlTap()}
      />
      <GD onTap={() => controller.getLogin()} data-testid="my-shop-name" style={{ marginLeft: r(15), flex: 1, minWidth: 0 }}>
        {TU.text(accountName(store), { fs: ScreenUtil.sp(20), color: AppColors.white, bold: true, maxLines: 1, overflow: 'ellipsis' })}
      </GD>
    </div>
  );
});

/** The shop's "我的" tab (also "/my_shop"). */
const MyShopPage = observer(function MyShopPage() {
  const controller = usePageController(MyShopController, () => new MyShopController());
  // The page reads no store value in its own body: the shortcuts are passed as a function of the
  // store and the balance sits in its own Observer, so a new balance redraws that row and not the
  // whole tab.
  return (
    <AccountTabFrame controller={controller} onEdit={() => controller.editUserInfo()} footnotes={['（如需开发票请联系客服）']} testId="my-shop">
      <Header controller={controller} />
      <OrdersCard
        title="我发布的兼职"
        shortcuts={(store) => orderShortcuts(store.shopUserInfo.shopUserPositionNum)}
        onAll={() => void controller.positionAll()}
        onShortcut={(index) => void controller.positionIndex(index)}
      />
      <AccountCard>
        <Observer>
          {() => (
            <MyListItem title="账户余额" icon={0xe613} value={balanceText(UserStore.to.shopUserInfo.accountBalance)} onTap={() => controller.userBalance()} />
          )}
        </Observer>
        <AccountClosingRows controller={controller} />
      </AccountCard>
    </AccountTabFrame>
  );
});

export default MyShopPage;
