import type { PluginListenerHandle } from '@capacitor/core';
import { API } from '../api/api';
import { HttpResponse } from '../http/http_response';
import type { ImConversation, ImResult, ImSdkPlugin } from '../platform/im';
import { Get } from '../routers/container';
import { AppPushKey, type PushService } from '../routers/feature_keys';
import { IMServices } from './im_services';
import { InAppNotificationService } from './in_app_notification_service';

type Listener = (event: never) => void;

class FakeImSdk implements ImSdkPlugin {
  status = 3;
  loginResults: ImResult[] = [];
  logins: Array<{ userID: string; userSig: string }> = [];
  pins: string[] = [];
  total: ImResult & { count?: number } = { code: 0, count: 0 };
  listeners = new Map<string, Listener>();

  initSDK = vi.fn(async () => ({ code: 0 }));
  login = vi.fn(async (options: { userID: string; userSig: string }) => {
    this.logins.push(options);
    const result = this.loginResults.shift() ?? { code: 0, desc: 'ok' };
    if (result.code === 0 && result.desc === 'ok') this.status = 1;
    return result;
  });
  logout = vi.fn(async () => {
    this.status = 3;
    return { code: 0 };
  });
  getLoginStatus = vi.fn(async () => ({ status: this.status }));
  getTotalUnreadMessageCount = vi.fn(async () => this.total);
  pinConversation = vi.fn(async (options: { conversationID: string; isPinned: boolean }) => {
    this.pins.push(options.conversationID);
    return { code: 0 };
  });
  setConversationListener = vi.fn(async () => {});
  getConversation = vi.fn(async () => ({ code: 0 }));
  getConversationList = vi.fn(async () => ({ code: 0, conversations: [] }));
  deleteConversation = vi.fn(async () => ({ code: 0 }));
  getHistoryMessageList = vi.fn(async () => ({ code: 0, messages: [] }));
  createTextMessage = vi.fn(async () => ({ code: 0 }));
  createImageMessage = vi.fn(async () => ({ code: 0 }));
  createFileMessage = vi.fn(async () => ({ code: 0 }));
  createCustomMessage = vi.fn(async () => ({ code: 0 }));
  sendMessage = vi.fn(async () => ({ code: 0 }));
  markC2CMessageAsRead = vi.fn(async () => ({ code: 0 }));
  addListener = vi.fn(async (event: string, listener: Listener) => {
    this.listeners.set(event, listener);
    return { remove: async () => {} } as PluginListenerHandle;
  }) as unknown as ImSdkPlugin['addListener'];
}

const flush = async () => {
  // The system count's request loads `API` with its first use.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('IMServices', () => {
  let sdk: FakeImSdk;
  let im: IMServices;
  const counters = () => Get.find(InAppNotificationService).state;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(API, 'getUserMsg').mockResolvedValue(HttpResponse.success({ unreadCount: 4 }));
    Get.lazyPut(InAppNotificationService, () => new InAppNotificationService());
    sdk = new FakeImSdk();
    im = Get.put(IMServices, new IMServices(sdk));
  });

  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('builds the notification counters with it and does not log in by itself', async () => {
    expect(Get.isRegistered(InAppNotificationService)).toBe(true);
    expect(counters().imUnread).toBe(0);
    expect(counters().systemCount).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.setConversationListener).toHaveBeenCalled();
  });

  it('does nothing when the SDK is already signed in', async () => {
    sdk.status = 1;
    const controller = im.state.conversationController;
    await im.imLogin('S1', 'sig');
    expect(sdk.login).not.toHaveBeenCalled();
    expect(im.state.conversationController).toBe(controller);
  });

  it('a successful login makes a new conversation controller and refreshes both counters', async () => {
    sdk.total = { code: 0, count: 7 };
    const first = im.state.conversationController;
    await im.imLogin('S1', 'sig');
    await flush();
    expect(im.state.conversationController).not.toBe(first);
    expect(counters().imUnread).toBe(7);
    expect(counters().systemCount).toBe(4);
  });

  it('a total of 0 at a refresh leaves the count; the listener’s 0 sets it', async () => {
    counters().setImUnread(3);
    sdk.total = { code: 0, count: 0 };
    await im.imLogin('S1', 'sig');
    await flush();
    expect(counters().imUnread).toBe(3);
    await vi.advanceTimersByTimeAsync(10);
    (sdk.listeners.get('totalUnreadMessageCountChanged') as (e: { count: number }) => void)({ count: 0 });
    expect(counters().imUnread).toBe(0);
  });

  it('retries a refused login every second with the same identity', async () => {
    sdk.loginResults = [{ code: 6208, desc: 'kicked' }, { code: 0, desc: 'not ok' }];
    const done = im.imLogin('P42', 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.logins).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.logins).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(sdk.logins).toEqual([
      { userID: 'P42', userSig: 'sig-1' },
      { userID: 'P42', userSig: 'sig-1' },
      { userID: 'P42', userSig: 'sig-1' },
    ]);
  });

  it.each([
    ['a logout', (service: IMServices) => void service.imLogout()],
    ['a login of another user', (service: IMServices) => void service.imLogin('S2', 'other')],
  ])('stops retrying after %s', async (_, interrupt) => {
    sdk.loginResults = Array.from({ length: 10 }, () => ({ code: 1, desc: 'refused' }));
    void im.imLogin('P42', 'sig-1');
    await vi.advanceTimersByTimeAsync(0);
    interrupt(im);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.logins.filter((login) => login.userID === 'P42')).toHaveLength(1);
  });

  it('a login that throws ends the chain', async () => {
    sdk.login.mockRejectedValueOnce(new Error('not installed'));
    await im.imLogin('P1', 'sig');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.login).toHaveBeenCalledTimes(1);
  });

  it('logout zeroes the IM count and keeps the system count', async () => {
    counters().setImUnread(5);
    counters().setSystemCount(2);
    await im.imLogout();
    expect(counters().imUnread).toBe(0);
    expect(counters().systemCount).toBe(2);
  });

  const admin = (extra: Partial<ImConversation> = {}): ImConversation => ({
    conversationID: 'c2c_administrator',
    userID: 'administrator',
    unreadCount: 1,
    ...extra,
  });
  const custom = (extension?: string) => ({ elemType: 2, customElem: { extension } });

  it.each([
    ['custom type 1', admin({ lastMessage: custom('{"customType": 1, "unreadCount": 7}') }), 7],
    ['custom type 2', admin({ lastMessage: custom('{"customType": 2, "unreadCount": 7}') }), 0],
    ['no extension', admin({ lastMessage: custom(undefined) }), 0],
    ['an extension that is not an object', admin({ lastMessage: custom('[1]') }), 0],
    ['a text message', admin({ unreadCount: 3, lastMessage: { elemType: 1 } }), 3],
    ['another conversation', { conversationID: 'c2c_P1', userID: 'P1', unreadCount: 5 }, 5],
    ['no unread count', { conversationID: 'c2c_P1', userID: 'P1' }, 0],
  ])('row count of %s', (_, conversation, count) => {
    expect(im.parseCustomCount(conversation)).toBe(count);
  });

  describe('conversation changes', () => {
    let push: { sendImNotification: ReturnType<typeof vi.fn> };
    beforeEach(() => {
      push = { sendImNotification: vi.fn() };
      Get.put(AppPushKey, push as unknown as PushService);
    });

    const unread = (id: string): ImConversation => ({
      conversationID: `c2c_${id}`,
      userID: id,
      lastMessage: { isRead: false, elemType: 1 },
    });
    const read = (id: string): ImConversation => ({ ...unread(id), lastMessage: { isRead: true, elemType: 1 } });

    it('an empty list changes nothing', () => {
      im.onConversationChanged([]);
      expect(counters().systemCount).toBe(0);
      expect(push.sendImNotification).not.toHaveBeenCalled();
    });

    it('the pinned system conversation updates the count and ends the walk', () => {
      im.onConversationChanged([admin({ isPinned: true, lastMessage: custom('{"customType":1,"unreadCount":2}') }), unread('X')]);
      expect(counters().systemCount).toBe(2);
      expect(push.sendImNotification).not.toHaveBeenCalled();
    });

    it('an unpinned system conversation is pinned and the walk goes on', () => {
      im.onConversationChanged([admin(), unread('Y')]);
      expect(sdk.pins).toEqual(['c2c_administrator']);
      expect(push.sendImNotification).toHaveBeenCalledWith(unread('Y').lastMessage, 'c2c_Y');
    });

    it('a read last message ends the walk', () => {
      im.onConversationChanged([read('X'), unread('Y')]);
      expect(push.sendImNotification).not.toHaveBeenCalled();
    });

    it('without push nothing is notified', () => {
      Get.delete(AppPushKey);
      expect(() => im.onConversationChanged([unread('Y')])).not.toThrow();
    });
  });
});
