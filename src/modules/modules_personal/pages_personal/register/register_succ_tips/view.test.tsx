/*
 * Runs the success page in a real route stack with stubs for analytics and the user store. Both
 * stubs write into one calls list, so the tests can check the order as well as the number of
 * calls. The profile refresh stays pending until a test calls finishRefresh(), which leaves time
 * to look at the page while it waits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UserRoleType } from '../../../../role_select/type';
import { preloadPages } from '../../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/register/register_succ_tips';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.RegisterSuccTipsBinding) },
  { name: '/root_personal', page: async () => ({ default: () => <p>worker shell</p> }) },
];
preloadPages(pages);

let calls: string[];
let finishRefresh: () => void;

beforeEach(() => {
  Get.reset();
  calls = [];
  const umeng = {
    registerUser: vi.fn((role: UserRoleType) => calls.push(`registerUser:${role}`)),
    loginIn: vi.fn(() => calls.push('loginIn')),
  };
  // The stubs are registered before the page opens, so its controller works against them from its
  // first call.
  Get.put(AppUMEng, umeng as unknown as AppUMEng);
  Get.put(UserStore, {
    refreshUserInfo: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the promise's resolve function, so the refresh ends exactly when the test says
          // so.
          calls.push('refresh');
          finishRefresh = resolve;
        }),
    ),
  } as unknown as UserStore);
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>form</p>} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('RegisterSuccTipsPage', () => {
  it('records the registration once, then "立即进入" refreshes and leaves only the worker shell', async () => {
    act(() => void Nav.offNamed(ROUTE));
    for (const text of ['恭喜您注册/认证成功！', '恭喜您获得新手奖励任务', '接单赚钱完成工作即可领取百元奖励']) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    // toEqual also fixes the order: the registration is reported before the login.
    await waitFor(() => expect(calls).toEqual([`registerUser:${UserRoleType.personal}`, 'loginIn']));
    // Staying on the page sends nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '立即进入' }));
    await waitFor(() => expect(calls).toContain('refresh'));
    // The refresh is still pending here, so the page must not have moved yet.
    expect(Nav.currentRoute).toBe(ROUTE);
    await act(async () => finishRefresh());
    expect(await screen.findByText('worker shell')).toBeInTheDocument();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root_personal']);
    // Three in all: registerUser, loginIn and one refresh.
    expect(calls).toHaveLength(3);
  });

  it('"立即进入" tapped twice, and again while the profile reloads, enters the shell once', async () => {
    act(() => void Nav.offNamed(ROUTE));
    const button = await screen.findByRole('button', { name: '立即进入' });
    // Two clicks with no wait between them, the hardest case for the guard.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(calls).toContain('refresh'));
    // This third tap falls while the refresh is pending, and the count below must still be one.
    fireEvent.click(button);
    await act(async () => finishRefresh());
    expect(await screen.findByText('worker shell')).toBeInTheDocument();
    expect(calls.filter((call) => call === 'refresh')).toHaveLength(1);
  });
});
