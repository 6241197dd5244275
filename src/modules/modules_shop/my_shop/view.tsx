import { observer } from 'mobx-react-lite';
import { BuildSettings } from '../../../app/build_settings';
import { IconFont } from '@common/components/icon_font/icon_font';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { ShopUserPositionNum } from '@common/models/shop_user_info';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController } from '@common/routers/route_hooks';
import { SHOP_USER_INFO_UPDATE_KEY, UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { ARROW_GLYPH, MyListItem } from '../../account_tab/widgets/my_list_item';
import { OrderItemButton } from '../../account_tab/widgets/order_item_button';
import { PullDown } from '@common/components/smart_refresher/pull_down';
import { MyShopController } from './controller';
import '../../shell/glyphs';

const EDIT_GLYPH = 0xe60e;

/** The name shown in the header: the nickname when signed in, else what the visitor must do. */
export function accountName(store: Pick<UserStore, 'isLogin' | 'userId'> & { shopUserInfo: { nickName?: string } }): string {
  if (store.isLogin) return store.shopUserInfo.nickName ?? '';
  return store.userId !== '' ? '未注册' : '立即登录';
}

/** The balance row's value: the amount without trailing zeros and "元"; "0元" without one. */
export function balanceText(balance: number | undefined): string {
  return `${StringExt.removeZero(String(balance ?? 0))}元`;
}

/** The five order shortcuts; "取消/售后" never shows a badge. */
export function orderShortcuts(counts: ShopUserPositionNum | undefined) {
  const num = counts ?? new ShopUserPositionNum();
  return [
    { label: '待付款', icon: 0xe611, count: num.toBePaidNum, index: 1 },
    { label: '待接单', icon: 0xe616, count: num.toBeOrderNum, index: 2 },
    { label: '待工作', icon: 0xe62a, count: num.toBeWorkNum, index: 3 },
    { label: '待确认', icon: 0xe61e, count: num.toBeConfirmNum, index: 4 },
    { label: '取消/售后', icon: 0xe62b, count: 0, index: 5 },
  ];
}

const Header = observer(function Header({ controller }: { controller: MyShopController }) {
  const r = ScreenUtil.r;
  return (
    <GetBuilder controller={UserStore.to} id={SHOP_USER_INFO_UPDATE_KEY}>
      {(store) => (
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
      )}
    </GetBuilder>
  );
});

const OrdersCard = observer(function OrdersCard({ controller }: { controller: MyShopController }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, borderRadius: r(10), margin: `0 ${r(15)}px`, padding: r(15) }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{TU.d15('我发布的兼职', { bold: true })}</div>
        <GD onTap={() => void controller.positionAll()} role="button" aria-label="全部" style={{ display: 'flex', alignItems: 'center' }}>
          {TU.d12('全部', { color: AppColors.hint })}
          <IconFont code={ARROW_GLYPH} size={ScreenUtil.sp(12)} color={AppColors.hint} />
        </GD>
      </div>
      <div style={{ height: r(15) }} />
      <GetBuilder controller={UserStore.to} id={SHOP_USER_INFO_UPDATE_KEY}>
        {(store) => (
          <div style={{ display: 'flex', flexDirection: 'row' }}>
            {orderShortcuts(store.shopUserInfo.shopUserPositionNum).map((item) => (
              <OrderItemButton
                key={item.index}
                icon={item.icon}
                label={item.label}
                count={item.count}
                showBadge={item.count > 0}
                onTap={() => void controller.positionIndex(item.index)}
              />
            ))}
          </div>
        )}
      </GetBuilder>
    </div>
  );
});

/** The shop's "我的" tab (also "/my_shop"). */
const MyShopPage = observer(function MyShopPage() {
  const controller = usePageController(MyShopController, () => new MyShopController());
  const r = ScreenUtil.r;
  return (
    <div className="my-shop" data-testid="my-shop" style={{ position: 'relative', height: '100%', background: AppColors.pageGray, overflow: 'hidden' }}>
      <img src={AppAssets.registerHeadBg} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `calc(env(safe-area-inset-top, 0px) + ${r(10)}px) ${r(15)}px ${r(10)}px` }}>
          <GD onTap={() => controller.editUserInfo()} role="button" aria-label="编辑资料">
            <IconFont code={EDIT_GLYPH} size={ScreenUtil.sp(22)} color={AppColors.white} />
          </GD>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullDown onRefresh={(refresh) => controller.refreshUserInfo(refresh)}>
            <Header controller={controller} />
            <OrdersCard controller={controller} />
            <div style={{ background: AppColors.white, borderRadius: r(10), margin: `${r(15)}px ${r(15)}px 0`, padding: `0 ${r(15)}px` }}>
              <GetBuilder controller={UserStore.to} id={SHOP_USER_INFO_UPDATE_KEY}>
                {(store) => (
                  <MyListItem
                    title="账户余额"
                    icon={0xe613}
                    value={balanceText(store.shopUserInfo.accountBalance)}
                    onTap={() => controller.userBalance()}
                  />
                )}
              </GetBuilder>
              <MyListItem title="注销账号" icon={0xe60f} onTap={() => controller.cancelAccount()} />
              <MyListItem title="退出登录" icon={0xe618} onTap={() => controller.logOut()} />
              <MyListItem title="版本介绍" icon={0xe643} onTap={() => controller.aboutApp()} />
            </div>
            <div style={{ padding: `${r(20)}px ${r(15)}px ${r(120)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(5) }}>
              {TU.d12(`客服电话：${BuildSettings.servicePhone}`, { color: AppColors.hint })}
              {TU.d12('（如需开发票请联系客服）', { color: AppColors.hint })}
            </div>
          </PullDown>
        </div>
      </div>
    </div>
  );
});

export default MyShopPage;
