/*
 * Renders the login page inside a route stack and checks its texts, its agreement box, when the
 * one-click entry shows, and where the back key leads. Each case starts with `open`, which fills
 * the storage and the container, installs a fake one-click SDK and pushes "/login" over a plain
 * opener page. The fake hands its event listener to the file-level `emit`, so a case can play an
 * SDK event once the page is up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { OneClickLoginPlugin } from '@common/platform/one_click_login';
import { Get } from '@common/routers/container';
import { LoginControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { UserStore } from '@common/store/user_store';
import { setOneClickSdk } from '@common/utils/ali_auth_login/ali_auth_controller';
import { LoginController } from './controller';
import { preloadPages } from '../../test/pages';

const pages: GetPage[] = [
  { name: '/login', page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.LoginBinding) },
  { name: '/root_personal', page: async () => ({ default: () => <p>worker shell</p> }) },
];
preloadPages(pages);

/**
 * Assigned when the page subscribes during `open`; calling it before that throws.
 */
let emit: (event: unknown) => void;

async function open(initCode: string) {
  // The role and the user id must be stored before `UserStore` is created below.
  await SpUtil.init({ main: memoryBackend({ user_role_type: '1', user_id: '1' }) });
  await SecureCredentials.init(memoryBackend({}));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  Get.put(UserStore, new UserStore());
  setOneClickSdk({
    init: vi.fn(async () => ({ code: initCode })),
    showLoginPage: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: (value: unknown) => void) => {
      // Only the listener for the name "event" is kept; other subscriptions get a `remove` but can
      // never fire.
      if (event === 'event') emit = listener;
      return { remove: async () => {} };
    }),
  } as unknown as OneClickLoginPlugin);
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>opener</p>} />);
  // `void` drops what `toNamed` returns, so `act` sees a synchronous callback and does not wait
  // for the route's result.
  act(() => void Nav.toNamed('/login'));
  await screen.findByText('欢迎登录');
}

beforeEach(() => Get.reset());
afterEach(() => {
  act(() => Nav.reset());
  setOneClickSdk(undefined);
  Get.reset();
});

describe('LoginPage', () => {
  it('shows the form texts and registers the controller under the sign-out key', async () => {
    await open('1');
    // `getByText` matches the whole text and throws on a second match, so "登录" is not satisfied by
    // the title "欢迎登录".
    for (const text of ['我已阅读并同意', '《用户协议》', '和', '《隐私政策》', '登录', '发送验证码']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入11位手机号码')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    expect(Get.find(LoginControllerKey)).toBe(Get.find(LoginController));
  });

  it('the agreement box flips on the box and on its text', async () => {
    await open('1');
    // Looked up anew each time: the page may have rebuilt since the last look.
    const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });
    const controller = Get.find(LoginController);
    expect(box()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(controller.state.check).toBe(true);
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(box());
    expect(controller.state.check).toBe(false);
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'false'));
  });

  it.each([
    { code: '600024', shown: true },
    { code: '60000', shown: true },
    { code: '600000', shown: false },
  ])('init "$code": the one-click entry shown $shown', async ({ code, shown }) => {
    await open(code);
    if (shown) expect(await screen.findByText('本机号码一键登录')).toBeInTheDocument();
    else {
      // Absence cannot be awaited: 10 ms let the reply of `init` reach the page first, or the
      // check could pass merely because nothing had been handled yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.queryByText('本机号码一键登录')).not.toBeInTheDocument();
    }
  });

  it('the entry disappears after "600007"', async () => {
    await open('600024');
    // The entry has to be seen first; otherwise its absence below would prove nothing.
    await screen.findByText('本机号码一键登录');
    act(() => emit({ code: '600007' }));
    await waitFor(() => expect(screen.queryByText('本机号码一键登录')).not.toBeInTheDocument());
  });

  it('the back key leaves through switchPage: worker role without its shell opens "/root_personal"', async () => {
    await open('1');
    await act(async () => {
      await Nav.maybePop();
    });
    expect(await screen.findByText('worker shell')).toBeInTheDocument();
    // A single entry means "/login" and the opener are both gone, so a further back cannot return
    // to them.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root_personal']);
  });
});
