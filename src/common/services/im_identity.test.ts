// The chat identity and the tray follow the account: the scripted IM layer
// behind a real IMServices, with the real AppPush over the scripted local
// notifications.
import { closeToasts, toastNow } from '@test/toasts';
import type { PluginListenerHandle } from '@capacitor/core';
import { act } from '@testing-library/react';
import type { Mock } from 'vitest';
import { decodeJson } from '../json/json_codec';
import type { ImConversation } from '../platform/im';
import { ImSdkWeb } from '../platform/im/web';
import { LocalNotifications, resetLocalNotifications } from '../platform/local_notifications';
import { localNotificationsDouble, resetLocalNotificationsDouble } from '../platform/local_notifications/double_control';
import { setPlatformDoubles } from '../platform/platform_doubles';
import type { PushPlugin } from '../platform/push';
import { AppPush } from '../push/app_push';
import { tranUitToNid } from '../push/push_data';
import { Get } from '../routers/container';
import { AppPushKey, ChatLauncherKey } from '../routers/feature_keys';
import { PHUS } from '../utils/phus/phus';
import { UserStateTipsUtils } from '../utils/user_state_tips/user_state_tips_utils';
import { IMServices } from './im_services';
import { InAppNotificationService } from './in_app_notification_service';

const SHOP = 'S1790118726475620353';
const OTHER_SHOP = 'S1790118726475620999';
const WORKER = 'P1801234567890123457';
/**
 * Derived from the sender's id with the push code's own function, so that cancels and taps can be
 * matched to the notification raised for this sender.
 */
const WORKER_NID = tranUitToNid(WORKER);

/**
 * Gives pending promise chains eight timer turns to finish. It relies on real timers: under fake
 * ones it would wait forever, so the retry case advances the clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A push service that answers every call and reports nothing. */
function quietPush(): PushPlugin {
  const handle = { remove: async () => {} } as PluginListenerHandle;
  // Every property read yields an async function that resolves to the handle, so code that adds a
  // listener gets something it can remove. The proxy itself must not be awaited: it would answer
  // `then` as well, and the await would never settle.
  return new Proxy({}, { get: () => async () => handle }) as PushPlugin;
}

let sdk: ImSdkWeb;
let im: IMServices;

/**
 * Builds a new SDK and service for each case. The in-app notifications and the push object are
 * registered before IMServices is created, so they can be found from its first event on, and the
 * final wait lets start-up work finish. The push object is returned for the tray cases, which
 * still have to initialise it.
 */
async function signedInWorld() {
  setPlatformDoubles(true);
  vi.spyOn(PHUS, 'notification').mockResolvedValue(true);
  sdk = new ImSdkWeb();
  Get.put(InAppNotificationService, new InAppNotificationService());
  const push = new AppPush(quietPush(), LocalNotifications);
  Get.put(AppPushKey, push);
  im = Get.put(IMServices, new IMServices(sdk));
  await settle();
  return push;
}

/**
 * Asks the SDK and not IMServices, so a difference between what the app believes and who is really
 * signed in shows up.
 */
const signedInAs = async () => ((await sdk.getLoginStatus()).status === 1 ? sdk.hub.self : 'nobody');

afterEach(async () => {
  // A toast a case showed leaves while the test still waits, not after the file.
  await closeToasts();
  Get.reset();
  setPlatformDoubles(undefined);
  resetLocalNotifications();
  resetLocalNotificationsDouble();
});

describe('the IM identity follows the account', () => {
  beforeEach(async () => {
    await signedInWorld();
  });

  it('after a sign-out whose logout failed, the next account signs in as itself and sends as itself', async () => {
    await im.imLogin(SHOP, 'sig-1');
    // Makes the next logout fail once. imLogout still resolves, but the SDK stays signed in as the
    // shop, which is the state the next login has to deal with.
    sdk.hub.control.fail('logout', 6014);
    await im.imLogout();
    expect(await signedInAs()).toBe(SHOP);

    await im.imLogin(WORKER, 'sig-2');
    expect(await signedInAs()).toBe(WORKER);
    expect(im.identity).toBe(WORKER);
    await sdk.getConversation({ conversationID: `c2c_${OTHER_SHOP}` });
    const created = await sdk.createTextMessage({ text: '你好' });
    await sdk.sendMessage({ id: created.id!, receiver: OTHER_SHOP });
    // The sender recorded by the hub shows under which account the message really went out, beyond
    // what the service reports about itself.
    expect(sdk.hub.control.sent().map((record) => record.message.sender)).toEqual([WORKER]);
  });

  it('a logout that fails again before the next login is retried, never skipped', async () => {
    vi.useFakeTimers();
    try {
      await im.imLogin(SHOP, 'sig-1');
      // Two failures are set up: imLogout takes the first and the logout inside the next imLogin
      // takes the second, so only a third attempt gets through.
      sdk.hub.control.fail('logout', 6014, 2);
      await im.imLogout();
      const next = im.imLogin(WORKER, 'sig-2');
      // Advancing by zero runs the pending promise callbacks without reaching the retry, so the
      // shop must still be signed in; the 1000 ms that follow let the retry happen.
      await vi.advanceTimersByTimeAsync(0);
      expect(await signedInAs()).toBe(SHOP);
      await vi.advanceTimersByTimeAsync(1000);
      await next;
      expect(await signedInAs()).toBe(WORKER);
    } finally {
      // Restored even when an expectation fails, because the clean-up and settle() need real
      // timers.
      vi.useRealTimers();
    }
  });

  it('a login success that arrives after the sign-out leaves nobody signed in', async () => {
    // Holds back the answer to the login. The wait lets imLogin reach the SDK, the sign-out is
    // then asked for while the login is open, and only after that is the success released.
    const release = sdk.hub.control.hold('login');
    const login = im.imLogin(SHOP, 'sig-1');
    await settle();
    const logout = im.imLogout();
    release();
    await Promise.all([login, logout]);
    expect(await signedInAs()).toBe('nobody');
    expect(im.identity).toBeUndefined();
  });

  it('the same account signed in already is not logged in again', async () => {
    await im.imLogin(SHOP, 'sig-1');
    // The spies are set after the first login, so they count only what the second one does.
    const login = vi.spyOn(sdk, 'login');
    const logout = vi.spyOn(sdk, 'logout');
    await im.imLogin(SHOP, 'sig-1');
    expect(login).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the tray follows the account', () => {
  let chat: { getConversation: Mock<(conversationID: string) => Promise<{ conversation: ImConversation }>>; openChatPage: Mock<() => void> };

  beforeEach(async () => {
    const push = await signedInWorld();
    await push.initLocalPush();
    vi.spyOn(UserStateTipsUtils, 'hasTips').mockResolvedValue(false);
    chat = {
      getConversation: vi.fn(async (conversationID: string) => ({ conversation: { conversationID } as ImConversation })),
      openChatPage: vi.fn<() => void>(),
    };
    // Registered under the launcher's key so that a tapped notification ends in these mocks, where
    // the cases can count the openings.
    Get.put(ChatLauncherKey, chat);
    await im.imLogin(SHOP, 'sig-1');
  });

  async function deliverFromWorker() {
    sdk.hub.control.deliver({ from: WORKER, nickName: '李小旺', text: '在吗' });
    // Expects exactly one notification, so the tray must be empty before this is called.
    await vi.waitFor(() => expect(localNotificationsDouble.shown).toHaveLength(1));
  }

  it('a message raises a notification naming the account it was raised for; a sign-out cancels it', async () => {
    await deliverFromWorker();
    // The payload holds both sides: the conversation names the sender, and imId names the account
    // that received the message. A later tap can be compared with the signed-in account through
    // imId.
    expect(decodeJson(localNotificationsDouble.shown[0].payload)).toMatchObject({ conversationId: `c2c_${WORKER}`, imId: SHOP });
    await im.imLogout();
    await settle();
    expect(localNotificationsDouble.cancelled).toEqual([WORKER_NID]);
  });

  it.each([
    ['the same account', SHOP, 1],
    ['another account signed in since', OTHER_SHOP, 0],
  ])('a tap with %s signed in opens its chat only for the account it was raised for', async (_, account, opened) => {
    await deliverFromWorker();
    // The tray of a phone keeps what the app has not cancelled.
    const kept = localNotificationsDouble.shown[0];
    if (account !== SHOP) {
      await im.imLogout();
      await im.imLogin(account, 'sig-2');
    }
    // Puts the notification back after a sign-out has cancelled it, so the outcome depends on the
    // account alone: imId is SHOP, so the tap opens one chat for SHOP and none for OTHER_SHOP.
    localNotificationsDouble.shown.push(kept);
    localNotificationsDouble.tap(WORKER_NID);
    await settle();
    expect(chat.openChatPage).toHaveBeenCalledTimes(opened);
  });

  it('after a sign-out whose logout failed, what the SDK still delivers raises nothing', async () => {
    sdk.hub.control.fail('logout', 6014);
    await im.imLogout();
    // The SDK is still signed in as the shop and does deliver this, so the tray stays empty only
    // if the app itself ignores messages after its sign-out.
    sdk.hub.control.deliver({ from: WORKER, nickName: '李小旺', text: '在吗' });
    await settle();
    expect(localNotificationsDouble.shown).toEqual([]);
  });

  it('a tap after a sign-out opens nothing', async () => {
    await deliverFromWorker();
    await im.imLogout();
    localNotificationsDouble.tap(WORKER_NID);
    await settle();
    // Not even the conversation is looked up, which is stricter than checking that no page opened.
    expect(chat.getConversation).not.toHaveBeenCalled();
  });

  it('a chat being read raises no notification for its messages; once closed, its next message does', async () => {
    // Reading lasts until the returned function is called; messages of this conversation raise
    // nothing in between.
    const stopReading = im.readConversation(`c2c_${WORKER}`);
    sdk.hub.control.deliver({ from: WORKER, nickName: '李小旺', text: '在吗' });
    await settle();
    expect(localNotificationsDouble.shown).toEqual([]);
    stopReading();
    // As exactly one notification is expected, this also shows that the message suppressed earlier
    // is not raised late.
    await deliverFromWorker();
  });

  it('a notification the system delivers in the foreground shows its title, never its payload', async () => {
    await deliverFromWorker();
    // The toast carries the sender's nickname, which was the notification's title, and not the
    // JSON payload with the account ids.
    act(() => localNotificationsDouble.foreground(WORKER_NID));
    expect(toastNow()).toBe('warning 李小旺');
  });
});
