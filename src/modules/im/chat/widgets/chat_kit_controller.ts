import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  ImMessageStatus,
  type ImConversation,
  type ImCreatedMessage,
  type ImMessage,
  type ImSdkPlugin,
} from '@common/platform/im';
import { Get } from '@common/routers/container';
import { IMServices } from '@common/services/im_services';
import { debugPrint } from '@common/utils/debug_print';

const PAGE_SIZE = 20;
const ONE_TO_ONE = 1;

/**
 * The chat kit's chat controller for one conversation: the messages the chat
 * view draws (oldest first, older pages read on demand), sending, and the
 * read state, kept current by the service's events.
 */
export class ChatKitController {
  messages: ImMessage[] = [];
  hasMore = true;
  loading = false;
  private handles: Promise<PluginListenerHandle>[] = [];
  private stopReading: (() => void) | undefined;
  /** Events still reach a closed chat until its listeners are removed: it ignores them. */
  private listening = false;

  constructor(
    private readonly sdk: ImSdkPlugin,
    private readonly conversation: ImConversation,
  ) {
    makeObservable<ChatKitController, 'setMessages'>(this, {
      messages: observableRef,
      hasMore: observable,
      loading: observable,
      setMessages: action,
      loadOlder: action,
    });
  }

  private get isOneToOne(): boolean {
    return this.conversation.type === ONE_TO_ONE;
  }

  private get peer(): { userID?: string; groupID?: string } {
    return this.isOneToOne ? { userID: this.conversation.userID ?? '' } : { groupID: this.conversation.groupID ?? '' };
  }

  private setMessages(messages: ImMessage[], hasMore = this.hasMore): void {
    this.messages = messages;
    this.hasMore = hasMore;
  }

  private belongsHere(message: ImMessage): boolean {
    if (this.isOneToOne) return !message.groupID && message.userID === this.conversation.userID;
    return message.groupID !== undefined && message.groupID === this.conversation.groupID;
  }

  /** Merges by message id; messages without one (not yet sent) stay as they are. */
  private merged(incoming: readonly ImMessage[]): ImMessage[] {
    const byId = new Map<string, ImMessage>();
    const pending: ImMessage[] = [];
    for (const message of [...this.messages, ...incoming]) {
      if (message.msgID) byId.set(message.msgID, message);
      else pending.push(message);
    }
    const sorted = [...byId.values()].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
    return [...sorted, ...pending];
  }

  /** The newest page: at opening, and when the service reports a change (read marks). */
  async loadLatest(): Promise<void> {
    try {
      const result = await this.sdk.getHistoryMessageList({ ...this.peer, count: PAGE_SIZE });
      if (result.code !== 0) return;
      const page = [...(result.messages ?? [])].reverse();
      const first = this.messages.length === 0;
      this.setMessages(this.merged(page), first ? page.length >= PAGE_SIZE : this.hasMore);
    } catch (error) {
      debugPrint('chat messages not loaded', error);
    }
  }

  /** The page before the oldest message shown. */
  async loadOlder(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    const oldest = this.messages.find((message) => message.msgID);
    this.loading = true;
    try {
      const result = await this.sdk.getHistoryMessageList({ ...this.peer, count: PAGE_SIZE, lastMsgID: oldest?.msgID });
      if (result.code !== 0) return;
      const page = [...(result.messages ?? [])].reverse();
      this.setMessages(this.merged(page), page.length >= PAGE_SIZE);
    } catch (error) {
      debugPrint('older chat messages not loaded', error);
    } finally {
      action(() => {
        this.loading = false;
      })();
    }
  }

  /**
   * Sends a created message to `receiver` (a user id, or a group id for a
   * group): shown at once as sending, then as sent or failed. An empty
   * receiver sends nothing.
   */
  async sendMessage(created: ImCreatedMessage, receiver: string): Promise<void> {
    if (receiver === '' || !created.id) return;
    const draft: ImMessage = {
      ...created.message,
      msgID: undefined,
      isSelf: true,
      status: ImMessageStatus.sending,
      timestamp: Math.floor(Date.now() / 1000),
    };
    this.setMessages([...this.messages, draft]);
    const replace = (next: ImMessage) => this.setMessages(this.merged([next]).filter((message) => message !== draft));
    try {
      const result = await this.sdk.sendMessage({
        id: created.id,
        receiver: this.isOneToOne ? receiver : '',
        groupID: this.isOneToOne ? undefined : receiver,
      });
      if (result.code === 0 && result.message) replace(result.message);
      else replace({ ...draft, status: ImMessageStatus.failed });
    } catch (error) {
      debugPrint('chat message not sent', error);
      replace({ ...draft, status: ImMessageStatus.failed });
    }
  }

  /** Marks the one-to-one conversation read, so the counters follow. */
  async markRead(): Promise<void> {
    if (!this.isOneToOne || !this.conversation.userID) return;
    try {
      await this.sdk.markC2CMessageAsRead({ userID: this.conversation.userID });
    } catch (error) {
      debugPrint('chat not marked read', error);
    }
  }

  listen(): void {
    // What arrives here is read here: the service raises no notification for it.
    this.stopReading?.();
    this.stopReading = Get.maybeFind(IMServices)?.readConversation?.(this.conversation.conversationID);
    this.listening = true;
    const guard = (handle: Promise<PluginListenerHandle>) => {
      handle.catch((error: unknown) => debugPrint('chat events unavailable', error));
      return handle;
    };
    this.handles = [
      guard(
        this.sdk.addListener('newMessage', ({ message }) => {
          if (!this.listening || !message || !this.belongsHere(message)) return;
          this.setMessages(this.merged([message]));
          // The user is looking at it.
          void this.markRead();
        }),
      ),
      guard(
        this.sdk.addListener('conversationChanged', ({ conversations }) => {
          if (this.listening && conversations.some((row) => row.conversationID === this.conversation.conversationID)) void this.loadLatest();
        }),
      ),
    ];
  }

  dispose(): void {
    this.listening = false;
    this.stopReading?.();
    this.stopReading = undefined;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.handles = [];
  }
}
