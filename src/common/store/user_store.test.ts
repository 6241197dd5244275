/*
 * Exercises `UserStore` from loading to sign-out, with real `SpUtil` and `SecureCredentials` over
 * memory backends and with API calls, navigation and IM replaced by spies. `startStore` sets up
 * the stored state and registers the store; a test then acts on it and checks three places: the
 * store's fields, the calls made to its collaborators and the texts left in the backends. Optional
 * collaborators such as push, analytics and home tabs are registered in the container by the tests
 * that need them. The container is reset after each test, since stores and controllers are shared
 * through it.
 */
import { reaction } from 'mobx';
import type { MockInstance } from 'vitest';
import { API } from '../api/api';
import { HttpResponse } from '../http/http_response';
import { NetworkException } from '../http/http_exception';
import { HttpClient } from '../http/http_client';
import { Get } from '../routers/container';
import {
  AppPushKey,
  FullJobPersonalControllerKey,
  FullJobShopControllerKey,
  HomePersonalControllerKey,
  HomeShopControllerKey,
  ImPersonalControllerKey,
  ImShopControllerKey,
  LoginControllerKey,
  RoleSelectControllerKey,
  type PushService,
} from '../routers/feature_keys';
import { Nav } from '../routers/navigator';
import { IMServices } from '../services/im_services';
import { memoryBackend } from '../sp/key_value_backend';
import { SecureCredentials } from '../sp/secure_credentials';
import { SpUtil } from '../sp/sp_util';
import { AppUMEng } from '../umeng/app_umeng';
import { ET } from '../utils/et/et';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserRoleType } from '../../modules/role_select/type';
import { UserStore } from './user_store';

/**
 * Above Number.MAX_SAFE_INTEGER, so a step that turned the id into a number would change its
 * digits and fail the comparisons.
 */
const ID = '1234567890123456789';

function fakeIm() {
  return { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) };
}

/**
 * Loads both text stores before `UserStore` is registered, because the store reads them
 * synchronously as it starts. The backends are returned so that a test can check what was really
 * stored, apart from what memory shows.
 */
async function startStore(kv: Record<string, string> = {}, credentials: Record<string, string> = {}) {
  const main = memoryBackend(kv);
  const secure = memoryBackend(credentials);
  await SpUtil.init({ main });
  await SecureCredentials.init(secure);
  const im = fakeIm();
  Get.put(IMServices, im as unknown as IMServices);
  const store = Get.put(UserStore, new UserStore());
  return { store, im, main, secure };
}

/**
 * Lets background writes and unawaited calls finish. It needs the real `setTimeout`; under fake
 * timers it would hang, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserStore', () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  describe('loading', () => {
    it('reads the stored state in order', async () => {
      // Role '1' is the worker and '0' the shop. The token and signature come from the credential
      // backend, everything else from the key-value one.
      const { store } = await startStore(
        {
          user_id: ID,
          user_role_type: '1',
          personal_user_info: `{"nickName":"小王","userId":${ID},"personalUserOrderNum":{"toBeWorkNum":2}}`,
        },
        { user_token: 'tok', user_sig: 'sig' },
      );
      expect(store.token).toBe('tok');
      expect(store.hasToken).toBe(true);
      expect(store.userId).toBe(ID);
      expect(store.userSig).toBe('sig');
      expect(store.role).toBe(UserRoleType.personal);
      // Compared as text, since the profile's id is decoded from bare digits too large for a plain
      // number.
      expect(String(store.personalUserInfo.userId)).toBe(ID);
      expect(store.isLogin).toBe(true);
    });

    it('drops a role stored without a user id, and its key', async () => {
      const { store, main } = await startStore({ user_role_type: '0' });
      expect(store.role).toBeUndefined();
      // The role is gone from memory at once; its stored key is removed in the background.
      await settle();
      expect(main.data.has('user_role_type')).toBe(false);
    });

    // Both texts are valid integers and pass `getInt`, so it is the match against the known roles
    // that rejects them.
    it.each([['7'], ['-1']])('an unknown stored role %s leaves the role unset', async (value) => {
      const { store } = await startStore({ user_role_type: value, user_id: ID });
      expect(store.role).toBeUndefined();
    });

    it('a stored profile that cannot be read does not stop the start', async () => {
      // The text is valid JSON, but `nickName` is a number where a string is expected. The profile
      // stays empty, and without a nickname the user does not count as logged in.
      const { store } = await startStore({ user_id: ID, user_role_type: '0', shop_user_info: '{"nickName": 5}' });
      expect(store.shopUserInfo.nickName).toBeUndefined();
      expect(store.isLogin).toBe(false);
    });
  });

  // Each row gives a name, the role, the stored profiles and the expected result. The profile that
  // counts is the one of the current role: a worker with a complete shop profile and no worker
  // profile is not logged in.
  it.each([
    ['no role', undefined, {}, false],
    ['shop with id and nickname', UserRoleType.shop, { shop: { userId: 1, nickName: '店' } }, true],
    ['shop without nickname', UserRoleType.shop, { shop: { userId: 1 } }, false],
    ['shop with an empty nickname', UserRoleType.shop, { shop: { userId: 1, nickName: '' } }, false],
    ['worker judged by the worker profile', UserRoleType.personal, { shop: { userId: 1, nickName: '店' } }, false],
    ['worker with id and nickname', UserRoleType.personal, { personal: { userId: 2, nickName: '王' } }, true],
  ])('isLogin: %s', async (_, role, profiles: { shop?: object; personal?: object }, expected) => {
    const kv: Record<string, string> = { user_id: ID };
    // With no role the key is left out altogether, as on a device where none was chosen.
    if (role !== undefined) kv.user_role_type = String(role);
    if (profiles.shop) kv.shop_user_info = JSON.stringify(profiles.shop);
    if (profiles.personal) kv.personal_user_info = JSON.stringify(profiles.personal);
    const { store } = await startStore(kv);
    expect(store.isLogin).toBe(expected);
  });

  describe('refreshUserInfo', () => {
    // Order counts arrive beside `userInfo` under numeric codes, and the store adds some together:
    // '04' and '05' give 2 + 3 = 5 orders to confirm.
    const shopData = {
      userInfo: { userId: BigInt(ID), nickName: '店主', accountBalance: 12.5 },
      '04': 2,
      '05': 3,
      '10': 1,
      isTrue: true,
      vipC: 2,
      Updator: 'admin',
    };

    it('does nothing without a role or a user id', async () => {
      const find = vi.spyOn(API, 'shopFindUserInfo');
      const { store } = await startStore({ user_id: ID });
      await store.refreshUserInfo();
      expect(find).not.toHaveBeenCalled();
    });

    it('reloads the shop, logs in to IM as S + id and reports the push id', async () => {
      vi.spyOn(API, 'shopFindUserInfo').mockResolvedValue(HttpResponse.success(shopData));
      const { store, im, main } = await startStore({ user_id: ID, user_role_type: '0' }, { user_sig: 'sig' });
      const push = { getRegistrationID: vi.fn(async () => 'reg-1'), sendServerRegistrationID: vi.fn(async () => {}) };
      Get.put(AppPushKey, push as unknown as PushService);
      const rebuilt = vi.fn();
      // A MobX reaction runs when the observed value changes, not when it is set up, so a call
      // proves that observers see the reloaded profile.
      reaction(() => store.shopUserInfo, rebuilt);

      await store.refreshUserInfo();
      // The push id is reported without the refresh waiting for it, so pending promises are given
      // a turn before the checks.
      await settle();
      expect(API.shopFindUserInfo).toHaveBeenCalledWith(ID);
      expect(store.shopUserInfo.nickName).toBe('店主');
      expect(store.shopUserInfo.shopUserPositionNum?.toBeConfirmNum).toBe(5);
      expect(store.shopUserInfo.isTrue).toBe(true);
      expect(store.shopUserInfo.updator).toBe('admin');
      expect(store.isLogin).toBe(true);
      expect(rebuilt).toHaveBeenCalled();
      // The IM account is the role's letter followed by the user id; the signature comes from the
      // credential store.
      expect(im.imLogin).toHaveBeenCalledWith(`S${ID}`, 'sig');
      expect(push.sendServerRegistrationID).toHaveBeenCalledWith('reg-1', ID);
      expect(main.data.get('shop_user_info')).toContain(`"userId":${ID}`);
    });

    it('reloads the worker as P + id', async () => {
      vi.spyOn(API, 'userFindUserInfo').mockResolvedValue(
        HttpResponse.success({ userInfo: { userId: 5, nickName: '王' }, '10': 2, '11': 1 }),
      );
      const { store, im } = await startStore({ user_id: '5', user_role_type: '1' });
      await store.refreshUserInfo();
      // Codes '10' and '11' are summed here: 2 + 1 = 3.
      expect(store.personalUserInfo.personalUserOrderNum?.toBeEvaluate).toBe(3);
      // No signature was stored, and a missing credential reads as an empty string.
      expect(im.imLogin).toHaveBeenCalledWith('P5', '');
    });

    it('a failed reload shows the error and keeps the profile; IM is not touched', async () => {
      vi.spyOn(API, 'shopFindUserInfo').mockResolvedValue(HttpResponse.failureFrom(new NetworkException('x', 604)));
      const err = vi.spyOn(ET, 'err').mockImplementation(() => {});
      const { store, im } = await startStore({
        user_id: ID,
        user_role_type: '0',
        shop_user_info: '{"nickName":"旧","userId":1}',
      });
      await store.refreshUserInfo();
      // The user sees a general network message, not the exception's own text 'x'.
      expect(err).toHaveBeenCalledWith('网络错误');
      expect(store.shopUserInfo.nickName).toBe('旧');
      expect(im.imLogin).not.toHaveBeenCalled();
    });
  });

  // A reply can succeed as a request and still be unreadable: a numeric `nickName` for the shop
  // and a numeric `age` for the worker both fail the decoding. The old profile must survive, so
  // nothing may be assigned before the whole reply is read.
  it.each([
    ['shop', '0', 'shopFindUserInfo' as const, { userInfo: { userId: BigInt(ID), nickName: 7 } }],
    ['worker', '1', 'userFindUserInfo' as const, { userInfo: { userId: BigInt(ID), age: 26 } }],
  ])('a %s reply of the wrong shape is a failure: error shown, profile kept, the refresh completes', async (_, role, call, data) => {
    vi.spyOn(API, call).mockResolvedValue(HttpResponse.success(data));
    const err = vi.spyOn(ET, 'err').mockImplementation(() => {});
    const logged = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
    const { store, im } = await startStore({
      user_id: ID,
      user_role_type: role,
      shop_user_info: '{"nickName":"旧","userId":1}',
      personal_user_info: '{"nickName":"旧","userId":1}',
    });
    // The refresh resolves even though decoding failed, so callers need no catch of their own.
    await expect(store.refreshUserInfo()).resolves.toBeUndefined();
    expect(err).toHaveBeenCalledWith('服务器异常');
    expect(role === '0' ? store.shopUserInfo.nickName : store.personalUserInfo.nickName).toBe('旧');
    expect(im.imLogin).not.toHaveBeenCalled();
    // Polled because the log entry need not be written by the time the refresh resolves.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('account data unreadable: JsonReadError')));
  });

  describe('getStatusTips', () => {
    // Id and nickname are both present because `isLogin` needs them, and a user who is not logged
    // in is not checked.
    const signedInShop = { user_id: ID, user_role_type: '0', shop_user_info: '{"nickName":"店","userId":1}' };

    // Code 4013 alone opens the dialog; other failures, such as a lost connection, stay silent.
    it.each([
      ['4013 shows the reminder', HttpResponse.failure('待确认', 4013), 1],
      ['success shows nothing', HttpResponse.success(null), 0],
      ['a network failure shows nothing', HttpResponse.failureFrom(new NetworkException('x', 604)), 0],
    ])('%s', async (_, reply, dialogs) => {
      vi.spyOn(API, 'shopExitConfirm').mockResolvedValue(reply);
      const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
      const { store } = await startStore(signedInShop);
      await store.getUserVipStatus();
      expect(dialog).toHaveBeenCalledTimes(dialogs);
      // The second argument holds the dialog's options: a tap outside must not close the reminder.
      if (dialogs) expect(dialog.mock.calls[0][1]).toMatchObject({ barrierDismissible: false });
    });

    it('is not asked while signed out or with next false', async () => {
      const check = vi.spyOn(API, 'shopExitConfirm');
      const { store } = await startStore({ user_id: ID, user_role_type: '0' });
      await store.getStatusTips();
      Get.delete(UserStore);
      const signedIn = Get.put(UserStore, new UserStore());
      await signedIn.getUserVipStatus({ next: false });
      expect(check).not.toHaveBeenCalled();
    });
  });

  describe('onLogout', () => {
    // Both profiles are stored, whichever role is signed in, so the tests can show that sign-out
    // clears the other role's data too.
    const signedIn = {
      user_id: ID,
      user_role_type: '0',
      shop_user_info: '{"nickName":"店","userId":1}',
      personal_user_info: '{"nickName":"王","userId":1}',
    };
    const credentials = { user_token: 'tok', user_sig: 'sig' };
    let toNamed: MockInstance<typeof Nav.toNamed>;

    beforeEach(() => {
      vi.spyOn(API, 'shopSignOut').mockResolvedValue(HttpResponse.success(null));
      vi.spyOn(API, 'userSignOut').mockResolvedValue(HttpResponse.success(null));
      toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    });

    it('signs out at the back end, clears every stored key and the role, then opens role selection and login', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { store, im, main, secure } = await startStore(signedIn, credentials);
      const analytics = { outLogin: vi.fn() };
      Get.put(AppUMEng, analytics as unknown as AppUMEng);
      const rebuilt = vi.fn();
      // Watches the worker's profile although the shop is signed in: clearing must notify
      // observers of both.
      reaction(() => store.personalUserInfo, rebuilt);

      const done = store.onLogout();
      // Advancing by zero runs the promise steps up to the first real wait. By then all state is
      // cleared, yet no page has opened: navigation comes a second later.
      await vi.advanceTimersByTimeAsync(0);
      expect(API.shopSignOut).toHaveBeenCalled();
      expect(store.hasToken).toBe(false);
      expect(store.userId).toBe('');
      expect(store.userSig).toBe('');
      expect(store.role).toBeUndefined();
      expect(store.shopUserInfo.nickName).toBeUndefined();
      expect(store.personalUserInfo.nickName).toBeUndefined();
      expect(im.imLogout).toHaveBeenCalled();
      expect(analytics.outLogin).toHaveBeenCalled();
      expect(rebuilt).toHaveBeenCalled();
      expect([...main.data.keys()]).toEqual([]);
      expect([...secure.data.keys()]).toEqual([]);
      expect(toNamed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      // Role selection opens first, and login follows in a later turn, hence the second advance by
      // zero.
      expect(toNamed).toHaveBeenNthCalledWith(1, '/role_select', { hasCallBack: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(toNamed).toHaveBeenNthCalledWith(2, '/login');
    });

    it('with outLoginRequest false sends no sign-out and the token is gone at once', async () => {
      const { store } = await startStore(signedIn, credentials);
      // Deliberately not awaited: the next line proves that the token is cleared synchronously,
      // before any request could still use it.
      void store.onLogout({ outLoginRequest: false });
      expect(store.hasToken).toBe(false);
      expect(API.shopSignOut).not.toHaveBeenCalled();
      expect(API.userSignOut).not.toHaveBeenCalled();
    });

    it('a failing step does not leave credentials or the role behind', async () => {
      const { store, im, main, secure } = await startStore(signedIn, credentials);
      // One home tab and the IM logout both throw. Each failure has to be contained, or the
      // clearing steps after it would be skipped.
      Get.put(HomeShopControllerKey, { onRefresh: () => { throw new Error('tab broken'); }, fetchData: async () => {} });
      im.imLogout.mockImplementation(() => {
        throw new Error('IM broken');
      });
      // With role selection registered as open, sign-out has nothing to navigate to and ends
      // without the one-second wait.
      Get.put(RoleSelectControllerKey, {});
      await store.onLogout();
      expect(store.role).toBeUndefined();
      expect(store.userId).toBe('');
      await settle();
      expect([...main.data.keys()]).toEqual([]);
      expect([...secure.data.keys()]).toEqual([]);
    });

    it('several ended-session replies sign out and navigate once', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { store } = await startStore(signedIn, credentials);
      // All three calls start before the first can finish, as when several requests are refused
      // together. They must share one run, or role selection would open three times.
      const runs = [1, 2, 3].map(() => store.onLogout({ outLoginRequest: false }));
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all(runs);
      expect(toNamed.mock.calls.filter(([name]) => name === '/role_select')).toHaveLength(1);
    });

    it('opens nothing while role selection is open, and no login while login is open', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { store } = await startStore(signedIn, credentials);
      Get.put(RoleSelectControllerKey, {});
      // Can be awaited directly despite the fake clock, because no timer is started while role
      // selection is open.
      await store.onLogout();
      await vi.advanceTimersByTimeAsync(2000);
      expect(toNamed).not.toHaveBeenCalled();

      Get.delete(RoleSelectControllerKey);
      Get.put(LoginControllerKey, {});
      const second = store.onLogout();
      await vi.advanceTimersByTimeAsync(1000);
      await second;
      await vi.advanceTimersByTimeAsync(0);
      // The list covers both sign-outs: the first added nothing, and the second opened role
      // selection but skipped login.
      expect(toNamed.mock.calls.map(([name]) => name)).toEqual(['/role_select']);
    });

    // The order is part of the expectation and differs by role: the shop's IM tab comes last, the
    // worker's first.
    it.each([
      ['shop', '0', ['HomeShop', 'FullJobShop', 'ImShop']],
      ['worker', '1', ['ImPersonal', 'HomePersonal', 'FullJobPersonal']],
    ])('refreshes the open home tabs of the %s in order', async (_, role, expected) => {
      const { store } = await startStore({ ...signedIn, user_role_type: role });
      const order: string[] = [];
      // All six tabs are registered for both roles, so a refresh of the other role's tabs would
      // show up as extra entries.
      Get.put(HomeShopControllerKey, { onRefresh: () => void order.push('HomeShop'), fetchData: async () => {} });
      // This tab records in `fetchData` and not in `onRefresh`, which pins down the method that
      // sign-out calls on it.
      Get.put(FullJobShopControllerKey, { fetchData: async () => void order.push('FullJobShop'), onRefresh: () => {} });
      Get.put(ImShopControllerKey, { onRefresh: () => void order.push('ImShop') });
      Get.put(ImPersonalControllerKey, { onRefresh: () => void order.push('ImPersonal') });
      Get.put(HomePersonalControllerKey, { fetchData: async () => void order.push('HomePersonal') });
      Get.put(FullJobPersonalControllerKey, { fetchData: async () => void order.push('FullJobPersonal') });
      Get.put(RoleSelectControllerKey, {});
      await store.onLogout();
      expect(order).toEqual(expected);
    });

    it('withdraws the push registration with the user id still set, and clears the response cache', async () => {
      const { store } = await startStore(signedIn, credentials);
      const push = { sendServerRegistrationID: vi.fn(async () => {}) };
      Get.put(AppPushKey, push as unknown as PushService);
      const clearCache = vi.fn();
      Get.put(HttpClient, { clearCache } as unknown as HttpClient);
      Get.put(RoleSelectControllerKey, {});
      await store.onLogout();
      // An empty registration id withdraws the device. The back end needs to know whose it was, so
      // this step has to run before the user id is cleared.
      expect(push.sendServerRegistrationID).toHaveBeenCalledWith('', ID);
      expect(clearCache).toHaveBeenCalled();
    });
  });

  it('setToken stores the token and clears the response cache', async () => {
    const { store, secure } = await startStore();
    const clearCache = vi.fn();
    // Registered after the store was built, so the store must look the client up when the token is
    // set, not when it is constructed.
    Get.put(HttpClient, { clearCache } as unknown as HttpClient);
    store.setToken('new-token');
    expect(store.hasToken).toBe(true);
    expect(clearCache).toHaveBeenCalled();
    // `hasToken` is already true from memory; the credential backend is checked after the
    // background write.
    await settle();
    expect(secure.data.get('user_token')).toBe('new-token');
  });
});
