/*
 * Draws the worker's account tab from `UserStore`: the header, three figures, the order shortcuts
 * and the deposit row. Plain functions turn the stored worker into display text and shortcut data,
 * and the components read the store through them while rendering. As they are MobX observers, a
 * replaced worker redraws the parts that read it. Taps go to the controller, which opens the
 * pages.
 */
import { Observer, observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { PersonalUserInfo } from '@common/models/personal_user_info';
import { usePageController } from '@common/routers/route_hooks';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { headerName } from '../../account_tab/controller';
import { AccountCard, AccountClosingRows, AccountTabFrame } from '../../account_tab/widgets/account_tab_frame';
import { MyListItem } from '../../account_tab/widgets/my_list_item';
import { OrdersCard, type OrderShortcut } from '../../account_tab/widgets/orders_card';
import { MyPersonalController, hasIdCard } from './controller';
import { NumberWidget } from './widgets/number_widget';

/** An amount without trailing zeros; an absent one is 0. */
function amount(value: number | undefined): string {
  // The default applies to undefined and not to a real 0, though both read "0"; 5230.5 stays
  // "5230.5".
  return StringExt.removeZero(String(value ?? 0));
}

/** The three figures: today's income and the salary balance (0 signed out), and the keep rate. */
export function figures(store: Pick<UserStore, 'isLogin'> & { personalUserInfo: PersonalUserInfo }) {
  // The profile may still hold amounts while nobody is signed in, so each amount below checks
  // `isLogin` itself. A deposit of 20 reads "￥20" signed in and "￥0" signed out.
  const info = store.personalUserInfo;
  return {
    incomeTd: store.isLogin ? amount(info.incomeTd) : '0',
    incomeSum: store.isLogin ? amount(info.incomeSum) : '0',
    // Read whether signed in or not.
    keepRate: info.keepRate ?? '0%',
    deposit: `￥${store.isLogin ? amount(info.deposit) : '0'}`,
  };
}

/** The four part-time order shortcuts; "取消/售后" never shows a badge. */
export function personalOrderShortcuts(info: PersonalUserInfo): OrderShortcut[] {
  // Undefined until order counts are there, in which case each shortcut falls back to 0.
  const num = info.personalUserOrderNum;
  // `index` is the order list's tab, handed to `myOrderList` on a tap. It starts at 1 because 0 is
  // "全部", which the card opens through `onAll`; the numbers must stay in step with that page's
  // tabs.
  return [
    { label: '待工作', icon: 0xe62a, count: num?.toBeWorkNum ?? 0, index: 1 },
    { label: '待完成', icon: 0xe62d, count: num?.toBeComplete ?? 0, index: 2 },
    { label: '待确认', icon: 0xe61e, count: num?.toBeConfirmNum ?? 0, index: 3 },
    { label: '取消/售后', icon: 0xe62b, count: 0, index: 4 },
  ];
}

/** The header's identity tag follows the worker information directly. */
const AuthTag = observer(function AuthTag({ controller }: { controller: MyPersonalController }) {
  const r = ScreenUtil.r;
  // Serves as both the visible text and the accessible name. A signed-out worker reads "未认证" even
  // with a record, and the controller checks the same condition again on the tap.
  const text = hasIdCard(UserStore.to) ? '已认证' : '未认证';
  return (
    <GD
      onTap={() => controller.authentication()}
      role="button"
      aria-label={text}
      style={{ flex: 'none', marginLeft: r(8), padding: `0 ${r(6)}px`, borderRadius: r(9), border: `1px solid ${AppColors.white}`, lineHeight: `${r(18)}px` }}
    >
      {TU.w10(text)}
    </GD>
  );
});

/**
 * The picture and the name open the profile through `editUserInfo`; the hoped-for jobs line gets
 * there through `getLogin`, which calls the same method. The tag beside the name has a tap of its
 * own.
 */
const Header = observer(function Header({ controller }: { controller: MyPersonalController }) {
  const r = ScreenUtil.r;
  const store = UserStore.to;
  const info = store.personalUserInfo;
  // An empty avatar address counts as none, and a signed-out worker gets the default picture even
  // if the profile still has one.
  const avatar = store.isLogin && (info.avatar ?? '') !== '' ? (info.avatar ?? '') : AppAssets.defHeadImg;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: `${r(10)}px ${r(20)}px ${r(20)}px` }}>
      <ImageView src={avatar} size={r(60)} isCircle onTap={() => controller.editUserInfo()} />
      <div style={{ marginLeft: r(15), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <GD onTap={() => controller.editUserInfo()} data-testid="my-personal-name" style={{ minWidth: 0 }}>
            {TU.text(headerName(store, info.nickName), { fs: ScreenUtil.sp(20), color: AppColors.white, bold: true, maxLines: 1, overflow: 'ellipsis' })}
          </GD>
          <AuthTag controller={controller} />
        </div>
        <GD onTap={() => controller.getLogin()} data-testid="my-personal-hope">
          {TU.text(`我想做的：${store.isLogin ? (info.hopeJob ?? '') : ''}`, { fs: TU.fontSize_12, color: AppColors.white, maxLines: 1, overflow: 'ellipsis' })}
        </GD>
      </div>
    </div>
  );
});

/**
 * Of the three figures just the salary balance can be tapped, which is why it alone has the arrow
 * and a button role.
 */
const Figures = observer(function Figures({ controller }: { controller: MyPersonalController }) {
  const r = ScreenUtil.r;
  // Read during render, so that MobX tracks the fields used. The deposit in the result is left to
  // the row further down the page.
  const shown = figures(UserStore.to);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', padding: `0 ${r(15)}px ${r(20)}px` }}>
      <NumberWidget value={shown.incomeTd} unit="元" label="今日收入" arrow={false} />
      <GD onTap={() => controller.myBalance()} role="button" aria-label="薪资余额">
        <NumberWidget value={shown.incomeSum} unit="元" label="薪资余额" arrow />
      </GD>
      <NumberWidget value={shown.keepRate} unit="" label="履约率" arrow={false} />
    </div>
  );
});

/** The worker's "我的" tab (also "/my_personal"). */
const MyPersonalPage = observer(function MyPersonalPage() {
  const controller = usePageController(MyPersonalController, () => new MyPersonalController());
  // The deposit row sits in its own `Observer`, so a changed deposit redraws the row without the
  // page around it. The shortcuts are passed as a function of the store for a like reason: the
  // worker is read where the function is called, not here.
  return (
    <AccountTabFrame controller={controller} onEdit={() => controller.editUserInfo()} testId="my-personal">
      <Header controller={controller} />
      <Figures controller={controller} />
      <OrdersCard
        title="我的兼职"
        shortcuts={(store) => personalOrderShortcuts(store.personalUserInfo)}
        onAll={() => void controller.myOrderList(0)}
        onShortcut={(index) => void controller.myOrderList(index)}
      />
      <AccountCard>
        <Observer>
          {() => <MyListItem title="保证金余额" icon={0xe613} value={figures(UserStore.to).deposit} onTap={() => controller.userBalance()} />}
        </Observer>
        <AccountClosingRows controller={controller} />
      </AccountCard>
    </AccountTabFrame>
  );
});

/**
 * A default export, so the route table can load the page with a dynamic import.
 */
export default MyPersonalPage;
