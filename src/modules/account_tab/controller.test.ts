/*
 * Checks that the rows of an account tab share one opening at a time. `Nav.toNamed` is replaced by
 * a promise that the test settles itself, so a page counts as open until the test closes it. Both
 * cases run on a freshly reset container with a signed-in account.
 */
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { AppRoutes, type RouteName } from '@common/routers/route_names';
import { UserStore } from '@common/store/user_store';
import { startShopAccount } from '../../test/shop_account';
import { AccountTabController } from './controller';
import { AccountRoutes } from '../modules_shop/pages_shop/routes';

/**
 * The controller is abstract and `openOrderList` is protected, so a subclass is needed to reach
 * it.
 */
class Tab extends AccountTabController {
  orders(): Promise<void> {
    return this.openOrderList('/modules_shop/pages_shop/my_position/my_position_list' satisfies RouteName, { initialIndex: '1' });
  }
}

/** `Nav.toNamed` whose page stays open until the test closes it. */
function heldPages() {
  const closes: Array<() => void> = [];
  const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise<undefined>((resolve) => closes.push(() => resolve(undefined))));
  return { toNamed, closeLast: () => closes.at(-1)?.() };
}

beforeEach(async () => {
  Get.reset();
  await startShopAccount('signedIn');
  // With a signed-in user, closing the order list goes on to await this reload.
  vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
});
afterEach(() => {
  Get.reset();
});

describe('what a row of "我的" opens', () => {
  it.each<[string, (tab: Tab) => unknown, string]>([
    ['"注销账号"', (tab) => tab.cancelAccount(), AccountRoutes.cancelAccountList],
    ['"版本介绍"', (tab) => tab.aboutApp(), AppRoutes.aboutApp],
    ['an order list', (tab) => tab.orders(), '/modules_shop/pages_shop/my_position/my_position_list?initialIndex=1'],
  ])('%s: a double tap opens one page; another once it has closed', async (_, tap, route) => {
    const tab = new Tab();
    const pages = heldPages();
    tap(tab);
    tap(tab);
    expect(pages.toNamed).toHaveBeenCalledTimes(1);
    expect(pages.toNamed.mock.calls[0]![0]).toBe(route);
    pages.closeLast();
    // The opening is released a few promise steps after the close, so the tap repeats until one
    // gets through. The count then stays at 2, because the second page is held open too.
    await vi.waitFor(() => {
      tap(tab);
      expect(pages.toNamed).toHaveBeenCalledTimes(2);
    });
  });

  it('the rows share one opening: a tap on another row while a page is open opens nothing', () => {
    const tab = new Tab();
    const pages = heldPages();
    tab.aboutApp();
    tab.cancelAccount();
    expect(pages.toNamed).toHaveBeenCalledTimes(1);
  });
});
