/*
 * Runs AppPush between scripted SDKs and spied exits: the back-end API, navigation, toasts and the
 * error log. A typical test fills storage with startAccount, registers an AppPush with Get.put,
 * which starts it and subscribes it to the push events, fires an event through fakePush and lets
 * settle finish the asynchronous handling before it checks the exits. The platform is a mock that
 * reads android unless a test changes it. Registered services, navigation and the doubles are
 * shared by the module, so they are reset after each test.
 */
import { quietLoading } from '@test/toasts';
import type { PluginListenerHandle } from '@capacitor/core';
import { API } from '../api/api';
import { HttpResponse } from '../http/http_response';
import { decodeJson } from '../json/json_codec';
import { appPlatform } from '../platform/app_platform';
import type { ImConversation, ImMessage, ImSdkPlugin } from '../platform/im/definitions';
import { LocalNotifications, resetLocalNotifications } from '../platform/local_notifications';
import { localNotificationsDouble, resetLocalNotificationsDouble } from '../platform/local_notifications/double_control';
import { setPlatformDoubles } from '../platform/platform_doubles';
import type { PushEvent, PushMessage, PushPlugin } from '../platform/push';
import { pushMessageOf } from '../platform/push/double_control';
import { Get } from '../routers/container';
import { AppPushKey, ChatLauncherKey, MyOrderListControllerKey, MyPositionListControllerKey } from '../routers/feature_keys';
import { Nav } from '../routers/navigator';
import { memoryBackend } from '../sp/key_value_backend';
import { SecureCredentials } from '../sp/secure_credentials';
import { SpUtil } from '../sp/sp_util';
import { UserStore } from '../store/user_store';
import { IMServices } from '../services/im_services';
import { InAppNotificationService } from '../services/in_app_notification_service';
import { ET } from '../utils/et/et';
import { PHUS } from '../utils/phus/phus';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserStateTipsUtils } from '../utils/user_state_tips/user_state_tips_utils';
import { AppPush, CHAT_OPEN_FAILED, LOCAL_CHAT_BODY } from './app_push';
import { PageIndex, PushData, tranUitToNid } from './push_data';

// Vitest lifts this call above the imports, so the modules under test get the mock as well. A
// vi.fn inside it lets a single test switch the platform.
vi.mock('../platform/app_platform', () => ({ appPlatform: vi.fn(() => 'android') }));

/**
 * The ids are text because as numbers they would exceed 2^53. Near 1.8e18 doubles lie 256 apart,
 * so none of these odd values could be held exactly.
 */
const SHOP_ID = '1790118726475620353';
const WORKER_ID = '1801234567890123457';
const OTHER_ID = '1801234567890123999';

type Account = 'shop' | 'worker' | 'signedOut';

/** The stores of a signed-in shop or worker, or of nobody. */
async function startAccount(account: Account): Promise<UserStore> {
  // The key-value store holds text only: role '0' goes with the shop and '1' with the worker. For
  // signedOut it stays empty, and no token is stored either.
  const kv: Record<string, string> = {};
  if (account === 'shop') {
    // The id stands unquoted inside the JSON text, so reading the profile has to keep all 19
    // digits of a JSON number.
    Object.assign(kv, { user_id: SHOP_ID, user_role_type: '0', shop_user_info: `{"userId":${SHOP_ID},"nickName":"张老板"}` });
  } else if (account === 'worker') {
    Object.assign(kv, { user_id: WORKER_ID, user_role_type: '1', personal_user_info: `{"userId":${WORKER_ID},"nickName":"李小旺"}` });
  }
  // Both storages are filled before the UserStore is built, so it finds the account in place when
  // it starts.
  await SpUtil.init({ main: memoryBackend(kv) });
  await SecureCredentials.init(memoryBackend(account === 'signedOut' ? {} : { user_token: 'token-1' }));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  return Get.put(UserStore, new UserStore());
}

/** A scripted push SDK whose events the test fires. */
function fakePush(registrationId = 'reg-1') {
  // One listener is kept per event, so a second subscription to the same event replaces the first.
  // Firing an event nobody has subscribed to does nothing and raises no error.
  const listeners = new Map<string, (message: PushMessage) => void>();
  const sdk = {
    setup: vi.fn(async () => {}),
    getRegistrationID: vi.fn(async () => ({ registrationId })),
    isNotificationEnabled: vi.fn(async () => ({ enabled: true })),
    applyPushAuthority: vi.fn(async () => {}),
    setBadge: vi.fn(async () => {}),
    resumePush: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: (message: PushMessage) => void) => {
      listeners.set(event, listener);
      return { remove: async () => {} } as PluginListenerHandle;
    }),
  };
  // The listener runs synchronously within fire; only what it starts asynchronously needs a settle
  // afterwards.
  const fire = (event: PushEvent, message: PushMessage) => listeners.get(event)?.(message);
  return { sdk, fire, plugin: sdk as unknown as PushPlugin };
}

/**
 * These functions ignore their arguments, so a tap callback given to initialize is dropped. The
 * test that taps a local notification uses the real plugin with its double instead.
 */
function fakeLocal() {
  return { initialize: vi.fn(async () => {}), show: vi.fn(async () => {}), cancel: vi.fn(async () => {}) };
}

/**
 * Five timer turns, each followed by its microtasks, let chains of awaited calls finish. It needs
 * real timers: under fake ones the first timeout would not fire and the wait would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let setSig: ReturnType<typeof vi.spyOn>;
let getMsgDesc: ReturnType<typeof vi.spyOn>;
let updateMsg: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let saveError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The mocked platform keeps its last value, so android is set again for tests that follow an iOS
  // or browser one.
  vi.mocked(appPlatform).mockReturnValue('android');
  setSig = vi.spyOn(API, 'setPushSig').mockResolvedValue(HttpResponse.success(null));
  // The lookup gets no default answer, and a bare spy calls the real method, so a test that leads
  // to a lookup must script it first.
  getMsgDesc = vi.spyOn(API, 'shopMessageGetMsgDesc');
  updateMsg = vi.spyOn(API, 'shopMessageUpdateMsg').mockResolvedValue(HttpResponse.success(null));
  // Navigation is stubbed out, so a test sees the requested route and arguments without a page
  // being loaded.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  saveError = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
  for (const toast of ['err', 'warnig', 'success'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  setPlatformDoubles(undefined);
  resetLocalNotifications();
  resetLocalNotificationsDouble();
});

describe('the notification id of a chat sender', () => {
  // The last six digits make the id: P1234567 gives 234567. Fewer than six digits, or a letter
  // among the last six characters, gives 0, and a missing or empty sender gives 111112.
  it.each([
    ['P12345', 0],
    ['P1234567', 234567],
    ['S1790118726475620353', 620353],
    ['P12a456', 0],
    ['12345', 0],
    [undefined, 111112],
    ['', 111112],
  ])('%s gives %i', (sender, id) => {
    expect(tranUitToNid(sender)).toBe(id);
  });
});

describe('reading a tapped notification', () => {
  // The instance is neither registered nor started; reading a message needs no subscription.
  const push = () => {
    const { sdk, plugin } = fakePush();
    return { sdk, app: new AppPush(plugin, fakeLocal()) };
  };

  it('on iOS reads the top-level keys, and a badge of 3 leaves 2', () => {
    vi.mocked(appPlatform).mockReturnValue('ios');
    const { sdk, app } = push();
    // The number 7 must come out as the text '7' and state '03' of a shop order as tab 3. The
    // badge in aps is 3, and the SDK is told 2.
    const data = app.transData({ userId: SHOP_ID, index: 'order_shop', msgId: 7, state: '03', aps: { alert: 'x', badge: 3 } });
    expect(data).toEqual(new PushData(SHOP_ID, 3, PageIndex.order_shop, '7'));
    expect(sdk.setBadge).toHaveBeenCalledWith({ badge: 2 });
  });

  // Each row breaks the path to the payload at a different step, from absent extras to valid JSON
  // of the wrong type. The result must be undefined and not an exception, since this input comes
  // from outside the app. In the last row extras is itself a string, so it must not be searched as
  // though it were a map.
  it.each([
    ['no extras', { alert: 'x' }],
    ['no payload key', { extras: {} }],
    ['a payload that is no JSON', { extras: { 'cn.jpush.android.EXTRA': '{userId: 1' } }],
    ['a payload that is no map', { extras: { 'cn.jpush.android.EXTRA': '[1, 2]' } }],
    ['extras that are text', { extras: 'cn.jpush.android.EXTRA' }],
  ])('on Android, a message with %s reads as nothing', (_, message) => {
    expect(push().app.transData(message)).toBeUndefined();
  });

  it('on Android reads the map in the extra, a 19-digit user id exactly, and ignores top-level keys', () => {
    const { app } = push();
    // The text is written by hand because JSON.stringify could not produce an unquoted 19-digit id
    // from a number. The top-level userId is there to be ignored, state '09' gives tab 4, and the
    // absent msgId reads as empty text.
    const message = { userId: 'top-level', extras: { 'cn.jpush.android.EXTRA': `{"userId":${WORKER_ID},"index":"order_user","state":"09"}` } };
    expect(app.transData(message)).toEqual(new PushData(WORKER_ID, 4, PageIndex.order_user, ''));
  });

  // The same state leads to different tabs by index: '01' is tab 0 for order_user and 1 for
  // order_shop. An index without tabs gives 0 whatever the state.
  it.each([
    ['order_user', '03', 1],
    ['order_user', '01', 0],
    ['order_shop', '01', 1],
    ['order_shop', '07', 4],
    ['msg_list', '03', 0],
    ['anything', '03', 0],
  ])('index %s with state %s gives tab %i', (index, state, tab) => {
    const data = PushData.fromPayload({ index, state });
    expect(data.state).toBe(tab);
    // An index the app does not know falls back to main; the known ones are kept as they are.
    expect(data.index).toBe(index === 'anything' ? PageIndex.main : index);
  });

  it('in a browser reads nothing, unless the scripted pushes are on: then each message in its own form', () => {
    vi.mocked(appPlatform).mockReturnValue('web');
    const { app } = push();
    const payload = { userId: SHOP_ID, index: 'msg_list', msgId: '8101' };
    expect(app.transData(pushMessageOf(payload, 'android'))).toBeUndefined();
    // The same instance answers differently once the switch is on, so the switch has to be read
    // for each message and not kept from construction.
    setPlatformDoubles(true);
    const read = new PushData(SHOP_ID, 0, PageIndex.msg_list, '8101');
    expect(app.transData(pushMessageOf(payload, 'android'))).toEqual(read);
    // With the platform reading web, the message's own shape decides between the two forms; both
    // must give an equal result.
    expect(app.transData(pushMessageOf(payload, 'ios', 1))).toEqual(read);
  });
});

describe('where a tapped notification leads', () => {
  // extra is spread last, so a row can override a field, even with undefined to take msgUrl away.
  // The order id is text, which keeps its 19 digits.
  const shopMessage = (extra: Record<string, unknown> = {}) =>
    HttpResponse.success({ msgId: '8101', msgUrl: '/modules_shop/pages_shop/my_position/my_position_list', msgParam: { orderId: '1874512036985214401' }, ...extra });

  // Plays a whole tap for one account. refreshUserInfo is stubbed so that it can be counted
  // without reaching the back end, and the wait at the end lets lookup, navigation and marking as
  // read finish before the caller checks them.
  async function tap(account: Account, payload: Record<string, unknown>) {
    const store = await startAccount(account);
    const refresh = vi.spyOn(store, 'refreshUserInfo').mockResolvedValue();
    const { plugin, fire } = fakePush();
    const app = Get.put(AppPushKey, new AppPush(plugin, fakeLocal())) as AppPush;
    // Fired directly after Get.put with nothing awaited, so the subscription must already have
    // been requested while the service was being registered.
    fire('notificationOpened', pushMessageOf(payload, 'android'));
    await settle();
    return { refresh, app };
  }

  // The payload's user blocks the message only when somebody is signed in and the id names someone
  // else. An empty id, or nobody signed in, lets it through.
  it.each([
    ['the signed-in shop', 'shop', SHOP_ID, true],
    ['nobody in particular', 'shop', '', true],
    ['another account', 'shop', OTHER_ID, false],
    ['anyone, while nobody is signed in', 'signedOut', SHOP_ID, true],
  ] as const)('a system message for %s', async (_, account, userId, opens) => {
    getMsgDesc.mockResolvedValue(shopMessage());
    await tap(account, { index: 'msg_list', msgId: '8101', userId });
    if (!opens) {
      // For another account the check comes before the lookup, so the message's content is not
      // even fetched.
      expect(getMsgDesc).not.toHaveBeenCalled();
      expect(toNamed).not.toHaveBeenCalled();
      return;
    }
    expect(getMsgDesc).toHaveBeenCalledWith('8101');
    expect(toNamed).toHaveBeenCalledWith('/modules_shop/pages_shop/my_position/my_position_list', { orderId: '1874512036985214401' });
    // Only a signed-in user marks it read.
    expect(updateMsg.mock.calls).toEqual(account === 'signedOut' ? [] : [['8101']]);
  });

  // The lookup itself succeeds in these rows; what fails is the page name or the arguments inside
  // its answer.
  it.each([
    ['names no page', { msgUrl: undefined }],
    ['names a page the app does not have', { msgUrl: '/not_a_page?token=x' }],
    ['cannot be read', { msgParam: 'not a map' }],
  ])('a system message that %s opens nothing and goes to the error log', async (_, extra) => {
    getMsgDesc.mockResolvedValue(shopMessage(extra));
    await tap('shop', { index: 'msg_list', msgId: '8101', userId: SHOP_ID });
    expect(toNamed).not.toHaveBeenCalled();
    expect(saveError).toHaveBeenCalledTimes(1);
    // The second row's address carries token=x in its query, and that part must not reach the
    // stored error text.
    expect(saveError.mock.calls[0][0]).not.toContain('token=x');
  });

  it.each([
    ['the worker\'s order details', '/modules_personal/pages_personal/order/my_order_details'],
    ['the shop\'s balance', '/modules_shop/pages_shop/user_balance'],
    ['the message list', '/modules_shop/pages_shop/message/message_list'],
    ['a full-time job on a query', '/modules_personal/pages_personal/full_job_details?jobId=3'],
  ])('a system message naming %s opens it with its arguments', async (_, msgUrl) => {
    getMsgDesc.mockResolvedValue(shopMessage({ msgUrl }));
    await tap('shop', { index: 'msg_list', msgId: '8101', userId: SHOP_ID });
    // The address goes on with its query intact, as in '?jobId=3', and the message's parameters
    // travel separately as the arguments. It must be opened exactly once.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(msgUrl, { orderId: '1874512036985214401' });
    expect(saveError).not.toHaveBeenCalled();
  });

  // These routes are refused although they are named like ordinary pages. The third column is what
  // may be logged: '/pay?payType=5&price=0.01' is cut at the question mark to '/pay'.
  it.each([
    ['the payment page with a scene and a price', '/pay?payType=5&price=0.01', '/pay'],
    ['the account cancellation', '/modules_shop/pages_shop/cancel_account/cancel_account_submit', '/modules_shop/pages_shop/cancel_account/cancel_account_submit'],
    ['the login', '/login?from=push', '/login'],
  ])('a system message naming %s opens nothing and logs the name without its query', async (_, msgUrl, name) => {
    // The parameters also carry payType and a route, so a refused page must not be reached by way
    // of the arguments either.
    getMsgDesc.mockResolvedValue(shopMessage({ msgUrl, msgParam: { payType: '5', route: '/login' } }));
    await tap('shop', { index: 'msg_list', msgId: '8101', userId: SHOP_ID });
    expect(toNamed).not.toHaveBeenCalled();
    expect(saveError).toHaveBeenCalledExactlyOnceWith(`push message 8101 not opened: the message names a page it may not open: ${name}`);
    // Still read: the message was seen.
    expect(updateMsg).toHaveBeenCalledWith('8101');
  });

  // A refusal is a resolved response with a failure code, not an exception, so its text is shown
  // to the user and the message stays unread.
  it('a refused message lookup shows the refusal and opens nothing', async () => {
    getMsgDesc.mockResolvedValue(HttpResponse.failure('消息不存在', 1001));
    await tap('shop', { index: 'msg_list', msgId: '8101' });
    expect(ET.err).toHaveBeenCalledWith('消息不存在');
    expect(toNamed).not.toHaveBeenCalled();
    expect(updateMsg).not.toHaveBeenCalled();
  });

  // The start page follows the account, not the index: shop, worker and signed-out users go to
  // three different routes. The user information is reloaded where the payload does not name the
  // signed-in user, so an absent id reloads too.
  it.each([
    ['main', 'shop', SHOP_ID, '/root_shop', false],
    ['order_shop', 'shop', OTHER_ID, '/root_shop', true],
    ['order_user', 'worker', WORKER_ID, '/root_personal', false],
    ['order_user', 'worker', undefined, '/root_personal', true],
    ['main', 'signedOut', undefined, '/login', true],
    // A system message without its id is any other tap.
    ['msg_list', 'shop', SHOP_ID, '/root_shop', false],
  ] as const)('index %s for %s (payload user %s) opens %s', async (index, account, userId, route, refreshes) => {
    const { refresh } = await tap(account, { index, userId, state: '03' });
    expect(getMsgDesc).not.toHaveBeenCalled();
    // The second argument is undefined: the tab read from state '03' is not passed along as a
    // route argument.
    expect(toNamed).toHaveBeenCalledWith(route, undefined);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('the page already on top is not opened again', async () => {
    // beforeEach has replaced toNamed, so it is restored to perform one real navigation that puts
    // the page on top, and then spied on again to see whether the tap navigates.
    toNamed.mockRestore();
    Nav.install({ pages: [{ name: '/root_shop', page: async () => ({ default: () => null }) }], home: () => null });
    void Nav.toNamed('/root_shop');
    // The navigation's promise is left alone; polling the current route tells when the page is
    // really on top.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/root_shop'));
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tap('shop', { index: 'order_shop', userId: SHOP_ID });
    expect(toNamed).not.toHaveBeenCalled();
    // The comparison must leave the query out: '/root_shop?from=push' is the page already shown.
    getMsgDesc.mockResolvedValue(shopMessage({ msgUrl: '/root_shop?from=push' }));
    await tap('shop', { index: 'msg_list', msgId: '8101' });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the page a message may open is not opened again when it is already on top', async () => {
    const LIST = '/modules_shop/pages_shop/my_position/my_position_list';
    toNamed.mockRestore();
    Nav.install({ pages: [{ name: LIST, page: async () => ({ default: () => null }) }], home: () => null });
    void Nav.toNamed(LIST);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(LIST));
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Only the query differs from the page on top, so nothing opens. That is no failure, which is
    // why the error log must stay empty as well.
    getMsgDesc.mockResolvedValue(shopMessage({ msgUrl: `${LIST}?initialIndex=2` }));
    await tap('shop', { index: 'msg_list', msgId: '8101' });
    expect(toNamed).not.toHaveBeenCalled();
    expect(saveError).not.toHaveBeenCalled();
  });

  it('an error while handling a tap is dropped without a message', async () => {
    // Here the lookup rejects, unlike the refusal above. The event handler has no caller to catch
    // the error, so it must end inside the service; if it escaped, Vitest would report an
    // unhandled rejection.
    getMsgDesc.mockRejectedValue(new Error('boom'));
    await expect(tap('shop', { index: 'msg_list', msgId: '8101' })).resolves.toBeDefined();
    expect(ET.err).not.toHaveBeenCalled();
    expect(ET.warnig).not.toHaveBeenCalled();
  });
});

describe('a notification arriving while the app runs', () => {
  // The lists belong to pages that may not be open, so a missing controller has to be skipped
  // without stopping the user reload.
  it.each([
    ['both order lists', true, true],
    ['the shop\'s list', true, false],
    ['neither list', false, false],
  ])('reloads %s and then the user information', async (_, shopList, workerList) => {
    const store = await startAccount('shop');
    const order: string[] = [];
    // The name is pushed when the call is made, so the array shows the order of the calls and not
    // of their completion.
    const refresh = vi.spyOn(store, 'refreshUserInfo').mockImplementation(async () => void order.push('user'));
    if (shopList) Get.put(MyPositionListControllerKey, { reloadAll: () => order.push('shop list') });
    if (workerList) Get.put(MyOrderListControllerKey, { reloadAll: () => order.push('worker list') });
    const { plugin, fire } = fakePush();
    Get.put(AppPushKey, new AppPush(plugin, fakeLocal()));
    fire('notificationArrived', { alert: 'x' });
    // Nothing is awaited after fire: the reloads must be started within the event itself, the
    // lists before the user information.
    expect(order).toEqual([...(shopList ? ['shop list'] : []), ...(workerList ? ['worker list'] : []), 'user']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the registration id at the back end', () => {
  it('is reported when ready for a signed-in user, with the badge cleared and delivery resumed', async () => {
    await startAccount('worker');
    const { sdk, plugin } = fakePush('reg-7');
    Get.put(AppPushKey, new AppPush(plugin, fakeLocal()));
    await settle();
    // objectContaining leaves the app key out of the comparison and fixes only the channel and the
    // two flags.
    expect(sdk.setup).toHaveBeenCalledWith(expect.objectContaining({ channel: 'theChannel', production: false, debug: false }));
    expect(setSig).toHaveBeenCalledWith(WORKER_ID, 'reg-7');
    expect(sdk.setBadge).toHaveBeenCalledWith({ badge: 0 });
    expect(sdk.resumePush).toHaveBeenCalled();
  });

  it('is not reported when ready for nobody', async () => {
    await startAccount('signedOut');
    Get.put(AppPushKey, new AppPush(fakePush().plugin, fakeLocal()));
    await settle();
    expect(setSig).not.toHaveBeenCalled();
  });

  // One sign-in is followed through three stages: a reload with no push service registered, a
  // reload after registration, and the sign-out.
  it('goes out after every profile reload and as the empty text at sign-out, never before the consent', async () => {
    const store = await startAccount('shop');
    // The reload runs for real here, with only its API answer scripted. The id is a BigInt made
    // from text, so its digits survive.
    vi.spyOn(API, 'shopFindUserInfo').mockResolvedValue(HttpResponse.success({ userInfo: { userId: BigInt(SHOP_ID), nickName: '张老板' } }));
    vi.spyOn(API, 'shopSignOut').mockResolvedValue(HttpResponse.success(null));
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Before the consent there is no push: the reload reports nothing.
    await store.refreshUserInfo();
    await settle();
    expect(setSig).not.toHaveBeenCalled();

    Get.put(AppPushKey, new AppPush(fakePush('reg-9').plugin, fakeLocal()));
    await settle();
    // Registering the service has already reported the id once; clearing that call lets the next
    // check count the reload's report alone.
    setSig.mockClear();
    await store.refreshUserInfo();
    await settle();
    expect(setSig.mock.calls).toEqual([[SHOP_ID, 'reg-9']]);

    // Delays during the sign-out run on fake time. The promise is therefore kept and awaited only
    // after the timers have been run; awaiting it first could block on a timer that nobody
    // advances.
    vi.useFakeTimers();
    const logout = store.onLogout();
    await vi.runAllTimersAsync();
    await logout;
    vi.useRealTimers();
    // Only the last call counts, since the earlier report is still in the list. It pairs the
    // user's id with an empty registration id, so it has to be made while that user is still
    // known.
    expect(setSig.mock.calls.at(-1)).toEqual([SHOP_ID, '']);
  });
});

describe('local chat notifications', () => {
  // Only a few fields are filled in, and the cast covers the rest; the sender is the one that
  // decides the notification id.
  const message = (sender: string | undefined): ImMessage => ({ msgID: 'm1', sender, nickName: '李小旺', isRead: false }) as ImMessage;

  it('a new message shows one notification per sender with its payload; opening the chat removes it', async () => {
    vi.spyOn(PHUS, 'notification').mockResolvedValue(true);
    const local = fakeLocal();
    const app = new AppPush(fakePush().plugin, local);
    app.sendImNotification(message('P1801234567890123457'), 'c2c_P1801234567890123457');
    await settle();
    // The last six digits of P1801234567890123457. A further message from the same sender gets the
    // same id, which is what keeps it to one notification per sender.
    expect(local.show).toHaveBeenCalledWith({
      id: 123457,
      title: '李小旺',
      body: LOCAL_CHAT_BODY,
      payload: expect.any(String),
      channel: { id: 'custom_channel_id', name: 'custom_channel_name' },
    });
    // The fake's show is declared without parameters, so its recorded arguments have to be cast
    // before the payload can be read.
    const { payload } = (local.show.mock.calls[0] as unknown as [{ payload: string }])[0];
    // The payload must hold enough to open the chat later from the tap alone: the im mark and the
    // conversation id. nId repeats the notification id as text.
    expect(decodeJson(payload)).toEqual({ im: true, nId: '123457', userId: 'P1801234567890123457', conversationId: 'c2c_P1801234567890123457', state: '0' });
    // cancelIm is given the sender and not the id, so it has to derive the same 123457 again to
    // remove the right notification.
    app.cancelIm('P1801234567890123457');
    expect(local.cancel).toHaveBeenCalledWith(123457);
  });

  it('a changed conversation of another user reaches it through the messaging service', async () => {
    vi.spyOn(PHUS, 'notification').mockResolvedValue(true);
    const local = fakeLocal();
    Get.put(AppPushKey, new AppPush(fakePush().plugin, local));
    Get.put(InAppNotificationService, new InAppNotificationService());
    // An empty SDK object is enough because the changed conversation is handed straight to
    // onConversationChanged. The notification has to travel from there to the registered AppPush.
    const im = new IMServices({} as ImSdkPlugin);
    const lastMessage = { ...message('P1234567'), isRead: false, elemType: 1 } as ImMessage;
    im.onConversationChanged([{ conversationID: 'c2c_P1234567', userID: 'P1234567', lastMessage } as ImConversation]);
    await settle();
    expect(local.show).toHaveBeenCalledWith(expect.objectContaining({ id: 234567, title: '李小旺' }));
  });

  it('without the notification permission nothing is shown', async () => {
    vi.spyOn(PHUS, 'notification').mockResolvedValue(false);
    const local = fakeLocal();
    // An absent sender still has an id, 111112, so it is the refused permission that keeps show
    // from being called.
    new AppPush(fakePush().plugin, local).sendImNotification(message(undefined), 'c2c_x');
    await settle();
    expect(local.show).not.toHaveBeenCalled();
  });

  // Registers a chat launcher under its key, where AppPush looks for it. Passing undefined stands
  // for a conversation that cannot be found: the call still resolves, with an empty result.
  function launcher(conversation: ImConversation | undefined) {
    const chat = { getConversation: vi.fn(async () => ({ conversation })), openChatPage: vi.fn() };
    Get.put(ChatLauncherKey, chat);
    return chat;
  }

  it('a tap callback installed twice opens one chat', async () => {
    setPlatformDoubles(true);
    vi.spyOn(PHUS, 'notification').mockResolvedValue(true);
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
    const conversation = { conversationID: 'c2c_P1234567' } as ImConversation;
    const chat = launcher(conversation);
    // The real plugin is used so that the callback given to initialize is kept by the double and
    // can be tapped.
    const app = new AppPush(fakePush().plugin, LocalNotifications);
    // The instance is not registered through Get.put, so it has to be started by hand.
    app.onInit();
    await app.applyPushAuthority();
    await app.applyPushAuthority();
    // Both permission requests must have installed their callback before the tap; otherwise a
    // single opened chat would prove nothing about the double installation.
    await vi.waitFor(() => expect(localNotificationsDouble.initialized).toBe(2));
    app.sendImNotification(message('P1234567'), 'c2c_P1234567');
    await vi.waitFor(() => expect(localNotificationsDouble.shown).toHaveLength(1));
    expect(localNotificationsDouble.shown.map((each) => each.id)).toEqual([234567]);
    localNotificationsDouble.tap(234567);
    // The wait gives a second callback the time to open a second chat, so the count of one below
    // is meaningful.
    await settle();
    expect(chat.getConversation).toHaveBeenCalledWith('c2c_P1234567');
    expect(chat.openChatPage).toHaveBeenCalledTimes(1);
    expect(chat.openChatPage).toHaveBeenCalledWith(conversation);
  });

  it('a tapped chat notification from the push service opens the chat too', async () => {
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
    const chat = launcher({ conversationID: 'c2c_S1' } as ImConversation);
    const { plugin, fire } = fakePush();
    new AppPush(plugin, fakeLocal()).onInit();
    await settle();
    // The payload sits under extras.payload and not under the push service's own key. Its im mark
    // sends the tap to the chat, with no system message lookup.
    fire('notificationOpened', { body: LOCAL_CHAT_BODY, extras: { payload: '{"im":true,"conversationId":"c2c_S1"}' } });
    await settle();
    expect(chat.openChatPage).toHaveBeenCalledTimes(1);
    expect(getMsgDesc).not.toHaveBeenCalled();
  });

  // Both rows end without a chat, but only the missing conversation shows a warning. When the gate
  // stops the user, AppPush adds no message of its own.
  it.each([
    ['the gate stops the user', true, { conversationID: 'c2c_S1' }, false],
    ['the conversation is not found', false, undefined, true],
  ])('when %s no chat opens', async (_, gated, conversation, warns) => {
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(gated);
    const chat = launcher(conversation as ImConversation | undefined);
    // switchLocalNotification is called directly and awaited to its end, so no settle is needed.
    await new AppPush(fakePush().plugin, fakeLocal()).switchLocalNotification('{"im":true,"conversationId":"c2c_S1"}');
    expect(chat.openChatPage).not.toHaveBeenCalled();
    expect(vi.mocked(ET.warnig).mock.calls).toEqual(warns ? [[CHAT_OPEN_FAILED]] : []);
  });

  // The first payload is readable but not marked as a chat, the second cannot be parsed. Both must
  // stop silently before a conversation is looked up.
  it('a payload that is no chat, or no JSON, opens nothing', async () => {
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
    const chat = launcher({ conversationID: 'c2c_S1' } as ImConversation);
    const app = new AppPush(fakePush().plugin, fakeLocal());
    await app.switchLocalNotification('{"im":false,"conversationId":"c2c_S1"}');
    await app.switchLocalNotification('not json');
    expect(chat.getConversation).not.toHaveBeenCalled();
    expect(ET.warnig).not.toHaveBeenCalled();
  });
});

describe('asking for the notification permission', () => {
  // The last two columns say who is asked: the push SDK on iOS, PHUS on Android when notifications
  // are off, and nobody on Android when they are already on.
  it.each([
    ['android', true, false, false],
    ['android', false, false, true],
    ['ios', false, true, false],
  ] as const)('on %s with notifications enabled %s', async (platform, enabled, iosRequest, phus) => {
    vi.mocked(appPlatform).mockReturnValue(platform);
    const ask = vi.spyOn(PHUS, 'notification').mockResolvedValue(true);
    const { sdk, plugin } = fakePush();
    sdk.isNotificationEnabled.mockResolvedValue({ enabled });
    const local = fakeLocal();
    await new AppPush(plugin, local).applyPushAuthority();
    // The local notifications are initialised in each of these cases, whether or not permission
    // has to be requested.
    expect(local.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.applyPushAuthority).toHaveBeenCalledTimes(iosRequest ? 1 : 0);
    expect(ask).toHaveBeenCalledTimes(phus ? 1 : 0);
  });

  it('without the push service (a browser) it sets up and asks without an uncaught error', async () => {
    vi.mocked(appPlatform).mockReturnValue('web');
    setPlatformDoubles(false);
    await startAccount('shop');
    // Built without arguments, AppPush falls back to its real plugins, whose push calls reject as
    // unavailable while the doubles are off.
    const app = Get.put(AppPushKey, new AppPush()) as AppPush;
    await settle();
    // Set-up and the permission request must absorb that rejection, whereas getRegistrationID
    // passes it to its caller, who needs to know there is no id.
    await expect(app.applyPushAuthority()).resolves.toBeUndefined();
    await expect(app.getRegistrationID()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await settle();
    // A shop is signed in, so the report is missing only because no registration id could be
    // obtained.
    expect(setSig).not.toHaveBeenCalled();
  });
});
