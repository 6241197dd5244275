/*
 * Runs the worker's shell with its real part-time, full-time and profile tabs against stubbed API
 * calls and faked timers. showShell() prepares the account, registers the services and the
 * controller, renders the shell and lets pending promises settle, so a test starts from a quiet
 * screen. The cases cover the login bar, the badge on the last tab, building a tab on demand, the
 * first-use guide and the reload after a sign-in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { FullJobPersonalControllerKey, HomePersonalControllerKey, ImPersonalControllerKey, RootPersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { InAppNotificationService, InAppNotificationState } from '@common/services/in_app_notification_service';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { PersonalUserInfo, type PersonalUserOrderNum } from '@common/models/personal_user_info';
import { startWorkerUse, type WorkerUse } from '../../../test/worker_account';
import FullJobPersonalPage from '../full_job_personal/view';
import { devicePlace } from '../home_personal/place';
import HomePersonalPage from '../home_personal/view';
import MyPersonalPage from '../my_personal/view';
import { RootPersonalController } from './controller';
import { RootPersonalState } from './state';
import RootPersonalPage from './view';

function MessagesStub() {
  return <p>messages</p>;
}

/** The worker's shell with its real tabs, but for the messages tab, which needs the messaging service. */
class TestState extends RootPersonalState {
  /**
   * Tab indexes below rely on this order: 0 part-time, 1 full-time, 2 messages, 3 profile. A field
   * initialiser runs after the parent constructor, so this list wins over the one passed to
   * super().
   */
  override readonly pages: readonly ComponentType[] = [HomePersonalPage, FullJobPersonalPage, MessagesStub, MyPersonalPage];
}

let controller: RootPersonalController;
let hopeJobs: ReturnType<typeof vi.spyOn>;

async function showShell(account: WorkerUse, { firstOpen = false, counts }: { firstOpen?: boolean; counts?: Partial<PersonalUserOrderNum> } = {}) {
  await startWorkerUse(account, { firstOpen, counts });
  Get.put(InAppNotificationService, new InAppNotificationService(new InAppNotificationState()));
  // Both answers are false, so the tabs run without the device's place.
  vi.spyOn(devicePlace, 'ask').mockResolvedValue(false);
  vi.spyOn(devicePlace, 'granted').mockResolvedValue(false);
  vi.spyOn(API, 'activityAll').mockResolvedValue(HttpResponse.success([]));
  hopeJobs = vi.spyOn(API, 'getUserHopeJobs').mockResolvedValue(HttpResponse.success({ cityId: '330100', hopeLablesVo: [] }));
  vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  // The route list below is empty and no binding runs, so the controller is registered by hand,
  // under its class and under the key, before the shell is rendered.
  controller = Get.put(RootPersonalController, new RootPersonalController(new TestState()));
  Get.put(RootPersonalControllerKey, controller);
  render(<RouteStackView navigator={Nav} pages={[]} home={RootPersonalPage} />);
  // An empty async act lets the stubs' resolved promises run and their changes render.
  await act(async () => {});
}

const loginBar = () => screen.queryByText('登录酬旺旺·即可接单');
const barCopy = () => screen.queryByTestId('nav-bar-case');
/**
 * Looks inside the fourth bar item, so a badge on another tab cannot be taken for this one.
 */
const mineBadge = () => within(screen.getByTestId('bar-item-3')).getByTestId('im-bar-badge');

beforeEach(() => {
  Get.reset();
  // Promises are not faked, so awaiting an act still works while the timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
});

afterEach(() => {
  act(() => Nav.reset());
  vi.useRealTimers();
  Get.reset();
});

describe('the worker\'s shell', () => {
  // Just one row shows the bar: a visitor on tab 0 with no guide running. The others each change
  // the tab, the guide or the account and must hide it.
  it.each<[string, WorkerUse, boolean, number, boolean]>([
    ['a visitor on 兼职', 'visitor', false, 0, true],
    ['a visitor on 全职', 'visitor', false, 1, false],
    ['a visitor on 我的', 'visitor', false, 3, false],
    ['a visitor while the guide\'s bar copy shows', 'visitor', true, 0, false],
    ['an unfinished registration', 'unfinished', false, 0, false],
    ['a signed-in worker', 'signedIn', false, 0, false],
  ])('the login bar for %s: %s', async (_, account, firstOpen, tab, shown) => {
    await showShell(account, { firstOpen });
    act(() => controller.navBarOnTap(tab));
    expect(loginBar() !== null).toBe(shown);
  });

  // The badge shows the sum of the counters, 1 + 0 + 2 + 2 = 5. A sum of zero and a missing
  // counter object both leave it hidden.
  it.each<[string, Partial<PersonalUserOrderNum> | undefined, string | null]>([
    ['1, 0, 2 and 1 + 1', { toBeWorkNum: 1, toBeComplete: 0, toBeConfirmNum: 2, toBeEvaluate: 2 }, '5'],
    ['all 0', { toBeWorkNum: 0, toBeComplete: 0, toBeConfirmNum: 0, toBeEvaluate: 0 }, null],
    ['no counter object', undefined, null],
  ])('"我的" with the counters %s', async (_, counts, text) => {
    await showShell('signedIn', { counts });
    // The badge stays in the document even with nothing to show, so the check is on aria-hidden
    // and not on absence.
    if (text === null) expect(mineBadge()).toHaveAttribute('aria-hidden');
    else expect(mineBadge()).toHaveTextContent(text);
  });

  it('builds the full-time tab, and asks its jobs, only when "全职" is first tapped', async () => {
    await showShell('signedIn');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // One request so far, made while the full-time controller is not even registered; the tap
    // below adds the second.
    expect(hopeJobs).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(FullJobPersonalControllerKey)).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('bar-cell-1'));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(Get.isRegistered(FullJobPersonalControllerKey)).toBe(true);
    expect(hopeJobs).toHaveBeenCalledTimes(2);
  });

  it('a tap on the bar copy ends the guide for good', async () => {
    await showShell('visitor', { firstOpen: true });
    fireEvent.click(within(barCopy()!).getByText('全职'));
    await act(async () => {});
    expect(ConfigStore.to.isFirstOpen).toBe(false);
    expect(barCopy()).toBeNull();
    expect(screen.queryByTestId('shell-banner-copy')).toBeNull();
    // With the guide over, the visitor on the first tab meets the conditions for the login bar.
    expect(loginBar()).not.toBeNull();
  });

  it('the part-time tab starts the guide 300 ms after it is created, in the worker\'s wording', async () => {
    await showShell('visitor', { firstOpen: true });
    const stepText = () => document.querySelector('.showcase-tooltip-box')?.textContent ?? '';
    // Stops one millisecond short of the 300 ms delay to prove that the guide does not start
    // early; the next step completes it, and one animation frame is played before the text is
    // read.
    act(() => vi.advanceTimersByTime(299));
    expect(stepText()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersToNextFrame());
    expect(stepText()).toContain('「点击这里」可以查看新手奖励任务');
    expect(screen.getByText('如何使用酬旺旺App兼职赚钱？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即查看'));
    // Gives the guide time to move from the banner step to the first tab's step.
    act(() => vi.advanceTimersByTime(400));
    expect(stepText()).toContain('「兼职」可以查看为您推荐的兼职订单');
    fireEvent.click(screen.getByText('跳过'));
    await act(async () => {});
    expect(ConfigStore.to.isFirstOpen).toBe(false);
  });

  it('a sign-in while it stands reloads the messages, part-time and full-time tabs that are built', async () => {
    await showShell('visitor');
    const calls: string[] = [];
    Get.put(ImPersonalControllerKey, { onRefresh: () => void calls.push('im.onRefresh') });
    // The rendered part-time tab has its real controller under this key, so that one is removed
    // before the recording object goes in.
    Get.delete(HomePersonalControllerKey);
    Get.put(HomePersonalControllerKey, { fetchData: async () => void calls.push('home.fetchData') });
    act(() => {
      UserStore.to.setUserId('1801234567890123457');
      // The id lies above 9007199254740991, the largest integer a number holds safely, hence a
      // string in one call and a bigint in the other.
      UserStore.to.setPersonalUserInfo(new PersonalUserInfo({ userId: 1801234567890123457n, nickName: '李小旺' }));
    });
    // Each built tab reloads once, messages first. The full-time tab was never opened, so it has
    // no controller and adds nothing to the list.
    expect(calls).toEqual(['im.onRefresh', 'home.fetchData']);
  });
});
