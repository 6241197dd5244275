/*
 * Drives the login form with double taps, a retry and a tap made after success, and counts the API
 * calls that follow. Before each test the container, storage and user store are rebuilt and the
 * login route is opened. The API calls return promises the test settles itself, so the spinner,
 * the toast and the wait before the next page can be checked in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { OneClickLoginPlugin } from '@common/platform/one_click_login';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { setOneClickSdk } from '@common/utils/ali_auth_login/ali_auth_controller';
import { type OpenedPage, recordingPage } from '../../test/pages';
import { SUCCESS_DELAY_MS } from './controller';

// The login page as the app opens it, with the real toasts: each tap sends at most one request.
preloadAppRoutes('/login');
appRouteHooks();
afterEach(() => closeToasts());

let shells: OpenedPage[];

beforeEach(async () => {
  Get.reset();
  // With no stored role, loginRoleTypeSelect would open the role page before any login call.
  await SpUtil.init({ main: memoryBackend({ user_role_type: '1', user_id: '1' }) });
  await SecureCredentials.init(memoryBackend({}));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  Get.put(UserStore, new UserStore());
  vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ loginIn: vi.fn() } as unknown as AppUMEng);
  // No one-click login on this phone: the form is the way in.
  setOneClickSdk({ init: vi.fn(async () => ({ code: '1' })), showLoginPage: vi.fn(async () => {}), addListener: vi.fn() } as unknown as OneClickLoginPlugin);
  shells = [];
  await openAppRoute('/login', { replace: [recordingPage('/root_personal', 'worker shell', shells)] });
  await screen.findByText('欢迎登录');
});
afterEach(() => setOneClickSdk(undefined));

/** A call whose answer the test gives. */
function held(call: 'userCodeLogin' | 'userSendCode') {
  // Set only once the mocked call runs, so a test must see the call before answering; a second
  // call replaces the resolver.
  let answer!: (response: HttpResponse) => void;
  const spy = vi.spyOn(API, call).mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  return { spy, answer: (response: HttpResponse) => act(async () => answer(response)) };
}

/**
 * The agreement box starts unticked and the click toggles it, so a second fillForm on the same
 * page would untick it.
 */
function fillForm(code = '1234') {
  fireEvent.input(screen.getByPlaceholderText('请输入11位手机号码'), { target: { value: '13812345678' } });
  fireEvent.input(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });
  fireEvent.click(screen.getByText('我已阅读并同意'));
}

/**
 * Nothing is awaited between the clicks, so the second arrives while the first request is still
 * pending and the guard has to drop it.
 */
function doubleTap(text: string) {
  const button = screen.getByText(text);
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
}

describe('"登录"', () => {
  it('a double tap logs in once; a refusal without a message closes the spinner and says "登录失败，请重试"; the next tap tries again', async () => {
    fillForm();
    const login = held('userCodeLogin');
    doubleTap('登录');
    await waitFor(() => expect(toastNow()).toBe('loading 正在加载中…'));
    expect(login.spy).toHaveBeenCalledTimes(1);
    // 3002 is not ROLE_CONFLICT_CODE, so no automatic retry follows and the second call below can
    // only come from the new tap.
    await login.answer(HttpResponse.failure('', 3002));
    await waitFor(() => expect(toastNow()).toBe('error 登录失败，请重试'));
    fireEvent.click(screen.getByText('登录'));
    await waitFor(() => expect(login.spy).toHaveBeenCalledTimes(2));
  });

  it('a tap between "登录成功" and the shell logs in nothing more', async () => {
    fillForm();
    const login = held('userCodeLogin');
    fireEvent.click(screen.getByText('登录'));
    await waitFor(() => expect(login.spy).toHaveBeenCalledTimes(1));
    // Switched before the answer, so the 1500 ms timer of phoneLoginSuccess is created on the fake
    // clock; shouldAdvanceTime keeps that clock moving for waitFor.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Auth '0' refreshes the user and then leads to the shell; without a token or userId the
    // result would count as a failed login.
    await login.answer(HttpResponse.success({ token: 't-1', userId: 42, userSig: 'sig', auth: '0' }));
    await waitFor(() => expect(toastNow()).toBe('success 登录成功'));
    fireEvent.click(screen.getByText('登录'));
    // Lets the tap's pending promises run, so an extra login call would show in the count.
    await act(async () => {});
    expect(login.spy).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(SUCCESS_DELAY_MS));
    await waitFor(() => expect(shells).toHaveLength(1));
    expect(Nav.currentRoute).toBe('/root_personal');
  });
});

describe('"发送验证码"', () => {
  it('a double tap asks for one code; a refusal without a message closes the spinner and says "发送失败"', async () => {
    fillForm('');
    const send = held('userSendCode');
    doubleTap('发送验证码');
    await waitFor(() => expect(toastNow()).toBe('loading 发送中...'));
    expect(send.spy).toHaveBeenCalledTimes(1);
    // 3001 differs from SMS_LIMIT_CODE, so the toast is an error, not a warning.
    await send.answer(HttpResponse.failure('', 3001));
    await waitFor(() => expect(toastNow()).toBe('error 发送失败'));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });
});
