import type { PluginListenerHandle } from '@capacitor/core';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { loadApi } from '../api/load_api';
import { decodeJson, isJsonObject, type JsonObject } from '../json/json_codec';
import { CustomExtension } from '../models/custom_extension';
import { SystemMessage } from '../models/system_message';
import { ImSdk, type ImConversation, type ImConversationPage, type ImResult, type ImSdkPlugin } from '../platform/im';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import { AppPushKey } from '../routers/feature_keys';
import { debugPrint } from '../utils/debug_print';
import { InAppNotificationService } from './in_app_notification_service';
import { delay } from '../utils/delay/delay';

/** The other side of the conversation that carries system notices. */
export const SYSTEM_ACCOUNT = 'administrator';
const CUSTOM_ELEMENT = 2;
const SIGNED_IN = 1;
const RETRY_DELAY_MS = 1000;
/** What a replaced conversation controller answers: a failure, so a list never reads it as empty. */
const REPLACED_CONTROLLER: ImResult = { code: -1, desc: 'conversation controller replaced' };

/**
 * The chat kit's conversation controller: the conversation list reads its
 * pages and deletes through it, the service pins through it. A new one comes
 * with every IM login; a replaced one does nothing.
 */
export class KitConversationController {
  private disposed = false;

  constructor(private readonly sdk: ImSdkPlugin) {}

  async pinConversation(conversationID: string, isPinned: boolean): Promise<void> {
    if (this.disposed) return;
    await this.sdk.pinConversation({ conversationID, isPinned });
  }

  /**
   * The page of conversations from `nextSeq` ("0" first). Once replaced it
   * answers a failure, also for a page asked before and answered after the
   * replacement: that page may be the previous account's.
   */
  async loadPage(nextSeq: string, count: number): Promise<ImConversationPage> {
    if (this.disposed) return REPLACED_CONTROLLER;
    const page = await this.sdk.getConversationList({ nextSeq, count });
    return this.disposed ? REPLACED_CONTROLLER : page;
  }

  async deleteConversation(conversationID: string): Promise<ImResult | undefined> {
    return this.disposed ? undefined : this.sdk.deleteConversation({ conversationID });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class IMServicesState {
  conversationController: KitConversationController | undefined;
  conversationListener: PluginListenerHandle[] | undefined;

  constructor(
    /** Initialisation, login and logout. */
    readonly coreInstance: ImSdkPlugin,
    /** Login status, conversations and messages. */
    readonly sdkInstance: ImSdkPlugin,
  ) {
    // The conversation list follows the controller when a login replaces it.
    makeObservable(this, { conversationController: observableRef });
  }
}


/**
 * The app-wide service over the instant-messaging SDK: login and logout, the
 * conversation listener and the two unread counters. It never logs in by
 * itself; the signed-in state asks it to.
 */
export class IMServices extends Controller {
  readonly notification: InAppNotificationService;
  readonly state: IMServicesState;
  /** Bumped by every login request and by logout: an older retry chain then stops. */
  private loginGeneration = 0;
  /**
   * The IM id the SDK was last signed in as by this app, until a logout
   * succeeds: a login for someone else logs that one out first, so the
   * next account never sees the previous one's chats.
   */
  private signedInAs: string | undefined;
  /** The senders whose chat notifications were raised for the signed-in IM id; a logout removes them. */
  private readonly notifiedSenders = new Set<string>();
  /** The conversations open in a chat, with how many chats show each: no notification for them. */
  private readonly reading = new Map<string, number>();
  /** Signed out by the app while the SDK may still be signed in (its logout failed): its chats raise nothing. */
  private signedOut = false;
  /** The last login or logout step handed to the SDK. */
  private sdkTurn: Promise<unknown> = Promise.resolve();

  constructor(sdk: ImSdkPlugin = ImSdk) {
    super();
    this.state = new IMServicesState(sdk, sdk);
    this.notification = Get.find(InAppNotificationService);
  }

  override onInit(): void {
    this.initConversationController();
  }

  override onReady(): void {
    void this._getTotalUnreadMessageCount();
    void this._conversationListener();
  }

  override onClose(): void {
    void this.imLogout();
    this.state.conversationController?.dispose();
    for (const handle of this.state.conversationListener ?? []) void handle.remove();
  }

  initConversationController(): KitConversationController {
    this.state.conversationController?.dispose();
    const controller = new KitConversationController(this.state.sdkInstance);
    runInAction(() => (this.state.conversationController = controller));
    return controller;
  }

  /** The IM id this app is signed in as, when it knows. */
  get identity(): string | undefined {
    return this.signedInAs;
  }

  /** A chat shows this conversation until the returned release: its messages raise no notification. */
  readConversation(conversationID: string): () => void {
    this.reading.set(conversationID, (this.reading.get(conversationID) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.reading.get(conversationID) ?? 1) - 1;
      if (left > 0) this.reading.set(conversationID, left);
      else this.reading.delete(conversationID);
    };
  }

  async isLogin(): Promise<boolean> {
    const { status } = await this.state.sdkInstance.getLoginStatus();
    return status === SIGNED_IN;
  }

  /**
   * Logs in as `userId`, retrying every second while the service refuses.
   * A later login request or a logout ends the retries of this one, so a
   * signed-out or replaced user is never logged in behind the app's back.
   * Logins and logouts reach the SDK one after the other: a logout asked
   * while a login is on its way follows its success at once, and the SDK
   * signed in as someone else (a logout that failed) is logged out first.
   */
  async imLogin(userId: string, userSig: string): Promise<void> {
    const generation = ++this.loginGeneration;
    const current = () => generation === this.loginGeneration;
    try {
      for (;;) {
        const done = await this.exclusive(async () => {
          if (!current()) return true;
          if (await this.isLogin()) {
            // Signed in before this run, for nobody the app knows: the SDK kept its own session.
            this.signedInAs ??= userId;
            if (this.signedInAs === userId) return true;
            if (!(await this.logoutSdk()) || !current()) return !current();
          }
          const result = await this.state.coreInstance.login({ userID: userId, userSig });
          if (result.code !== 0 || result.desc !== 'ok') return false;
          this.signedInAs = userId;
          // Asked away meanwhile: the logout or the other login queued behind this one takes over.
          if (!current()) return true;
          this.signedOut = false;
          this.initConversationController();
          void this._getTotalUnreadMessageCount();
          return true;
        });
        if (done) return;
        await delay(RETRY_DELAY_MS);
        if (!current()) return;
      }
    } catch (error) {
      debugPrint('IM login failed', error);
    }
  }

  async imLogout(): Promise<void> {
    this.loginGeneration++;
    this.signedOut = true;
    this.cancelNotifications();
    await this.exclusive(() => this.logoutSdk());
  }

  /** Runs `work` after every login or logout step asked before it. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.sdkTurn.then(work);
    this.sdkTurn = run.catch(() => undefined);
    return run;
  }

  /** The SDK's logout; true when it succeeded, and then nobody is signed in. */
  private async logoutSdk(): Promise<boolean> {
    try {
      const result = await this.state.coreInstance.logout();
      if (result.code !== 0) return false;
      this.signedInAs = undefined;
      this.cancelNotifications();
      this.notification.state.setImUnread(0);
      return true;
    } catch (error) {
      debugPrint('IM logout failed', error);
      return false;
    }
  }

  /** The tray keeps no chat of the account that leaves. */
  private cancelNotifications(): void {
    const push = Get.maybeFind(AppPushKey);
    for (const sender of this.notifiedSenders) push?.cancelIm(sender);
    this.notifiedSenders.clear();
  }

  /** The count a conversation's row shows; the system conversation counts its custom notices. */
  parseCustomCount(conversation: ImConversation): number {
    const last = conversation.lastMessage;
    if (conversation.userID === SYSTEM_ACCOUNT && last && last.elemType === CUSTOM_ELEMENT) {
      const extension = readExtension(last.customElem?.extension);
      return extension.customType === 1 ? (Number(extension.unreadCount ?? 0) || 0) : 0;
    }
    return conversation.unreadCount ?? 0;
  }

  async getLestSystemMsgCount(): Promise<void> {
    try {
      const response = await (await loadApi()).getUserMsg();
      if (!response.ok) return;
      const data = isJsonObject(response.data) ? response.data : {};
      const message = SystemMessage.fromJson(data);
      this.notification.state.setSystemCount(Number(message.unreadCount ?? 0));
    } catch (error) {
      debugPrint('system message count failed', error);
    }
  }

  async _getTotalUnreadMessageCount(): Promise<void> {
    try {
      if (!(await this.isLogin())) return;
      void this.getLestSystemMsgCount();
      const result = await this.state.sdkInstance.getTotalUnreadMessageCount();
      // A total of 0 here is not trusted; the listener reports a real 0.
      if (result.code === 0 && result.count) this.notification.state.setImUnread(result.count);
    } catch (error) {
      debugPrint('IM unread count failed', error);
    }
  }

  async _conversationListener(): Promise<void> {
    const sdk = this.state.sdkInstance;
    try {
      const handles = [
        await sdk.addListener('totalUnreadMessageCountChanged', ({ count }) => {
          this.notification.state.setImUnread(count);
        }),
        await sdk.addListener('conversationChanged', ({ conversations }) => {
          this.onConversationChanged(conversations);
        }),
      ];
      this.state.conversationListener = handles;
      await sdk.setConversationListener();
    } catch (error) {
      debugPrint('IM conversation listener failed', error);
    }
  }

  onConversationChanged(conversations: readonly ImConversation[]): void {
    for (const conversation of conversations) {
      if (conversation.userID === SYSTEM_ACCOUNT) {
        this.notification.state.setSystemCount(this.parseCustomCount(conversation));
        if (conversation.isPinned) return;
        void this.state.conversationController
          ?.pinConversation(conversation.conversationID, true)
          .catch((error: unknown) => debugPrint('IM pin failed', error));
        continue;
      }
      const last = conversation.lastMessage;
      if (last?.isRead) return;
      // A message in the chat being read is seen there.
      if (!last || this.signedOut || this.reading.has(conversation.conversationID)) continue;
      const push = Get.maybeFind(AppPushKey);
      if (!push) continue;
      this.notifiedSenders.add(last.sender ?? '');
      push.sendImNotification(last, conversation.conversationID);
    }
  }
}

/**
 * A custom message's extension: an absent text, one that is not a JSON
 * object, or one of fields of the wrong kind reads as no extension.
 */
export function readExtension(text: string | undefined): CustomExtension {
  let json: JsonObject = {};
  try {
    const decoded = decodeJson(text ?? '{}');
    if (isJsonObject(decoded)) json = decoded;
    return CustomExtension.fromJson(json);
  } catch (error) {
    debugPrint('IM custom extension unreadable', error);
    return CustomExtension.fromJson({});
  }
}
