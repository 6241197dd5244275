/*
 * Renders the shop's account tab on a route stack and checks what it shows, and where its rows
 * lead, for a visitor, an unfinished registration and a signed-in shop. show() seeds the account,
 * replaces the user refresh with a spy and opens "/my_shop"; the tests then tap rows and look for
 * a stub page's label or a dialog. The stub pages record how they were opened in one shared array.
 * Navigator, container and that array outlive a single test, so the hooks around each test reset
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ShopUserInfo, ShopUserPositionNum } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { preloadPages, recordingPage, type OpenedPage } from '../../../test/pages';
import { startShopAccount, type ShopAccount } from '../../../test/shop_account';
import { balanceText } from './view';

const ORDERS = '/modules_shop/pages_shop/my_position/my_position_list';
/**
 * Filled by the stub pages, which hold this very array: it has to be emptied in place, since a new
 * array would no longer receive their records.
 */
const opened: OpenedPage[] = [];

const stub = (name: string, label: string): GetPage => recordingPage(name, label, opened);
/**
 * Only "/my_shop" is the real page with its own binding; the others are stubs, so a test ends at
 * the label of the page it reached.
 */
const pages: GetPage[] = [
  { name: '/my_shop', page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyShopBinding) },
  stub(ORDERS, 'orders'),
  stub('/modules_shop/pages_shop/user_information/user_information_multiple', 'shop information'),
  stub('/modules_shop/pages_shop/user_balance', 'balance'),
  stub('/modules_shop/pages_shop/cancel_account/cancel_account_list', 'cancellation'),
  stub('/about_app', 'about'),
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let refresh: ReturnType<typeof vi.spyOn>;

/**
 * Counts are keyed by status code: "01" feeds "待付款" and "05" feeds "待确认", as the badge test below
 * shows.
 */
async function show(account: ShopAccount, counts: Record<string, number> = {}, accountBalance?: number) {
  await startShopAccount(account, { counts, accountBalance });
  // Placed before the render, so a refresh made while the tab opens would be counted as well.
  refresh = vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  act(() => void Nav.toNamed('/my_shop'));
  // The page arrives through import(), so the tests may use the synchronous row() only after this
  // title is there.
  await screen.findByText('我发布的兼职');
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * A missing row throws, while a missing badge gives null, so toBeNull() proves that the row is
 * there without a badge.
 */
const badgeOf = (label: string) => within(row(label)).queryByTestId('order-item-badge');

beforeEach(() => {
  Get.reset();
  opened.length = 0;
  vi.spyOn(ET, 'success').mockImplementation(() => {});
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('MyShopPage', () => {
  it.each<[ShopAccount, string]>([
    ['visitor', '立即登录'],
    ['unfinished', '未注册'],
    ['signedIn', '张老板'],
  ])('a %s sees "%s" and the balance row as "0元" without a balance', async (account, name) => {
    await show(account);
    expect(screen.getByTestId('my-shop-name')).toHaveTextContent(name);
    expect(within(row('账户余额')).getByText('0元')).toBeInTheDocument();
  });

  // The new counters hold only toBeConfirmNum, so the seeded 1 on "待付款" has to vanish rather than
  // linger.
  it('follows the stored shop replaced while the tab shows: name, badges and balance', async () => {
    await show('signedIn', { '01': 1 });
    act(() =>
      UserStore.to.setShopUserInfo(
        new ShopUserInfo({ ...UserStore.to.shopUserInfo, nickName: '李老板', accountBalance: 88.5, shopUserPositionNum: new ShopUserPositionNum({ toBeConfirmNum: 7 }) }),
      ),
    );
    expect(screen.getByTestId('my-shop-name')).toHaveTextContent('李老板');
    expect(badgeOf('待付款')).toBeNull();
    expect(badgeOf('待确认')).toHaveTextContent('7');
    expect(within(row('账户余额')).getByText('88.5元')).toBeInTheDocument();
  });

  it.each([
    [12.5, '12.5元'],
    [100, '100元'],
    [1280.5, '1280.5元'],
    [undefined, '0元'],
  ])('a balance of %s reads "%s"', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // The zero hides its badge and 120 is shown in full. The 9 under "10" must not surface on
  // "取消/售后", whose count is fixed at 0.
  it('badges show counts above 0 without a cap, never on "取消/售后"', async () => {
    await show('signedIn', { '01': 1, '02': 0, '03': 120, '05': 3, 10: 9 });
    expect(badgeOf('待付款')).toHaveTextContent('1');
    expect(badgeOf('待接单')).toBeNull();
    expect(badgeOf('待工作')).toHaveTextContent('120');
    expect(badgeOf('待确认')).toHaveTextContent('3');
    expect(badgeOf('取消/售后')).toBeNull();
  });

  // "全部" passes no index, so the address parameters stay empty; the other rows send theirs as a
  // string.
  it.each([
    ['全部', undefined],
    ['待付款', '1'],
    ['待确认', '4'],
    ['取消/售后', '5'],
  ])('"%s" opens the order list with "initialIndex" %s in the address, and closing it reloads the counters', async (label, index) => {
    await show('signedIn');
    fireEvent.click(row(label));
    await screen.findByText('orders');
    expect(opened).toEqual([{ name: ORDERS, parameters: index === undefined ? {} : { initialIndex: index }, arguments: undefined }]);
    expect(refresh).not.toHaveBeenCalled();
    act(() => Nav.back());
    // Lets the promise that ends with the closed list run on, because the reload follows it.
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<ShopAccount>(['visitor', 'unfinished'])('for a %s the order list stays behind the gate and nothing reloads', async (account) => {
    await show(account);
    fireEvent.click(row('待付款'));
    await screen.findByText(account === 'visitor' ? '您还未登录/注册哦～' : '您还未注册哦～');
    expect(opened).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // An undefined page stands for the gate's dialog. An unfinished registration passes here,
  // although the order list stops it.
  it.each<[ShopAccount, string | undefined]>([
    ['visitor', undefined],
    ['unfinished', 'cancellation'],
    ['signedIn', 'cancellation'],
  ])('"注销账号" for a %s opens %s', async (account, page) => {
    await show(account);
    fireEvent.click(row('注销账号'));
    if (page) await screen.findByText(page);
    else await screen.findByText('您还未登录/注册哦～');
  });

  it('a visitor\'s "退出登录" is the gate\'s login dialog', async () => {
    await show('visitor');
    fireEvent.click(row('退出登录'));
    await screen.findByText('您还未登录/注册哦～');
    expect(screen.queryByText('确认要退出登录吗')).toBeNull();
  });

  it.each<ShopAccount>(['unfinished', 'signedIn'])('"退出登录" for a %s asks first; "确认" signs out', async (account) => {
    await show(account);
    const logout = vi.spyOn(UserStore.to, 'onLogout').mockResolvedValue();
    fireEvent.click(row('退出登录'));
    await screen.findByText('确认要退出登录吗');
    fireEvent.click(screen.getByText('取消'));
    expect(logout).not.toHaveBeenCalled();
    // Asking again after "取消" shows that a declined dialog does not block the next one.
    fireEvent.click(row('退出登录'));
    fireEvent.click(await screen.findByText('确认'));
    expect(ET.success).toHaveBeenCalledWith('退出登录成功');
    // No arguments: the ordinary sign-out, unlike the one after a cancelled account, which passes
    // outLoginRequest false.
    expect(logout).toHaveBeenCalledWith();
  });

  it('"版本介绍" opens the about page without the gate', async () => {
    await show('visitor');
    fireEvent.click(row('版本介绍'));
    await screen.findByText('about');
  });
});
