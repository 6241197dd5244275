/*
 * Puts the plugin's promise-based calls in front of the in-memory hub. Each call first passes
 * `call`, which checks the switch, records the call and fetches a scripted failure; only without
 * one does the hub act and answer. Hub events travel the other way, through `notifyListeners` to
 * the plugin's listeners. The signed-in flag lives here, while the hub keeps the user id and the
 * conversations.
 */
import { WebPlugin } from '@capacitor/core';
import {
  ImElemType,
  type ImConversation,
  type ImConversationPage,
  type ImCreatedMessage,
  type ImMessage,
  type ImResult,
  type ImSdkPlugin,
} from './definitions';
import { ImHub } from './hub';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'ImSdk';

/**
 * The browser's instant-messaging stand-in (see platform_doubles). Without
 * the doubles every call fails as unavailable; with them an in-memory hub
 * answers, scripted through `window.__imDouble`.
 */
export class ImSdkWeb extends WebPlugin implements ImSdkPlugin {
  /**
   * Separate from the hub's `self`, which keeps the last user's id after a logout.
   */
  private signedIn = false;
  readonly hub = new ImHub();

  constructor() {
    super();
    // Connected from the start, so events flow without `setConversationListener`.
    this.hub.connect((event, data) => this.notifyListeners(event, data));
    // End-to-end sessions script the hub once the service has loaded.
    if (platformDoublesOn()) window.__imDouble = this.hub.control;
  }

  /** Throws without the doubles; answers a scripted failure when one is armed. */
  private call(method: string, args?: unknown): ImResult | undefined {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
    return this.hub.failureOf(method);
  }

  async initSDK(options: { sdkAppID: number }): Promise<ImResult> {
    return this.call('initSDK', options) ?? { code: 0, desc: 'ok' };
  }

  /**
   * The failure is fetched before the wait, so one armed while the reply is held goes to a later
   * call. The flag and the user change only after the release.
   */
  async login(options: { userID: string; userSig: string }): Promise<ImResult> {
    // Only the user id is recorded; the signature is left out.
    const failed = this.call('login', { userID: options.userID });
    // Waits only while a test holds this reply.
    const held = this.hub.heldOf('login');
    if (held) await held;
    if (failed) return failed;
    this.signedIn = true;
    this.hub.signIn(options.userID);
    return { code: 0, desc: 'ok' };
  }

  async logout(): Promise<ImResult> {
    const failed = this.call('logout');
    // Waits only while a test holds this reply.
    const held = this.hub.heldOf('logout');
    if (held) await held;
    if (failed) return failed;
    // The hub's conversations stay, so the same user finds them again at the next login.
    this.signedIn = false;
    return { code: 0, desc: 'ok' };
  }

  async getLoginStatus(): Promise<{ status: number }> {
    this.call('getLoginStatus');
    // Answers 1 or 3 only; during a held login it still gives the state before it.
    return { status: this.signedIn ? 1 : 3 };
  }

  async getTotalUnreadMessageCount(): Promise<ImResult & { count?: number }> {
    // Signed out, the answer is 0 whatever the hub holds, while the hub's own events go on
    // carrying its sum.
    return this.call('getTotalUnreadMessageCount') ?? { code: 0, count: this.signedIn ? this.hub.totalUnread() : 0 };
  }

  async pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<ImResult> {
    return this.call('pinConversation', options) ?? this.hub.pin(options.conversationID, options.isPinned);
  }

  async getConversation(options: { conversationID: string }): Promise<ImResult & { conversation?: ImConversation }> {
    const failed = this.call('getConversation', options);
    if (failed) return failed;
    const conversation = this.hub.conversation(options.conversationID);
    // The hub makes a missing one-to-one conversation itself, so 6017 is left for ids such as
    // "c2c_" or an unknown "group_1".
    return conversation ? { code: 0, conversation } : { code: 6017, desc: 'no such conversation' };
  }

  async getConversationList(options: { nextSeq: string; count: number }): Promise<ImConversationPage> {
    return this.call('getConversationList', options) ?? this.hub.page(options.nextSeq, options.count);
  }

  async deleteConversation(options: { conversationID: string }): Promise<ImResult> {
    return this.call('deleteConversation', options) ?? this.hub.delete(options.conversationID);
  }

  async getHistoryMessageList(options: {
    userID?: string;
    groupID?: string;
    count: number;
    lastMsgID?: string;
  }): Promise<ImResult & { messages?: ImMessage[] }> {
    const failed = this.call('getHistoryMessageList', options);
    if (failed) return failed;
    // `userID` wins when both are given.
    const key = options.userID ?? options.groupID ?? '';
    return { code: 0, messages: this.hub.history(key, options.count, options.lastMsgID) };
  }

  async createTextMessage(options: { text: string }): Promise<ImCreatedMessage> {
    return (
      this.call('createTextMessage', options) ??
      this.hub.create({ elemType: ImElemType.text, textElem: { text: options.text } })
    );
  }

  /**
   * Nothing is uploaded: the local path also serves as the url, so the message has one at once.
   */
  async createImageMessage(options: { imagePath: string }): Promise<ImCreatedMessage> {
    return (
      this.call('createImageMessage', options) ??
      this.hub.create({ elemType: ImElemType.image, imageElem: { path: options.imagePath, url: options.imagePath } })
    );
  }

  /**
   * As with images, the path stands in for the url; no file size is filled in.
   */
  async createFileMessage(options: { filePath: string; fileName: string }): Promise<ImCreatedMessage> {
    return (
      this.call('createFileMessage', options) ??
      this.hub.create({
        elemType: ImElemType.file,
        fileElem: { path: options.filePath, url: options.filePath, fileName: options.fileName },
      })
    );
  }

  async createCustomMessage(options: { data: string; desc?: string; extension?: string }): Promise<ImCreatedMessage> {
    return (
      this.call('createCustomMessage', options) ??
      this.hub.create({
        elemType: ImElemType.custom,
        customElem: { data: options.data, desc: options.desc, extension: options.extension },
      })
    );
  }

  /**
   * `id` must come from one of the create calls of this same instance, as the drafts live in its
   * hub.
   */
  async sendMessage(options: { id: string; receiver: string; groupID?: string }): Promise<ImResult & { message?: ImMessage }> {
    return this.call('sendMessage', options) ?? this.hub.send(options.id, options.receiver, options.groupID);
  }

  async markC2CMessageAsRead(options: { userID: string }): Promise<ImResult> {
    const failed = this.call('markC2CMessageAsRead', options);
    // Waits only while a test holds this reply.
    const held = this.hub.heldOf('markC2CMessageAsRead');
    if (held) await held;
    // Runs after the wait, so messages that arrive while the reply is held are marked read as
    // well.
    return failed ?? this.hub.markRead(options.userID);
  }

  /**
   * Only checks and records the call; there is nothing to switch on.
   */
  async setConversationListener(): Promise<void> {
    this.call('setConversationListener');
  }
}
