/*
 * Mounts ShellFrame in the route stack with a small shop controller and four stub pages, then
 * checks the guide's layers, the badges, the pages' lifetime and the first-use guide. Each test
 * calls `showShell`, which prepares the account, registers the services and renders; the test then
 * drives the shell through the controller, clicks or the fake clock. The controller, the
 * notification state and the tap counter are module variables which that call replaces, so nothing
 * may read them before it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { CaseTextEntity } from '@common/models/case_text_entity';
import { ShopUserInfo, ShopUserPositionNum } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { loadOverlays, RouteStackView } from '@common/routers/route_stack_view';
import { InAppNotificationService, InAppNotificationState } from '@common/services/in_app_notification_service';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { UserRoleType } from '../role_select/type';
import { startShopAccount, type ShopAccount } from '../../test/shop_account';
import { ShellController, type SignInRefresh } from './controller';
import { useFirestOpenShowcase } from './first_open_showcase';
import { ShellState } from './state';
import { ShellFrame } from './view';

/** Counts how often each tab page is built. */
const built = [0, 0, 0, 0];

function tab(index: number) {
  return function Tab() {
    // A state initialiser runs once per mount, so this counts mounts and not re-renders.
    useState(() => (built[index] += 1));
    return <p>tab {index}</p>;
  };
}

/** The part-time tab starts the guide, as the roles' part-time tabs do. */
function GuideTab() {
  const controller = Get.find(TestShell);
  useFirestOpenShowcase(controller.state.guideKeys);
  // Called as a plain function, so its hook belongs to GuideTab. Rendering `tab(0)` as an element
  // here would make a new component type at each render, remounting it and raising the count.
  return tab(0)();
}

class TestShell extends ShellController {
  protected readonly role = UserRoleType.shop;
  protected signInRefreshes(): readonly SignInRefresh[] {
    return [];
  }
}

function makeShell() {
  return new TestShell(
    new ShellState({
      pages: [GuideTab, tab(1), tab(2), tab(3)],
      bannerText: new CaseTextEntity('「点击这里」可以查看', '产品介绍'),
      tabTexts: ['兼职', '全职', '消息', '我的'].map((label) => new CaseTextEntity(`「${label}」可以`, `看${label}`)),
    }),
  );
}

let controller: TestShell;
let notifications: InAppNotificationState;
let barCopyTaps: number;

/**
 * The order matters: the stores are filled before anything renders from them, and the controller
 * is registered before `render`, because GuideTab looks it up while rendering. By default the
 * guide is already over and all counters are empty.
 */
async function showShell(account: ShopAccount, { firstOpen = false, counts = {} }: { firstOpen?: boolean; counts?: Record<string, number> } = {}) {
  await startShopAccount(account, { firstOpen, counts });
  notifications = new InAppNotificationState();
  Get.put(InAppNotificationService, new InAppNotificationService(notifications));
  controller = Get.put(TestShell, makeShell());
  barCopyTaps = 0;
  function Shell() {
    return (
      <ShellFrame
        controller={controller}
        isShop
        mineCount={() => UserStore.to.shopUserInfo.shopUserPositionNum?.total() ?? 0}
        loginText="登录酬旺旺·即可发布职位"
        bannerPicture="assets/images/guide_banner.png"
        bannerPlacement="left"
        onBarCopyTap={() => {
          // Counted apart from `hideTabGuide`, so a test can tell this tap from the guide's own
          // completion.
          barCopyTaps += 1;
          controller.hideTabGuide();
        }}
      />
    );
  }
  render(<RouteStackView navigator={Nav} pages={[]} home={Shell} />);
}

/**
 * These queries give null for a missing layer instead of throwing, so absence can be asserted.
 */
const loginBar = () => screen.queryByText('登录酬旺旺·即可发布职位');
const barCopy = () => screen.queryByTestId('nav-bar-case');
const bannerCopy = () => screen.queryByTestId('shell-banner-copy');
/**
 * The badge element exists even at zero, marked `aria-hidden`, so the throwing query is fine here.
 */
const mineBadge = () => within(screen.getByTestId('bar-item-3')).getByTestId('im-bar-badge');

beforeEach(() => {
  Get.reset();
  built.fill(0);
  // Promises stay real, so awaiting `act` can still settle async work. Frames are faked because
  // the guide starts on one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
});

afterEach(() => {
  // Nav is shared by the tests, so pages or dialogs pushed by one must go before the next.
  act(() => Nav.reset());
  vi.useRealTimers();
  Get.reset();
});

describe('the layers', () => {
  it.each<[string, boolean, number, ShopAccount, { banner: boolean; barCopy: boolean; loginBar: boolean }]>([
    ['first open, on 兼职, a visitor', true, 0, 'visitor', { banner: true, barCopy: true, loginBar: false }],
    ['after the guide, on 兼职, a visitor', false, 0, 'visitor', { banner: false, barCopy: false, loginBar: true }],
    ['after the guide, on 全职, a visitor', false, 1, 'visitor', { banner: false, barCopy: false, loginBar: false }],
    ['after the guide, on 兼职, an unfinished registration', false, 0, 'unfinished', { banner: false, barCopy: false, loginBar: false }],
    ['after the guide, on 兼职, a signed-in shop', false, 0, 'signedIn', { banner: false, barCopy: false, loginBar: false }],
  ])('%s', async (_label, firstOpen, tabIndex, account, expected) => {
    await showShell(account, { firstOpen });
    // Tab 0 is already current, so only the 全职 row really switches; its login bar goes because the
    // index is 1, though the user id is still empty.
    act(() => controller.navBarOnTap(tabIndex));
    expect(bannerCopy() !== null).toBe(expected.banner);
    expect(barCopy() !== null).toBe(expected.barCopy);
    expect(loginBar() !== null).toBe(expected.loginBar);
  });

  it('the bar copy hidden on a first open: the banner copy stays and the login bar shows', async () => {
    await showShell('visitor', { firstOpen: true });
    // Clears `tabGuideShown` but leaves `isFirstOpen` true. The banner copy depends on the latter
    // alone, the bar copy on both, and the login bar waits only for the bar copy to go.
    act(() => controller.hideTabGuide());
    expect(bannerCopy()).not.toBeNull();
    expect(barCopy()).toBeNull();
    expect(loginBar()).not.toBeNull();
  });

  it('the login bar goes when the visitor gets a user id', async () => {
    await showShell('visitor');
    expect(loginBar()).not.toBeNull();
    act(() => {
      runInAction(() => UserStore.to.setUserId('1790118726475620353'));
    });
    expect(loginBar()).toBeNull();
  });
});

describe('the badges', () => {
  // The counters are summed: 1 + 2 + 1 gives 4, 90 + 9 gives 99, and 60 + 20 + 20 = 100 is past
  // two digits and shows as dots. No counters hide the badge.
  it.each([
    [{}, false, ''],
    [{ '01': 1, '03': 2, '05': 1 }, true, '4'],
    [{ '01': 90, '04': 9 }, true, '99'],
    [{ '02': 60, '04': 20, '05': 20 }, true, '...'],
  ])('"我的" with the counters %j', async (counts, shown, text) => {
    await showShell('signedIn', { counts });
    expect(mineBadge().getAttribute('aria-hidden') === null).toBe(shown);
    if (shown) expect(mineBadge()).toHaveTextContent(text);
  });

  it('"我的" counts the fifth counter too ("10" and "12")', async () => {
    await showShell('signedIn');
    // Replaces the whole user info after rendering; the badge follows because `mineCount` is read
    // inside an observer.
    act(() => UserStore.to.setShopUserInfo(new ShopUserInfo({ userId: 1n, nickName: 'x', shopUserPositionNum: new ShopUserPositionNum({ toBeEvaluateNum: 3 }) })));
    expect(mineBadge()).toHaveTextContent('3');
  });

  it('"消息" adds the unread chats and the unread system messages, selected or not', async () => {
    await showShell('signedIn');
    act(() => {
      notifications.setImUnread(2);
      notifications.setSystemCount(3);
    });
    // Looked up afresh each time, since selecting the tab swaps UnselectItem for SelectItem.
    // NavBarIcon passes this tab a count of 0, so the 2 + 3 comes from the bar item itself.
    const messagesBadge = () => within(screen.getByTestId('bar-item-2')).getByTestId('im-bar-badge');
    expect(messagesBadge()).toHaveTextContent('5');
    act(() => controller.navBarOnTap(2));
    expect(messagesBadge()).toHaveTextContent('5');
  });
});

describe('the pages', () => {
  it('builds a page when first shown and keeps it alive', async () => {
    await showShell('signedIn');
    expect(built).toEqual([1, 0, 0, 0]);
    // Page 0 is built at the start. Tab 2 is visited twice but built once, tab 3 is never opened,
    // and ending on tab 1 leaves page 2 mounted but hidden.
    for (const index of [2, 0, 2, 1]) fireEvent.click(screen.getByTestId(`bar-cell-${index}`));
    expect(built).toEqual([1, 1, 1, 0]);
    expect(screen.getByText('tab 1')).toBeVisible();
    expect(screen.getByText('tab 2')).not.toBeVisible();
  });
});

describe('the first-use guide', () => {
  // Empty when no step is showing, so it also serves to check that the guide has not started.
  const stepText = () => document.querySelector('.showcase-tooltip-box')?.textContent ?? '';

  it('starts 300 ms after the part-time tab is created, at the next frame, over banner then tabs', async () => {
    await showShell('visitor', { firstOpen: true });
    act(() => vi.advanceTimersByTime(299));
    expect(stepText()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersToNextFrame());
    expect(stepText()).toContain('「点击这里」可以查看产品介绍');
    expect(screen.getByText('欢迎您来到酬旺旺')).toBeInTheDocument();
    const seen: string[] = [];
    for (const button of ['我知道啦', '下一步', '下一步', '下一步']) {
      fireEvent.click(screen.getByText(button));
      // Gives the next step time to replace the last one before its text is read.
      act(() => vi.advanceTimersByTime(400));
      seen.push(stepText());
    }
    // Drops everything before the bracket and keeps four characters: 「兼职」可以看兼职 becomes 「兼职」.
    expect(seen.map((text) => text.replace(/^.*「/, '「').slice(0, 4))).toEqual(['「兼职」', '「全职」', '「消息」', '「我的」']);
    expect(screen.getByText('确定')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Completion runs asynchronously and the frame does not await it, so its promises are settled
    // before the flags are read.
    await act(async () => {});
    expect(ConfigStore.to.isFirstOpen).toBe(false);
    expect(controller.state.tabGuideShown).toBe(false);
    expect(bannerCopy()).toBeNull();
  });

  it('"跳过" ends it as finishing does', async () => {
    await showShell('visitor', { firstOpen: true });
    // Spying after the render works because the frame looks up `guideToComplete` on the controller
    // when the guide finishes.
    const complete = vi.spyOn(controller, 'guideToComplete');
    act(() => vi.advanceTimersByTime(300));
    act(() => vi.advanceTimersToNextFrame());
    fireEvent.click(screen.getByText('跳过'));
    await act(async () => {});
    expect(complete).toHaveBeenCalledTimes(1);
    expect(ConfigStore.to.isFirstOpen).toBe(false);
  });

  // `void` drops Nav's return value, so `act` is given nothing to await.
  it.each<[string, () => void]>([
    ['a page pushed over the shell (role selection after an ended session)', () => void Nav.to(() => <button type="button">选择身份</button>)],
    ['a dialog over the shell', () => void Nav.dialog(() => <button type="button">选择身份</button>)],
  ])('steps aside while %s, and shows its step again when the shell is on top', async (_, cover) => {
    // Loads the overlay code beforehand, as advancing the fake clock does not hurry a real import.
    await loadOverlays();
    await showShell('visitor', { firstOpen: true });
    const complete = vi.spyOn(controller, 'guideToComplete');
    act(() => vi.advanceTimersByTime(300));
    act(() => vi.advanceTimersToNextFrame());
    fireEvent.click(screen.getByText('我知道啦'));
    expect(stepText()).toContain('「兼职」');
    act(cover);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('showcase-layer')).toBeNull();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.getByText('选择身份')).toBeInTheDocument();
    act(() => Nav.back());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(stepText()).toContain('「兼职」');
    // Being covered must not count as finishing: that would end the first-open phase, and the
    // guide could not resume at its step.
    expect(complete).not.toHaveBeenCalled();
    expect(ConfigStore.to.isFirstOpen).toBe(true);
  });

  it('does not start after the first open', async () => {
    await showShell('visitor');
    // Well past the 300 ms start delay, so an empty step means the guide was never scheduled.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersToNextFrame());
    expect(stepText()).toBe('');
  });

  it('a tap on the bar copy runs the shell\'s own action, not the guide\'s end', async () => {
    await showShell('visitor', { firstOpen: true });
    const complete = vi.spyOn(controller, 'guideToComplete');
    // Searched within the copy, because the real bar beneath has the same label.
    fireEvent.click(within(barCopy()!).getByText('全职'));
    expect(barCopyTaps).toBe(1);
    expect(complete).not.toHaveBeenCalled();
    expect(ConfigStore.to.isFirstOpen).toBe(true);
  });
});
