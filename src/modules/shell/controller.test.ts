/*
 * Checks the behaviour shared by the role shells through the shop's concrete controller: switching
 * tabs, ending the first-use guide, and reloading tabs on a sign-in. `shell` prepares an account
 * and registers the controller; the tests then drive it directly, with no rendering. For sign-ins,
 * fake tab controllers log their calls while the real `UserStore` changes, which is what the
 * shell's reaction watches.
 */
import { runInAction } from 'mobx';
import { PersonalUserInfo } from '@common/models/personal_user_info';
import { ShopUserInfo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { AppPushKey, FullJobShopControllerKey, HomeShopControllerKey, ImShopControllerKey, type PushService } from '@common/routers/feature_keys';
import { SpUtil } from '@common/sp/sp_util';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { RootShopController } from '../modules_shop/root_shop/controller';
import { UserRoleType } from '../role_select/type';
import { startShopAccount, type ShopAccount } from '../../test/shop_account';

let refresh: ReturnType<typeof vi.spyOn>;

/**
 * The account is started before the spy is placed, so only later calls to `refreshUserInfo` count.
 * The mock resolves at once and reloads nothing.
 */
async function shell(account: ShopAccount, options: { firstOpen?: boolean } = {}) {
  await startShopAccount(account, options);
  refresh = vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  return Get.put(RootShopController, new RootShopController());
}

beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe('navBarOnTap', () => {
  // Index 3 is the last tab. Signed in, the taps 3, 0, 3 reload twice, once for each 3; a visitor
  // or an unfinished account never reloads, though the tab still switches.
  it.each<[ShopAccount, number[], number]>([
    // Every tap on "我的" while signed in reloads, the current tab included.
    ['signedIn', [3, 3, 3], 3],
    ['signedIn', [0, 1, 2, 1], 0],
    ['signedIn', [3, 0, 3], 2],
    ['visitor', [3, 3, 3], 0],
    ['unfinished', [3], 0],
  ])('a %s tapping %j reloads the user information %i times', async (account, taps, reloads) => {
    const controller = await shell(account);
    for (const index of taps) controller.navBarOnTap(index);
    expect(refresh).toHaveBeenCalledTimes(reloads);
    const last = taps[taps.length - 1];
    expect(controller.state.currentIndex).toBe(last);
    expect(controller.state.pageController.page).toBe(last);
  });
});

describe('guideToComplete', () => {
  it('asks for notifications, stores the flag, then hides the bar copy, in this order', async () => {
    const controller = await shell('visitor', { firstOpen: true });
    const order: string[] = [];
    Get.put(AppPushKey, { applyPushAuthority: vi.fn(async () => void order.push('push')) } as unknown as PushService);
    // A plain `function`, not an arrow, so that `this` is the store whose flag gets cleared. The
    // log entry captures whether the bar copy was still shown at the moment of storing.
    vi.spyOn(ConfigStore.to, 'setFirstValue').mockImplementation(async function (this: ConfigStore) {
      order.push(`stored, bar copy ${controller.state.tabGuideShown ? 'shown' : 'hidden'}`);
      runInAction(() => (this.isFirstOpen = false));
    });
    await controller.guideToComplete();
    // 'push' comes first even though the permission request is not awaited: the mock logs it
    // synchronously, before its promise is returned.
    expect(order).toEqual(['push', 'stored, bar copy shown']);
    expect(controller.state.tabGuideShown).toBe(false);
  });

  it('without push registered still clears the stored first-open flag', async () => {
    const controller = await shell('visitor', { firstOpen: true });
    // No push service is registered here, so the permission step is skipped and the rest must
    // still run.
    await controller.guideToComplete();
    expect(SpUtil.getBool('device_first_open')).toBe(false);
    expect(ConfigStore.to.isFirstOpen).toBe(false);
  });

  it('hideTabGuide only hides the bar copy: the device stays in its first-open phase', async () => {
    const controller = await shell('visitor', { firstOpen: true });
    controller.hideTabGuide();
    expect(controller.state.tabGuideShown).toBe(false);
    expect(ConfigStore.to.isFirstOpen).toBe(true);
  });
});

describe('a sign-in while the shell stands', () => {
  // The fakes log both `onRefresh` and `fetchData` where a tab has both, so the list shows which
  // of the two the shell picked as well as the order.
  function tabs() {
    const calls: string[] = [];
    Get.put(HomeShopControllerKey, { onRefresh: () => void calls.push('home.onRefresh'), fetchData: async () => void calls.push('home.fetchData') });
    Get.put(FullJobShopControllerKey, { onRefresh: () => void calls.push('full.onRefresh'), fetchData: async () => void calls.push('full.fetchData') });
    Get.put(ImShopControllerKey, { onRefresh: () => void calls.push('im.onRefresh') });
    return calls;
  }

  // Role and id change within one action, so reactions never see the new id with the old role. The
  // user information follows as a separate step.
  function signIn(role: UserRoleType) {
    const store = UserStore.to;
    runInAction(() => {
      store.setUserRoleType(role);
      store.setUserId('1790118726475620353');
    });
    // The id is above 2^53 - 1, so it is a BigInt literal; as a plain number it would lose its
    // last digits.
    store.setShopUserInfo(new ShopUserInfo({ userId: 1790118726475620353n, nickName: '张老板' }));
  }

  it('reloads the tabs a sign-out reloads, once', async () => {
    await shell('visitor');
    const calls = tabs();
    signIn(UserRoleType.shop);
    expect(calls).toEqual(['home.onRefresh', 'full.fetchData', 'im.onRefresh']);
    // New information for the same account leaves the watched condition true, and a MobX reaction
    // runs its effect only when that value changes.
    UserStore.to.setShopUserInfo(new ShopUserInfo({ userId: 1790118726475620353n, nickName: '张老板二' }));
    expect(calls).toHaveLength(3);
  });

  it('skips the tabs that are not built yet', async () => {
    await shell('visitor');
    const calls: string[] = [];
    Get.put(ImShopControllerKey, { onRefresh: () => void calls.push('im.onRefresh') });
    signIn(UserRoleType.shop);
    expect(calls).toEqual(['im.onRefresh']);
  });

  it('leaves the tabs alone when the account is the other role\'s, whose shell comes next', async () => {
    await shell('visitor');
    const calls = tabs();
    runInAction(() => {
      UserStore.to.setUserRoleType(UserRoleType.personal);
      UserStore.to.setUserId('1801234567890123457');
    });
    UserStore.to.setPersonalUserInfo(new PersonalUserInfo({ userId: 1801234567890123457n, nickName: '李小旺' }));
    // Shows that the sign-in did take place, so the empty list comes from the role not matching.
    expect(UserStore.to.isLogin).toBe(true);
    expect(calls).toEqual([]);
  });

  it('stops watching once the shell is closed', async () => {
    await shell('visitor');
    const calls = tabs();
    // Removing the controller from the container closes it, which disposes the reaction.
    Get.delete(RootShopController);
    signIn(UserRoleType.shop);
    expect(calls).toEqual([]);
  });
});
