import { API } from '../api/api';
import { showChatPage } from '../components/im_button/im_button';
import { BuildSettings } from '../../app/build_settings';
import { decodeJson, encodeJson, isJsonObject } from '../json/json_codec';
import { ImPushEntity } from '../models/im_push_entity';
import { appPlatform } from '../platform/app_platform';
import type { ImMessage } from '../platform/im/definitions';
import { LocalNotifications, type LocalNotificationsSettings } from '../platform/local_notifications';
import { platformDoublesOn } from '../platform/platform_doubles';
import { Push, type PushMessage, type PushPlugin } from '../platform/push';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import {
  ChatLauncherKey,
  MyOrderListControllerKey,
  MyPositionListControllerKey,
  type PushService,
} from '../routers/feature_keys';
import { IMServices } from '../services/im_services';
import { UserStore } from '../store/user_store';
import { debugPrint } from '../utils/debug_print';
import { ET } from '../utils/et/et';
import { PHUS } from '../utils/phus/phus';
import { UserStateTipsUtils } from '../utils/user_state_tips/user_state_tips_utils';
import { intent } from './intent';
import { androidPayload, formOfMessage, iosBadge, PushData, tranUitToNid, type MessageForm } from './push_data';

/** The body of every local chat notification; a tapped one is told apart by it. */
export const LOCAL_CHAT_BODY = '发来一条新消息';
export const PUSH_CHANNEL = 'theChannel';
export const CHAT_CHANNEL = { id: 'custom_channel_id', name: 'custom_channel_name' } as const;
export const CHAT_OPEN_FAILED = '用户信息获取失败请稍后再试';
/** The payload's key for the IM id a chat notification was raised for. */
export const RAISED_FOR_KEY = 'imId';

/** The local notifications' set-up on each phone. */
const LOCAL_SETTINGS: LocalNotificationsSettings = {
  android: { icon: 'app_icon' },
  ios: { requestAlert: true, requestSound: true, requestBadge: true, presentInForeground: true },
};

type LocalNotificationsFacility = Pick<typeof LocalNotifications, 'initialize' | 'show' | 'cancel'>;

/**
 * Remote push and the local notifications of new chat messages, from the
 * privacy consent on: reports the device's registration id for the
 * signed-in user, reloads the order lists and the user information when a
 * notification arrives, leads a tapped notification to its page, and shows
 * one local notification per chat sender, whose tap opens the chat.
 */
export class AppPush extends Controller implements PushService {
  /** The local notifications' settings, read by `initLocalPush`. */
  initializationSettings: LocalNotificationsSettings | undefined;

  constructor(
    private readonly jpush: PushPlugin = Push,
    private readonly local: LocalNotificationsFacility = LocalNotifications,
  ) {
    super();
  }

  static get to(): AppPush {
    return Get.find(AppPush);
  }

  override onInit(): void {
    const handlers: Array<Promise<unknown>> = [
      this.jpush.addListener('notificationArrived', (message) => this.onReceiveNotification(message)),
      this.jpush.addListener('notificationOpened', (message) => void this.onOpenNotification(message)),
      this.jpush.addListener('customMessage', (message) => debugPrint('push custom message', message)),
      this.jpush.addListener('authorizationChanged', () => undefined),
    ];
    for (const handler of handlers) handler.catch((error: unknown) => debugPrint('push listener not added', error));
    this.jpush
      .setup({ appKey: BuildSettings.pushAppKey, channel: PUSH_CHANNEL, production: BuildSettings.pushProduction, debug: false })
      .catch((error: unknown) => debugPrint('push not set up', error));
    this.initializationSettings = LOCAL_SETTINGS;
  }

  override onReady(): void {
    this.getRegistrationID()
      .then((registrationId) => {
        const store = UserStore.to;
        if (store.isLogin) void this.sendServerRegistrationID(registrationId, store.userId);
      })
      .catch((error: unknown) => debugPrint('no push registration id', error));
    this.setBadge(0);
    this.resumePush();
  }

  async getRegistrationID(): Promise<string> {
    return (await this.jpush.getRegistrationID()).registrationId;
  }

  /** Reports the registration id (the empty text withdraws it); nobody waits for the reply. */
  async sendServerRegistrationID(registrationId: string, userId: string): Promise<void> {
    void API.setPushSig(userId, registrationId);
  }

  setBadge(badge: number): void {
    this.jpush.setBadge({ badge }).catch((error: unknown) => debugPrint('badge not set', error));
  }

  resumePush(): void {
    this.jpush.resumePush().catch((error: unknown) => debugPrint('push not resumed', error));
  }

  /** A notification arrived while the app runs: the open order lists and the user information reload. */
  onReceiveNotification(message: PushMessage): void {
    debugPrint('push arrived', message);
    Get.maybeFind(MyPositionListControllerKey)?.reloadAll();
    // Each tab the worker's list has built reloads from its first page.
    Get.maybeFind(MyOrderListControllerKey)?.reloadAll();
    void UserStore.to.refreshUserInfo();
  }

  /** A tapped notification: a local chat notification opens its chat, any other its page. Failures stay silent. */
  async onOpenNotification(message: PushMessage): Promise<void> {
    try {
      const extras = message.extras;
      if (message.body === LOCAL_CHAT_BODY && isJsonObject(extras) && typeof extras.payload === 'string') {
        await this.switchLocalNotification(extras.payload);
        return;
      }
      await intent(this.transData(message));
    } catch (error) {
      debugPrint('a tapped notification opened nothing', error);
    }
  }

  /** The phone a message is read as: the app's own, or in the browser's scripted pushes the form it carries. */
  private formOf(message: PushMessage): MessageForm {
    const platform = appPlatform();
    if (platform !== 'web') return platform;
    return platformDoublesOn() ? formOfMessage(message) : 'none';
  }

  /**
   * Reads a tapped remote notification: on iOS its top-level keys (an "aps"
   * badge n leaves the badge at n − 1), on Android the JSON map under
   * "cn.jpush.android.EXTRA" in "extras"; undefined elsewhere or when the
   * Android payload is missing or no map.
   */
  transData(message: PushMessage): PushData | undefined {
    switch (this.formOf(message)) {
      case 'ios': {
        const badge = iosBadge(message);
        if (badge !== undefined) this.setBadge(badge - 1);
        return PushData.fromPayload(message);
      }
      case 'android': {
        const payload = androidPayload(message);
        return payload ? PushData.fromPayload(payload) : undefined;
      }
      default:
        return undefined;
    }
  }

  /**
   * Sets up the local notifications (their tap callback replaces any earlier
   * one) and asks for the notification permission when notifications are off.
   */
  async applyPushAuthority(): Promise<void> {
    this.initLocalPush().catch((error: unknown) => debugPrint('local notifications not set up', error));
    let enabled: boolean;
    try {
      enabled = (await this.jpush.isNotificationEnabled()).enabled;
    } catch (error) {
      debugPrint('notification state unknown', error);
      return;
    }
    if (enabled) return;
    if (appPlatform() === 'ios') await this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    else await PHUS.notification();
  }

  async initLocalPush(): Promise<void> {
    await this.local.initialize(
      this.initializationSettings ?? LOCAL_SETTINGS,
      (tap) => {
        if (tap.payload !== undefined) void this.switchLocalNotification(tap.payload);
      },
      // Delivered by the system while the app is in front: what it says shows as a toast, never its payload.
      (notification) => {
        const text = notification.title || notification.body;
        if (text) ET.warnig(text);
      },
    );
  }

  /**
   * A tapped local chat notification opens its conversation; an unreadable
   * payload, or one raised for another IM id than the one signed in now,
   * opens nothing.
   */
  async switchLocalNotification(payload: string): Promise<void> {
    let entity: ImPushEntity;
    let raisedFor: unknown;
    try {
      const json = decodeJson(payload);
      if (!isJsonObject(json)) return;
      entity = ImPushEntity.fromJson(json);
      raisedFor = json[RAISED_FOR_KEY];
    } catch (error) {
      debugPrint('local notification payload unreadable', error);
      return;
    }
    if (entity.im !== true) return;
    if (raisedFor !== undefined && raisedFor !== Get.maybeFind(IMServices)?.identity) {
      debugPrint('a chat notification of another account was tapped', raisedFor);
      return;
    }
    await this.intentIM(entity.conversationId ?? '');
  }

  /** Opens the chat of that conversation, after the access gate. */
  async intentIM(conversationId: string): Promise<void> {
    if (await UserStateTipsUtils.hasTips()) return;
    try {
      const launcher = Get.maybeFind(ChatLauncherKey);
      const conversation = launcher ? (await launcher.getConversation(conversationId))?.conversation : undefined;
      if (!launcher || !conversation) throw new Error(`conversation ${conversationId} not found`);
      await showChatPage(launcher, conversation);
    } catch (error) {
      debugPrint('chat of a notification not opened', error);
      ET.warnig(CHAT_OPEN_FAILED);
    }
  }

  /** Shows the local notification of an unread chat message, one per sender, when notifications are allowed. */
  sendImNotification(message: ImMessage, conversationId: string): void {
    void this.showImNotification(message, conversationId).catch((error: unknown) => debugPrint('chat notification not shown', error));
  }

  private async showImNotification(message: ImMessage, conversationId: string): Promise<void> {
    const raisedFor = Get.maybeFind(IMServices)?.identity;
    if (!(await PHUS.notification())) return;
    // Signed out while the permission was read: the tray keeps nothing of that account.
    if (Get.maybeFind(IMServices)?.identity !== raisedFor) return;
    const id = tranUitToNid(message.sender);
    const payload = new ImPushEntity({ im: true, nId: String(id), userId: message.sender ?? '', conversationId, state: '0' });
    // Names the account it is for: a tap after another sign-in opens nothing.
    const json = raisedFor === undefined ? payload.toJson() : { ...payload.toJson(), [RAISED_FOR_KEY]: raisedFor };
    await this.local.show({
      id,
      title: message.nickName ?? '',
      body: LOCAL_CHAT_BODY,
      payload: encodeJson(json),
      channel: CHAT_CHANNEL,
    });
  }

  /** Removes the local chat notification of that IM user (opening the chat does). */
  cancelIm(imUserId: string): void {
    this.local.cancel(tranUitToNid(imUserId)).catch((error: unknown) => debugPrint('chat notification not removed', error));
  }
}
