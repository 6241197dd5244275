/*
 * Drives the login controller against spied API, toast and navigation calls, with a real user
 * store over in-memory storage. The container is emptied and the spies are set before each test; a
 * test then calls setUp for the store and services, builds a controller with make, and acts
 * through its methods or through the SDK and WeChat listeners that the doubles have captured.
 * Outcomes are read from the spies, the store and the controller's state. Tests of delays switch
 * to fake timers only after their asynchronous set-up has finished. A last group checks login
 * paths against the response cache's exclusion rule.
 */
import { quietLoading } from '@test/toasts';
import { BuildSettings } from '../../app/build_settings';
import { API } from '@common/api/api';
import { Snackbar } from '@common/components/snackbar/snackbar_store';
import { isNoCachePath } from '@common/http/response_cache';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import type { AnalyticsPlugin } from '@common/platform/analytics/definitions';
import type { OneClickLoginPlugin } from '@common/platform/one_click_login';
import type { WeChatAuthResponse, WeChatResponse } from '@common/platform/wechat';
import { Get } from '@common/routers/container';
import { LoginControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { setOneClickSdk } from '@common/utils/ali_auth_login/ali_auth_controller';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../role_select/type';
import { LoginBinding } from './bindings';
import { LoginController, type LoginControllerDeps } from './controller';
import { RootPersonalControllerKey, RootShopControllerKey } from '@common/routers/feature_keys';
import { testRoute } from '../../test/route';

const ok = (data: JsonValue) => HttpResponse.success(data);
const fail = (message: string | null, code: number) => HttpResponse.failure(message, code);
/**
 * A login result with the token and user id the controller insists on. The extra fields are spread
 * last, so they can add "register" or "auth", which decide where the login leads, or replace a
 * default.
 */
const user = (extra: Record<string, JsonValue> = {}): JsonValue => ({ token: 't-1', userId: 42, userSig: 'sig', ...extra });

/**
 * Shared by the helpers and the tests. beforeEach assigns the toast and navigation spies, setUp
 * assigns refresh and signIns, and oneClick assigns the last three. A test that reads refresh
 * without calling setUp would see the spy of an earlier test.
 */
let warn: ReturnType<typeof vi.spyOn>;
let err: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let loading: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;
let offAllNamed: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
let signIns: ReturnType<typeof vi.fn>;
let showPage: ReturnType<typeof vi.fn>;
let oneClickInit: ReturnType<typeof vi.fn>;
/**
 * Listeners by event name, so a test can fire "event" or "error" as the SDK would. A second
 * registration under the same name replaces the first.
 */
let oneClickListeners: Map<string, (value: unknown) => void>;

/**
 * Prepares storage, services and the user store, in that order, because the store has to find its
 * storage ready. With a role, user id "1" is stored as well, and the failure cases later read it
 * back to prove that nothing was overwritten. Without a role the storage starts empty, which is
 * how a first launch without a chosen role is set up.
 */
async function setUp(role?: UserRoleType) {
  await SpUtil.init({ main: memoryBackend(role === undefined ? {} : { user_role_type: String(role), user_id: '1' }) });
  await SecureCredentials.init(memoryBackend({}));
  // Only the two messaging calls exist on this object and both resolve at once. The cast hides
  // that from the compiler, so a controller that used a further method would fail at run time.
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  Get.put(UserStore, new UserStore());
  if (role !== undefined) UserStore.to.setUserRoleType(role);
  signIns = vi.fn(async () => {});
  const sdk = { init: vi.fn(async () => {}), setPageCollectionModeManual: vi.fn(async () => {}), onEvent: vi.fn(async () => {}), onProfileSignIn: signIns };
  Get.put(AppUMEng, new AppUMEng(sdk as unknown as AnalyticsPlugin));
  // The spy needs the instance registered above, so it comes after the store. It resolves at once
  // unless a test gives it another implementation.
  refresh = vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
}

/**
 * Installs a fresh one-click SDK double whose init gives the chosen answer. beforeEach has already
 * installed one, so a test that needs another answer calls this again before it builds its
 * controller; the new map and mocks start with no listeners and no calls.
 */
function oneClick(initAnswer: () => Promise<{ code: string }>) {
  oneClickListeners = new Map();
  oneClickInit = vi.fn(initAnswer);
  showPage = vi.fn(async () => {});
  setOneClickSdk({
    init: oneClickInit,
    showLoginPage: showPage,
    addListener: vi.fn(async (event: string, listener: (value: unknown) => void) => {
      oneClickListeners.set(event, listener);
      return { remove: async () => {} };
    }),
  } as unknown as OneClickLoginPlugin);
}

/**
 * A WeChat plugin double together with a respond function that plays the app's answer. It keeps
 * one listener, the latest, and respond does nothing while nobody has subscribed, so a test that
 * answers too early sees no login.
 */
function wechatDouble(installed = true) {
  let listener: ((response: WeChatResponse) => void) | undefined;
  const wechat = {
    isInstalled: vi.fn(async () => ({ installed })),
    sendAuth: vi.fn(async () => ({ sent: true })),
    addListener: vi.fn(async (_event: 'response', l: (response: WeChatResponse) => void) => {
      listener = l;
      return { remove: async () => {} };
    }),
  };
  return { wechat, respond: (response: WeChatResponse) => listener?.(response) };
}

/**
 * Runs the constructor alone. One-click set-up starts in onInit and the WeChat subscription later
 * still, so tests that need them call those steps themselves.
 */
function make(deps: LoginControllerDeps = {}) {
  const controller = new LoginController(deps);
  return controller;
}

/**
 * Puts the form into a known state, by default with an empty code and the terms accepted.
 */
function fill(controller: LoginController, phone: string, code = '', check = true) {
  controller.phoneController.text = phone;
  controller.codeController.text = code;
  // Toggling only on a difference makes the call repeatable: the box ends as asked whatever its
  // starting value, and a second fill does not flip it back.
  if (controller.state.check !== check) controller.toggleCheck();
}

beforeEach(() => {
  // Emptied first, so no controller or store registered by an earlier test can be found by this
  // one.
  Get.reset();
  Object.assign(BuildSettings, { webBaseUrl: 'https://web.example' });
  // By the table of init answers further down, this code leaves one-click login unavailable, so
  // the code login and WeChat tests run without it.
  oneClick(async () => ({ code: '600001' }));
  warn = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  err = vi.spyOn(ET, 'err').mockImplementation(() => {});
  success = vi.spyOn(ET, 'success').mockImplementation(() => {});
  loading = vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  // Navigation that resolves to undefined acts like a page or dialog closed without an answer.
  // Tests in which the user does choose something override toNamed or dialog.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  offAllNamed = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
  dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
});
// Real timers come back even when a test fails halfway; otherwise the next test's real waits would
// hang. The SDK double and the snackbar live outside the container, so resetting the container
// alone would not clear them.
afterEach(() => {
  vi.useRealTimers();
  setOneClickSdk(undefined);
  Snackbar.closeAll();
  Get.reset();
});

describe('sending the code', () => {
  // The second row is too short with 7 digits. The third has the full 11 digits and is still
  // refused, which shows that the leading digit counts as well as the length.
  it.each([
    { phone: '', warning: '请输入手机号' },
    { phone: '138 1234', warning: '手机号格式不正确' },
    { phone: '238 1234 5678', warning: '手机号格式不正确' },
  ])('"$phone" warns "$warning", yields false and sends nothing', async ({ phone, warning }) => {
    await setUp(UserRoleType.personal);
    const send = vi.spyOn(API, 'userSendCode');
    const controller = make();
    fill(controller, phone);
    await expect(controller.getVCode()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(warning);
    expect(send).not.toHaveBeenCalled();
  });

  // Only the shop role uses the business call. A missing role falls to the worker call and is not
  // refused here, unlike in the login itself.
  it.each([
    { role: UserRoleType.shop, api: 'sendCode' as const },
    { role: UserRoleType.personal, api: 'userSendCode' as const },
    { role: undefined, api: 'userSendCode' as const },
  ])('role $role sends the 11 digits through API.$api under "发送中..."', async ({ role, api }) => {
    // The store gets no role and the controller is given one directly, so the rows prove that the
    // controller's own field selects the call.
    await setUp();
    const controller = make();
    controller.role = role;
    const send = vi.spyOn(API, api).mockResolvedValue(ok(null));
    fill(controller, '138 1234 5678');
    await expect(controller.getVCode()).resolves.toBe(true);
    // The field holds 13 characters, "138 1234 5678"; the two blanks are dropped and 11 digits go
    // out.
    expect(send).toHaveBeenCalledWith('13812345678');
    expect(loading).toHaveBeenCalledWith({ status: '发送中...' });
    expect(success).toHaveBeenCalledWith('发送成功');
  });

  // Code 5012 is shown as a warning and has a default text of its own; the other failures are
  // errors. A message from the server wins over the default, and a thrown exception is handled
  // like a failure without a message.
  it.each([
    { reply: fail('今天太多了', 5012), toast: 'warn', text: '今天太多了' },
    { reply: fail(null, 5012), toast: 'warn', text: '今日验证码发送次数已达上线' },
    { reply: fail('号码被封', 3001), toast: 'err', text: '号码被封' },
    { reply: fail(null, 3001), toast: 'err', text: '发送失败' },
    { reply: 'throw' as const, toast: 'err', text: '发送失败' },
  ])('failure $reply.error.code shows $toast "$text" and yields false', async ({ reply, toast, text }) => {
    await setUp(UserRoleType.personal);
    const controller = make();
    vi.spyOn(API, 'userSendCode').mockImplementation(async () => {
      if (reply === 'throw') throw new Error('x');
      return reply;
    });
    fill(controller, '13812345678');
    // Calls sendSms directly and so skips the input checks of getVCode; only the handling of the
    // answer is tested.
    await expect(controller.sendSms('13812345678')).resolves.toBe(false);
    expect(toast === 'warn' ? warn : err).toHaveBeenCalledWith(text);
  });
});

describe('logging in with the code', () => {
  // Each row leaves one thing wrong. The empty phone would fail the format check too but gets only
  // the first warning, so presence is tested before format. A malformed phone is worded
  // differently here than when the code is requested.
  it.each([
    { phone: '', code: '1234', check: true, warning: '请输入手机号' },
    { phone: '138 1234', code: '1234', check: true, warning: '请输入正确格式手机号码' },
    { phone: '138 1234 5678', code: '', check: true, warning: '请输入验证码' },
    { phone: '138 1234 5678', code: '1234', check: false, warning: '请阅读并同意服务条款' },
  ])('stops at the first failed check: "$warning"', async ({ phone, code, check, warning }) => {
    await setUp(UserRoleType.personal);
    const call = vi.spyOn(API, 'userCodeLogin');
    const controller = make();
    fill(controller, phone, code, check);
    await controller.login();
    // The exact count matters: a login that went on after a failed check could warn twice and
    // still show the expected text.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(warning);
    expect(call).not.toHaveBeenCalled();
  });

  // Only the phone is cleaned. The code keeps its blanks and its leading zeros, so it must stay a
  // string: read as a number, " 0012 " would become 12.
  it('sends the phone without blanks and the code as typed, under the default loading toast', async () => {
    await setUp(UserRoleType.shop);
    const call = vi.spyOn(API, 'codeLogin').mockResolvedValue(ok(user({ register: '0' })));
    const controller = make();
    fill(controller, '138 1234 5678', ' 0012 ');
    await controller.login();
    // The code comes first and the phone second. Both are strings, so the compiler would not
    // notice a swap.
    expect(call).toHaveBeenCalledWith(' 0012 ', '13812345678');
    // No text of its own: the loading toast's default.
    expect(loading).toHaveBeenCalledTimes(1);
    // The optional chaining accepts both a call without an argument and one with an object that
    // has no status.
    expect((loading.mock.calls[0] as [{ status?: string }?])[0]?.status).toBeUndefined();
  });

  // The default toNamed double resolves to undefined, which here stands for leaving the role page
  // without a choice. That ends the login quietly: no request and no warning.
  it('without a stored role asks for one first, and does nothing when the user went back', async () => {
    await setUp();
    const call = vi.spyOn(API, 'userCodeLogin');
    const controller = make();
    fill(controller, '13812345678', '1234');
    await controller.login();
    expect(toNamed).toHaveBeenCalledWith('/role_select', { hasCallBack: true });
    expect(call).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('with a role chosen on the role page, logs in for that role', async () => {
    await setUp();
    // The double both stores the role and returns it, so the test holds whichever of the two the
    // controller reads.
    toNamed.mockImplementation(async () => {
      UserStore.to.setUserRoleType(UserRoleType.shop);
      return UserRoleType.shop;
    });
    // A failed reply ends the flow right after the request, so no page change follows that the
    // test would have to handle.
    const call = vi.spyOn(API, 'codeLogin').mockResolvedValue(fail('x', 1));
    const controller = make();
    fill(controller, '13812345678', '1234');
    await controller.login();
    expect(controller.role).toBe(UserRoleType.shop);
    expect(call).toHaveBeenCalled();
  });

  // A successful reply is not enough by itself. Without a user id, with a missing or empty token,
  // or with no data at all, it counts as a failed login and shows the default text, like a failure
  // without a message or an exception.
  it.each([
    { reply: fail('验证码错误', 3002), text: '验证码错误' },
    { reply: fail(null, 3002), text: '登录失败，请重试' },
    { reply: ok({ userId: 42, userSig: 's' }), text: '登录失败，请重试' },
    { reply: ok({ token: 't', userSig: 's' }), text: '登录失败，请重试' },
    { reply: ok({ token: '', userId: 42, userSig: 's' }), text: '登录失败，请重试' },
    { reply: ok(null), text: '登录失败，请重试' },
    { reply: 'throw' as const, text: '登录失败，请重试' },
  ])('failure or unusable result: error "$text", nothing stored, page stays', async ({ reply, text }) => {
    await setUp(UserRoleType.personal);
    vi.spyOn(API, 'userCodeLogin').mockImplementation(async () => {
      if (reply === 'throw') throw new Error('x');
      return reply;
    });
    const controller = make();
    fill(controller, '13812345678', '1234');
    await controller.login();
    expect(err).toHaveBeenCalledWith(text);
    expect(UserStore.to.token).toBe('');
    // The id from setUp must survive. Two of the replies carry user id 42 without a usable token,
    // so this catches a login that stores the id before it has checked the token.
    expect(UserStore.to.userId).toBe('1');
    expect(offNamed).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('one request per tap', () => {
  /** A call whose answer the test gives. */
  function held(call: 'userSendCode' | 'userCodeLogin' | 'userWxLogin') {
    // The resolver exists only once the spied call has run, which the "!" hides from the compiler.
    // Answering earlier would throw.
    let answer!: (response: HttpResponse) => void;
    const spy = vi.spyOn(API, call).mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    // The arrow reads the resolver when it is called. Returning the variable itself would hand out
    // undefined, as no request has been made yet.
    return { spy, answer: (response: HttpResponse) => answer(response) };
  }

  it('a second "发送验证码" while the first is on its way sends nothing and yields false', async () => {
    await setUp(UserRoleType.personal);
    const controller = make();
    const send = held('userSendCode');
    fill(controller, '13812345678');
    // Left unawaited on purpose: its request cannot finish until the test answers, so the second
    // tap surely falls inside the first.
    const first = controller.getVCode();
    await expect(controller.getVCode()).resolves.toBe(false);
    expect(send.spy).toHaveBeenCalledTimes(1);
    send.answer(ok(null));
    await expect(first).resolves.toBe(true);
    // Free again once the answer has been handled.
    send.spy.mockResolvedValue(ok(null));
    // The guard has to be released after the answer, or the user could request a code only once
    // per page.
    await expect(controller.getVCode()).resolves.toBe(true);
    expect(send.spy).toHaveBeenCalledTimes(2);
  });

  // The login routes share one guard. While the code login waits, neither a WeChat answer nor a
  // second tap on the login button may start another request.
  it('a WeChat answer while the code login is on its way logs in nothing more', async () => {
    await setUp(UserRoleType.personal);
    const controller = make();
    const code = held('userCodeLogin');
    const wx = vi.spyOn(API, 'userWxLogin').mockResolvedValue(fail('x', 1));
    fill(controller, '13812345678', '1234');
    const first = controller.login();
    // The request may leave some asynchronous steps after the tap. Waiting for it makes sure that
    // the first login is under way before the others are tried.
    await vi.waitFor(() => expect(code.spy).toHaveBeenCalledTimes(1));
    await controller.wxLogin('wx-code');
    await controller.login();
    expect(wx).not.toHaveBeenCalled();
    expect(code.spy).toHaveBeenCalledTimes(1);
    // The refused calls must not disturb the first one, which still handles its own answer and
    // shows its message.
    code.answer(fail('验证码错误', 3002));
    await first;
    expect(err).toHaveBeenCalledWith('验证码错误');
  });
});

describe('the role conflict (2007)', () => {
  // Both directions are covered. The snackbar names the role switched to, and the repeated request
  // goes to the API call of that role.
  it.each([
    { from: UserRoleType.shop, to: UserRoleType.personal, text: '您已注册求职者身份，注销后才可切换身份。 系统已自动给您切换到求职者身份。', first: 'codeLogin' as const, second: 'userCodeLogin' as const },
    { from: UserRoleType.personal, to: UserRoleType.shop, text: '您已注册商家身份，注销后才可切换身份。 系统已自动给您切换到商家身份。', first: 'userCodeLogin' as const, second: 'codeLogin' as const },
  ])('code login from $from: switches to $to, shows the 6 s snackbar and repeats with the same phone and code', async ({ from, to, text, first, second }) => {
    await setUp(from);
    // Installed before the login, so the snackbar's closing timer is a fake one and can be stepped
    // through.
    vi.useFakeTimers();
    const firstCall = vi.spyOn(API, first).mockResolvedValue(fail('冲突', 2007));
    // Any failure other than 2007 ends the repeat here, without another switch or a page change.
    const secondCall = vi.spyOn(API, second).mockResolvedValue(fail('别的', 1));
    const controller = make();
    fill(controller, '138 1234 5678', '9876');
    await controller.login();
    expect(firstCall).toHaveBeenCalledTimes(1);
    expect(secondCall).toHaveBeenCalledWith('9876', '13812345678');
    // The store and the controller each hold a role and both must change; otherwise the next
    // request could still go out for the old one.
    expect(UserStore.to.role).toBe(to);
    expect(controller.role).toBe(to);
    expect(Snackbar.current).toMatchObject({ title: '提示', message: text, tone: 'light' });
    // Open at 5999 ms and closed 1 ms later fixes the duration at exactly 6000 ms.
    vi.advanceTimersByTime(5999);
    expect(Snackbar.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(Snackbar.isOpen).toBe(false);
  });

  // One tap may switch roles once. From shop, 2007 leads to the worker call; when that answers
  // 2007 as well, the login stops there as worker and shows an error. Without this limit the two
  // calls would alternate for ever.
  it.each([
    { message: '两个身份都有', text: '两个身份都有' },
    { message: null, text: '登录失败，请重试' },
  ])('a second 2007 in the same tap shows "$text" and does not switch back', async ({ message, text }) => {
    await setUp(UserRoleType.shop);
    vi.spyOn(API, 'codeLogin').mockResolvedValue(fail('冲突', 2007));
    const again = vi.spyOn(API, 'userCodeLogin').mockResolvedValue(fail(message, 2007));
    const controller = make();
    fill(controller, '13812345678', '1234');
    await controller.login();
    // Counted before the second tap, which calls the worker login again.
    expect(again).toHaveBeenCalledTimes(1);
    expect(UserStore.to.role).toBe(UserRoleType.personal);
    expect(err).toHaveBeenCalledWith(text);
    // A new tap is a new attempt: it may switch once again.
    await controller.login();
    // The second tap runs the other way: it starts as worker, meets 2007, switches to shop, meets
    // 2007 again and stops there.
    expect(UserStore.to.role).toBe(UserRoleType.shop);
  });

  it('WeChat: repeats with the same code for the other role', async () => {
    await setUp(UserRoleType.shop);
    const first = vi.spyOn(API, 'wxLogin').mockResolvedValue(fail(null, 2007));
    const second = vi.spyOn(API, 'userWxLogin').mockResolvedValue(ok(user({ auth: '2' })));
    const controller = make();
    // No start-up step has run in this test, so the controller's role is set by hand before
    // wxLogin is called directly.
    controller.role = UserRoleType.shop;
    await controller.wxLogin('wx-code');
    expect(first).toHaveBeenCalledWith('wx-code');
    expect(second).toHaveBeenCalledWith('wx-code');
    expect(Snackbar.current?.message).toContain('求职者');
    expect(success).toHaveBeenCalledWith('登录成功\n请完成注册');
  });

  // A one-click token is not sent again for the other role. After the first 2007 the role changes
  // and the SDK page opens for a new token, and the controller has to remember across both calls
  // that it has switched already.
  it('one-click: reopens the SDK page; the next token goes to the other role; a second 2007 does not switch again', async () => {
    await setUp(UserRoleType.shop);
    oneClick(async () => ({ code: '600024' }));
    const shop = vi.spyOn(API, 'clickLogin').mockResolvedValue(fail(null, 2007));
    const worker = vi.spyOn(API, 'userClickLogin').mockResolvedValue(fail('还是冲突', 2007));
    const controller = make();
    controller.onInit();
    // The init answer arrives asynchronously, and one-click login has to be available before the
    // page can be reopened.
    await vi.waitFor(() => expect(controller.state.isPhoneState).toBe(true));
    await controller.clickLogin('token-1');
    expect(shop).toHaveBeenCalledWith('token-1');
    expect(showPage).toHaveBeenCalledTimes(1);
    expect(UserStore.to.role).toBe(UserRoleType.personal);
    // Nothing may reach the worker call yet: "token-1" was spent on the shop request.
    expect(worker).not.toHaveBeenCalled();
    await controller.clickLogin('token-2');
    expect(worker).toHaveBeenCalledWith('token-2');
    expect(err).toHaveBeenCalledWith('还是冲突');
    expect(UserStore.to.role).toBe(UserRoleType.personal);
    // Still one opening in all, so the second conflict ended with the error and did not ask for a
    // third token.
    expect(showPage).toHaveBeenCalledTimes(1);
  });
});

describe('after a successful login', () => {
  // Shop "register" "1" and worker "auth" "0" mark accounts that are complete: their information
  // is reloaded, the sign-in is reported and the root page opens. Any other row leads to
  // registration, and a missing field is treated like an unfinished account, so an incomplete
  // reply never opens the root page.
  it.each([
    { role: UserRoleType.shop, result: { register: '1' }, reload: true, toast: '登录成功', route: ['all', '/root_shop'], signIn: true },
    { role: UserRoleType.shop, result: { register: '0' }, reload: false, toast: '登录成功\n注册后即可招人', route: ['off', '/modules_shop/register/register_fill_in_information', { userId: 42, toHome: true }], signIn: false },
    { role: UserRoleType.shop, result: {}, reload: false, toast: '登录成功\n注册后即可招人', route: ['off', '/modules_shop/register/register_fill_in_information', { userId: 42, toHome: true }], signIn: false },
    { role: UserRoleType.personal, result: { auth: '0' }, reload: true, toast: '登录成功', route: ['all', '/root_personal'], signIn: true },
    { role: UserRoleType.personal, result: { auth: '2' }, reload: false, toast: '登录成功\n请完成注册', route: ['off', '/modules_personal/pages_personal/register/register_fill_in_information', { userId: 42, toHome: true }], signIn: false },
    { role: UserRoleType.personal, result: {}, reload: false, toast: '登录成功\n请完成注册', route: ['off', '/modules_personal/pages_personal/register/register_fill_in_information', { userId: 42, toHome: true }], signIn: false },
  ])('$role with $result: toast "$toast", 1.5 s later $route', async ({ role, result, reload, toast, route, signIn }) => {
    await setUp(role);
    vi.useFakeTimers();
    const controller = make();
    controller.role = role;
    vi.spyOn(API, role === UserRoleType.shop ? 'wxLogin' : 'userWxLogin').mockResolvedValue(ok(user(result as Record<string, JsonValue>)));
    await controller.wxLogin('c');
    expect(UserStore.to.token).toBe('t-1');
    // The id arrives as the number 42 and is stored as the string "42", while the registration
    // route receives the number.
    expect(UserStore.to.userId).toBe('42');
    expect(UserStore.to.userSig).toBe('sig');
    expect(refresh).toHaveBeenCalledTimes(reload ? 1 : 0);
    expect(success).toHaveBeenCalledWith(toast);
    expect(signIns).toHaveBeenCalledTimes(signIn ? 1 : 0);
    // Nothing may move at 1499 ms; the next millisecond completes the 1.5 s during which the toast
    // can be read.
    vi.advanceTimersByTime(1499);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (route[0] === 'all') expect(offAllNamed).toHaveBeenCalledWith(route[1]);
    else expect(offNamed).toHaveBeenCalledWith(route[1], route[2]);
  });

  // No fake timers here: the page change has to be there as soon as wxLogin resolves. The
  // arguments hold no toHome, and an added toHome: true would fail the match.
  it('worker "auth" "1": at once, without toast, to the registration form with only the user id', async () => {
    await setUp(UserRoleType.personal);
    const controller = make();
    controller.role = UserRoleType.personal;
    vi.spyOn(API, 'userWxLogin').mockResolvedValue(ok(user({ auth: '1' })));
    await controller.wxLogin('c');
    expect(offNamed).toHaveBeenCalledWith('/modules_personal/pages_personal/register/register_fill_in_information', { userId: 42 });
    expect(success).not.toHaveBeenCalled();
  });

  it('a shop with "register" "1" leaves only after its information is reloaded', async () => {
    await setUp(UserRoleType.shop);
    vi.useFakeTimers();
    let release!: () => void;
    // Holds the reload open until release is called, so the test can look at the page while it is
    // waiting.
    refresh.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const controller = make();
    controller.role = UserRoleType.shop;
    vi.spyOn(API, 'wxLogin').mockResolvedValue(ok(user({ register: '1' })));
    const done = controller.wxLogin('c');
    // Twice the normal leaving delay passes with the reload still open, so time alone must not
    // bring the toast. The asynchronous form also lets pending promises run, which brings the
    // login as far as the reload and gives release its value.
    await vi.advanceTimersByTimeAsync(3000);
    expect(success).not.toHaveBeenCalled();
    release();
    await done;
    expect(success).toHaveBeenCalledWith('登录成功');
  });

  // Choosing to verify reloads the information and opens the profile page over the root page
  // without a toast. Choosing later behaves like an ordinary login. Closing the dialog without a
  // choice leaves the user on the login page, with the token stored but nothing reloaded.
  it.each([
    { choice: 'verify', reload: 1, toast: undefined, all: '/root_personal', profile: true },
    { choice: 'later', reload: 1, toast: '登录成功', all: '/root_personal', profile: false },
    { choice: undefined, reload: 0, toast: undefined, all: undefined, profile: false },
  ])('worker "auth" "3": the identity dialog, answered $choice', async ({ choice, reload, toast, all, profile }) => {
    await setUp(UserRoleType.personal);
    vi.useFakeTimers();
    dialog.mockResolvedValue(choice);
    const controller = make();
    controller.role = UserRoleType.personal;
    // Both fields are watched, as either of them may hold the focus when the dialog comes up.
    const unfocus = [vi.spyOn(controller.phoneFocus, 'unfocus'), vi.spyOn(controller.codeFocus, 'unfocus')];
    vi.spyOn(API, 'userWxLogin').mockResolvedValue(ok(user({ auth: '3' })));
    await controller.wxLogin('c');
    for (const spy of unfocus) expect(spy).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(reload);
    if (toast) expect(success).toHaveBeenCalledWith(toast);
    else expect(success).not.toHaveBeenCalled();
    // Signed in whatever the answer.
    expect(UserStore.to.token).toBe('t-1');
    // Checked before the clock moves: verifying opens the root page at once, while choosing later
    // waits the usual 1.5 s.
    if (choice === 'verify') expect(offAllNamed).toHaveBeenCalledWith('/root_personal');
    vi.advanceTimersByTime(1500);
    if (all) expect(offAllNamed).toHaveBeenCalledWith(all);
    else expect(offAllNamed).not.toHaveBeenCalled();
    if (profile) expect(toNamed).toHaveBeenCalledWith('/modules_personal/pages_personal/my_information/edit_information');
    else expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('switchPage', () => {
  // A registered shell controller means that the role's root page is already open, so going back
  // is enough. The shell of the other role does not count, as the fifth row shows: a worker with
  // only the shop shell still gets a new root page. Without a role there is no root page to open,
  // so it goes back.
  it.each([
    { role: UserRoleType.shop, shell: undefined, expected: ['all', '/root_shop'] },
    { role: UserRoleType.shop, shell: RootShopControllerKey, expected: ['back'] },
    { role: UserRoleType.personal, shell: undefined, expected: ['all', '/root_personal'] },
    { role: UserRoleType.personal, shell: RootPersonalControllerKey, expected: ['back'] },
    { role: UserRoleType.personal, shell: RootShopControllerKey, expected: ['all', '/root_personal'] },
    { role: undefined, shell: undefined, expected: ['back'] },
  ])('role $role with shell $shell.name: $expected', async ({ role, shell, expected }) => {
    await setUp(role);
    // Being registered under the key is what counts, so a bare object with one method is enough.
    if (shell) Get.put(shell, { navBarOnTap: () => {} });
    make().switchPage();
    if (expected[0] === 'back') {
      // Called without arguments: no result is handed to the page underneath.
      expect(back).toHaveBeenCalledWith();
      expect(offAllNamed).not.toHaveBeenCalled();
    } else {
      expect(offAllNamed).toHaveBeenCalledWith(expected[1]);
      expect(back).not.toHaveBeenCalled();
    }
  });
});

describe('WeChat login', () => {
  // An accepted answer in everything but the state, which each test has to add because the
  // controller makes it up at run time.
  const auth = (r: Partial<WeChatAuthResponse>): WeChatAuthResponse => ({ kind: 'auth', errCode: 0, code: 'c1', ...r });

  // Brings a controller to the point where one WeChat request is waiting for its answer. The login
  // call is set to fail, so an accepted answer shows up as one request and leads no further.
  async function pending() {
    await setUp(UserRoleType.personal);
    const { wechat, respond } = wechatDouble();
    const controller = make({ wechat });
    controller.initLogin();
    // Gives the subscription started by initLogin a turn to settle before the request is made.
    await Promise.resolve();
    await controller.getWxData();
    // The state is created inside the controller, so the recorded sendAuth call is the one place
    // to learn it.
    const state = (wechat.sendAuth.mock.calls[0] as unknown as [{ scope: string; state: string }])[0].state;
    const call = vi.spyOn(API, 'userWxLogin').mockResolvedValue(fail('x', 1));
    return { controller, wechat, respond, state, call };
  }

  it('asks with scope "snsapi_userinfo" and a new state every time', async () => {
    const { controller, wechat } = await pending();
    // The helper has already asked once; this second request gives the pair to compare.
    await controller.getWxData();
    const states = wechat.sendAuth.mock.calls.map((c) => (c as unknown as [{ scope: string; state: string }])[0]);
    expect(states.map((s) => s.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(states[0].state).not.toBe(states[1].state);
  });

  // Each refused row breaks one condition and keeps the others valid where it can. An answer must
  // be of kind "auth", carry the pending state, have errCode 0 and bring a non-empty code. The
  // responses are functions because the state is known only after the request has gone out.
  it.each([
    { name: 'the pending state, errCode 0, a code', response: (s: string) => auth({ state: s }), logs: true },
    { name: 'another state', response: () => auth({ state: 'other' }), logs: false },
    { name: 'no state', response: () => auth({}), logs: false },
    { name: 'a non-zero errCode', response: (s: string) => auth({ state: s, errCode: -2 }), logs: false },
    { name: 'an empty code', response: (s: string) => auth({ state: s, code: '' }), logs: false },
    { name: 'no code', response: (s: string) => auth({ state: s, code: undefined }), logs: false },
    { name: 'a payment response', response: () => ({ kind: 'pay', errCode: 0 }) as WeChatResponse, logs: false },
  ])('$name: logs in $logs', async ({ response, logs }) => {
    const { respond, state, call } = await pending();
    respond(response(state));
    await Promise.resolve();
    expect(call).toHaveBeenCalledTimes(logs ? 1 : 0);
    if (logs) expect(call).toHaveBeenCalledWith('c1');
  });

  // Accepting an answer uses up its state, so the same answer delivered twice logs in once.
  // Otherwise the second delivery would send a code that has already been used.
  it('the pending state is used once, and a repeated response is dropped', async () => {
    const { controller, respond, state, call } = await pending();
    respond(auth({ state }));
    respond(auth({ state }));
    await Promise.resolve();
    expect(call).toHaveBeenCalledTimes(1);
    // A new request: a repeat of the last response still starts nothing.
    await controller.getWxData();
    // By now another state is pending, so the old answer no longer matches and must not use up the
    // new request.
    respond(auth({ state }));
    await Promise.resolve();
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The page subscribes only some time after it is ready, and a quick user can tap before that.
  // getWxData therefore has to subscribe by itself, and initLogin has to notice that this has been
  // done.
  it('a request made before the page has started listening still gets its answer', async () => {
    await setUp(UserRoleType.personal);
    const { wechat, respond } = wechatDouble();
    const call = vi.spyOn(API, 'userWxLogin').mockResolvedValue(fail('x', 1));
    const controller = make({ wechat });
    await controller.getWxData();
    await Promise.resolve();
    const state = (wechat.sendAuth.mock.calls[0] as unknown as [{ state: string }])[0].state;
    respond(auth({ state }));
    await Promise.resolve();
    expect(call).toHaveBeenCalledWith('c1');
    // initLogin later adds no second subscription: one answer, one login.
    controller.initLogin();
    await Promise.resolve();
    // With two subscriptions a single answer would be handled twice.
    expect(wechat.addListener).toHaveBeenCalledTimes(1);
  });

  // The installed check comes before the request, so the user gets a warning and not a request
  // that nobody can answer.
  it('without WeChat warns and asks nothing', async () => {
    await setUp(UserRoleType.personal);
    const { wechat } = wechatDouble(false);
    await make({ wechat }).getWxData();
    expect(warn).toHaveBeenCalledWith('检测到您手机当前未安装微信，请选择其它登录方式。');
    expect(wechat.sendAuth).not.toHaveBeenCalled();
  });
});

describe('one-click set-up and events', () => {
  // Two answers make one-click login available: "60000", with five digits, and "600024". The
  // six-digit "600000" does not, although as a later event it delivers the token. An init that
  // rejects counts as unavailable and must not surface as an error.
  it.each([
    { answer: async () => ({ code: '60000' }), available: true },
    { answer: async () => ({ code: '600024' }), available: true },
    { answer: async () => ({ code: '600000' }), available: false },
    { answer: async () => ({ code: '600001' }), available: false },
    { answer: async (): Promise<{ code: string }> => Promise.reject(new Error('no sdk')), available: false },
  ])('init answering $answer: available $available', async ({ answer, available }) => {
    await setUp(UserRoleType.personal);
    oneClick(answer);
    const controller = make();
    controller.onInit();
    // One turn of the real event loop lets all settled promises finish. Waiting for a condition
    // would not do, since the unavailable rows change nothing that could be waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(oneClickInit).toHaveBeenCalledTimes(1);
    expect(controller.state.isPhoneState).toBe(available);
    // The controller listens for events only when the SDK can be used.
    expect(oneClickListeners.has('event')).toBe(available);
  });

  // A controller with one-click login available and its event listener in place. The spies on the
  // login call and the phone focus are set after the set-up, so they record only what an emitted
  // event causes.
  async function ready() {
    await setUp(UserRoleType.personal);
    oneClick(async () => ({ code: '600024' }));
    const { wechat } = wechatDouble();
    const controller = make({ wechat });
    controller.onInit();
    await vi.waitFor(() => expect(oneClickListeners.has('event')).toBe(true));
    const click = vi.spyOn(API, 'userClickLogin').mockResolvedValue(fail('x', 1));
    const focus = vi.spyOn(controller.phoneFocus, 'requestFocus');
    return { controller, wechat, click, focus, emit: (event: unknown) => oneClickListeners.get('event')?.(event) };
  }

  // The columns give the full effect of each event: page openings, the token sent, the entry
  // hidden, the phone field focused, WeChat started and the warning. Unknown codes, an event
  // without a code and a null event must all pass without any effect and without throwing.
  it.each([
    { event: { code: '600024' }, page: 1, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
    { event: { code: '600000', data: 'acc-token' }, page: 0, token: 'acc-token', hidden: false, focus: false, wx: false, warning: undefined },
    { event: { code: '600001' }, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
    { event: { code: '600007' }, page: 0, token: undefined, hidden: true, focus: true, wx: false, warning: undefined },
    { event: { code: '600008' }, page: 0, token: undefined, hidden: true, focus: true, wx: false, warning: undefined },
    { event: { code: '700001' }, page: 0, token: undefined, hidden: false, focus: true, wx: false, warning: undefined },
    { event: { code: '700002' }, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
    { event: { code: '700005' }, page: 0, token: undefined, hidden: false, focus: false, wx: true, warning: undefined },
    { event: { code: '600015' }, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: '号码认证登录超时，请重试' },
    { event: { code: '999999' }, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
    { event: { data: 'x' }, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
    { event: null, page: 0, token: undefined, hidden: false, focus: false, wx: false, warning: undefined },
  ])('event $event', async ({ event, page, token, hidden, focus: focused, wx, warning }) => {
    const { controller, wechat, click, focus, emit } = await ready();
    // Switched on only now, because ready waits in real time.
    vi.useFakeTimers();
    emit(event);
    // The focus comes 500 ms after the event and not at once, so it must still be missing at 499
    // ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showPage).toHaveBeenCalledTimes(page);
    if (token) expect(click).toHaveBeenCalledWith(token);
    else expect(click).not.toHaveBeenCalled();
    expect(controller.state.isPhoneState).toBe(!hidden);
    expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    // Asking whether WeChat is installed is the first step of its login, so one such call shows
    // that "700005" started it.
    expect(wechat.isInstalled).toHaveBeenCalledTimes(wx ? 1 : 0);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  // The flag guards the user's own way in, getAliPhone, and not the event. The count is 1 after
  // the event and stays 1 after getAliPhone, so the hidden entry opens nothing.
  it('"600007" hides the entry for good; a later "600024" still opens the page', async () => {
    const { controller, emit } = await ready();
    emit({ code: '600007' });
    emit({ code: '600024' });
    expect(controller.state.isPhoneState).toBe(false);
    expect(showPage).toHaveBeenCalledTimes(1);
    controller.getAliPhone();
    expect(showPage).toHaveBeenCalledTimes(1);
  });

  it('an SDK error shows "登录出错，请重试"', async () => {
    await ready();
    // SDK errors arrive on a listener of their own, apart from the coded events.
    oneClickListeners.get('error')?.({ message: 'x' });
    expect(err).toHaveBeenCalledWith('登录出错，请重试');
  });
});

describe('start-up', () => {
  // Exactly one of the two happens: with one-click login its page opens and the phone field is
  // left alone; without it the field gets the focus.
  it.each([
    { available: true, opens: 1, focuses: 0 },
    { available: false, opens: 0, focuses: 1 },
  ])('800 ms after ready with a role: one-click $available opens the page or focuses the phone field, and listens to WeChat', async ({ available, opens, focuses }) => {
    await setUp(UserRoleType.shop);
    oneClick(async () => ({ code: available ? '600024' : '1' }));
    const { wechat } = wechatDouble();
    const controller = make({ wechat });
    controller.onInit();
    // The init answer has to be in before onReady, since the choice made 800 ms later depends on
    // it. This wait needs real time, so the fake timers follow it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    vi.useFakeTimers();
    const focus = vi.spyOn(controller.phoneFocus, 'requestFocus');
    controller.onReady();
    await vi.advanceTimersByTimeAsync(799);
    // Nothing starts at 799 ms, the subscription to WeChat included; the next millisecond brings
    // the role, the page or the focus, and the listener together.
    expect(wechat.addListener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.role).toBe(UserRoleType.shop);
    expect(showPage).toHaveBeenCalledTimes(opens);
    expect(focus).toHaveBeenCalledTimes(focuses);
    expect(wechat.addListener).toHaveBeenCalledTimes(1);
  });

  // The login page cannot work without knowing the role, so it warns and leaves. The back call is
  // already there when initLogin returns.
  it('initLogin without a stored role warns "请选择登录类型" and goes back', async () => {
    await setUp();
    make().initLogin();
    expect(warn).toHaveBeenCalledWith('请选择登录类型');
    expect(back).toHaveBeenCalled();
  });

  it('the binding registers one controller under its class and under the sign-out key', async () => {
    await setUp(UserRoleType.shop);
    LoginBinding.dependencies(testRoute());
    // Both keys must give one object. Two controllers would each hold their own form and guards,
    // and the sign-out would look at the wrong one.
    expect(Get.find(LoginControllerKey)).toBe(Get.find(LoginController));
    // A single init call shows that the container ran the controller's start-up itself, and ran it
    // once despite two lookups.
    expect(oneClickInit).toHaveBeenCalledTimes(1);
  });
});

describe('credentials stay out of the response cache', () => {
  // These addresses carry phone numbers, login codes and tokens in their query. All four calls are
  // listed for both clients, since an entry missing from the cache's rule would leave such an
  // answer in storage.
  it.each([
    'plimsark-business-client/api/busiUser/sendCode?phoneNumber=13812345678',
    'plimsark-user-client/api/workUser/sendCode?phoneNumber=13812345678',
    'plimsark-business-client/api/busiUser/codeLogin?loginCode=1&phoneNumber=2',
    'plimsark-user-client/api/workUser/codeLogin?loginCode=1&phoneNumber=2',
    'plimsark-business-client/api/busiUser/wxLogin?code=c',
    'plimsark-user-client/api/workUser/wxLogin?code=c',
    'plimsark-business-client/api/busiUser/clickLogin?AccessToken=t',
    'plimsark-user-client/api/workUser/clickLogin?AccessToken=t',
  ])('%s is never stored', (url) => {
    // The check gets the path with its query, so it has to recognise the call whatever the
    // parameters are.
    expect(isNoCachePath(url)).toBe(true);
  });
});
