/*
 * Keeps conversations, drafts and scripted faults in maps, and turns calls into state changes and
 * events. Lookups go through `thread`, which makes a one-to-one entry on demand; edits to a
 * conversation are then reported by `changed` to the function `connect` put in place. Sending
 * takes two steps: `create` stores a draft under an id and `send` moves it into a conversation.
 * `control` plays the other side on the same maps, while the caller asks `failureOf` and `heldOf`
 * before it lets a call take effect. Conversations and messages leave as deep copies, so a
 * receiver cannot alter the stored ones.
 */
import {
  ImElemType,
  ImMessageStatus,
  type ImConversation,
  type ImConversationPage,
  type ImCreatedMessage,
  type ImMessage,
  type ImResult,
} from './definitions';

/**
 * The browser's in-memory stand-in of the messaging service (see
 * platform_doubles): every "c2c_" + IM id is a one-to-one conversation,
 * made at its first lookup; sent messages join it at once, read for their
 * sender; delivered ones arrive unread. Each change raises the events the
 * service would. In double builds its control is `window.__imDouble`.
 */

const C2C = 'c2c_';
const ONE_TO_ONE = 1;

export type ImHubEvent = 'conversationChanged' | 'totalUnreadMessageCountChanged' | 'newMessage' | 'conversationDeleted';
type Emit = (event: ImHubEvent, data: object) => void;

/** What a test delivers: one message of any kind from any IM id. */
export interface ImDelivery {
  from: string;
  nickName?: string;
  faceUrl?: string;
  /** See `ImElemType`; text by default. */
  elemType?: number;
  text?: string;
  data?: string;
  extension?: string;
  desc?: string;
  url?: string;
  fileName?: string;
  timestamp?: number;
}

export interface ImSentRecord {
  receiver: string;
  groupID?: string;
  message: ImMessage;
}

/** The scripted control of the hub (`window.__imDouble`). */
export interface ImDoubleControl {
  /** An incoming message: it joins "c2c_" + from, unread. */
  deliver(delivery: ImDelivery): ImMessage;
  /** Changes fields of a conversation (made when missing) and reports it. */
  change(conversationID: string, changes: Partial<ImConversation>): ImConversation;
  /** The next `times` calls of `method` answer `code` (a failure). */
  fail(method: string, code: number, times?: number): void;
  /**
   * The next call of `method` (login, logout or markC2CMessageAsRead) takes effect and answers
   * only when the returned release is called: a reply still on its way.
   */
  hold(method: string): () => void;
  /** What was sent, oldest first. */
  sent(): ImSentRecord[];
  conversations(): ImConversation[];
  /** The other side reads what it was sent. */
  peerRead(userID: string): void;
  reset(): void;
}

interface Thread {
  conversation: ImConversation;
  /** Oldest first. */
  messages: ImMessage[];
}

/**
 * Deep, because under a shallow copy a conversation's `lastMessage` would still be the stored
 * object.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export class ImHub {
  /**
   * Keyed by the full conversation id, prefix included.
   */
  private threads = new Map<string, Thread>();
  /**
   * Drafts by their created id; one leaves the map when its send succeeds, or on `reset`.
   */
  private created = new Map<string, ImMessage>();
  private sentRecords: ImSentRecord[] = [];
  private failures = new Map<string, number[]>();
  private holds = new Map<string, Promise<void>[]>();
  /**
   * Shared by both id prefixes and not reset, so ids do not repeat within a hub: the first message
   * is created-1 as a draft and msg-2 once sent.
   */
  private serial = 0;
  /**
   * Does nothing until `connect`, so earlier changes raise no event and are not replayed.
   */
  private emit: Emit = () => {};
  /** The signed-in IM id. */
  self = '';

  connect(emit: Emit): void {
    this.emit = emit;
  }

  /** A scripted failure for this call, if one is armed. */
  failureOf(method: string): ImResult | undefined {
    const codes = this.failures.get(method);
    // Asking uses the oldest code up: after `fail('login', 7, 2)` two calls answer 7 and the third
    // gets undefined.
    const code = codes?.shift();
    if (codes && codes.length === 0) this.failures.delete(method);
    return code === undefined ? undefined : { code, desc: `${method} failed (${code})` };
  }

  /** The release a call waits for, when a hold is armed for it; none keeps the call's timing as it is. */
  heldOf(method: string): Promise<void> | undefined {
    const gates = this.holds.get(method);
    const gate = gates?.shift();
    if (gates && gates.length === 0) this.holds.delete(method);
    return gate;
  }

  /**
   * Raises no event for the conversations it drops. Those delivered before the first sign-in stay,
   * as do those of a user who signs in again.
   */
  signIn(userID: string): void {
    // Another user's conversations are not this one's.
    if (this.self !== '' && this.self !== userID) this.threads.clear();
    this.self = userID;
  }

  private nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}-${this.serial}`;
  }

  private thread(conversationID: string): Thread | undefined {
    const existing = this.threads.get(conversationID);
    if (existing) return existing;
    // "c2c_P7" gives the user id "P7"; "group_1" and the bare "c2c_" give undefined. An id without
    // the prefix is found only once `change` has stored it.
    if (!conversationID.startsWith(C2C) || conversationID.length === C2C.length) return undefined;
    const userID = conversationID.slice(C2C.length);
    const made: Thread = {
      conversation: { conversationID, type: ONE_TO_ONE, userID, showName: userID, unreadCount: 0, isPinned: false },
      messages: [],
    };
    this.threads.set(conversationID, made);
    return made;
  }

  totalUnread(): number {
    let total = 0;
    // A conversation stored by `change` may have no count and then adds 0.
    for (const { conversation } of this.threads.values()) total += conversation.unreadCount ?? 0;
    return total;
  }

  /**
   * Call it after the edit, since the copy and the sum are taken here. The total follows the
   * conversation even when the count stayed the same.
   */
  private changed(thread: Thread): void {
    this.emit('conversationChanged', { conversations: [copy(thread.conversation)] });
    this.emit('totalUnreadMessageCountChanged', { count: this.totalUnread() });
  }

  conversation(conversationID: string): ImConversation | undefined {
    const thread = this.thread(conversationID);
    return thread ? copy(thread.conversation) : undefined;
  }

  /**
   * `nextSeq` is a plain offset. With three conversations and a count of 2, "0" answers two and
   * "2", then "2" answers the last one, finished because 4 >= 3. The order is rebuilt at each
   * call, so a change between two pages can move a conversation across the offset.
   */
  page(nextSeq: string, count: number): ImConversationPage {
    const all = [...this.threads.values()]
      .map((thread) => thread.conversation)
      .sort((a, b) => {
        if (Boolean(a.isPinned) !== Boolean(b.isPinned)) return a.isPinned ? -1 : 1;
        // Without a last message the time counts as 0, which puts the conversation after the dated
        // ones of its group.
        return (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0);
      });
    // Text that is no number parses to NaN and becomes 0; a negative offset is raised to 0.
    const start = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
    const size = Math.max(1, count);
    const end = start + size;
    return {
      code: 0,
      conversations: copy(all.slice(start, end)),
      nextSeq: String(end),
      isFinished: end >= all.length,
    };
  }

  /**
   * An unknown id succeeds without events. A deleted one-to-one conversation comes back empty at
   * its next lookup.
   */
  delete(conversationID: string): ImResult {
    if (!this.threads.delete(conversationID)) return { code: 0 };
    this.emit('conversationDeleted', { conversationIDs: [conversationID] });
    this.emit('totalUnreadMessageCountChanged', { count: this.totalUnread() });
    return { code: 0 };
  }

  pin(conversationID: string, isPinned: boolean): ImResult {
    const thread = this.thread(conversationID);
    if (!thread) return { code: 6017, desc: 'no such conversation' };
    thread.conversation.isPinned = isPinned;
    this.changed(thread);
    return { code: 0 };
  }

  history(key: string, count: number, lastMsgID?: string): ImMessage[] {
    const thread = this.thread(`${C2C}${key}`) ?? this.threads.get(`group_${key}`);
    if (!thread) return [];
    // `reverse` works in place, so the spread keeps the stored order intact.
    const newestFirst = [...thread.messages].reverse();
    const after = lastMsgID === undefined ? -1 : newestFirst.findIndex((message) => message.msgID === lastMsgID);
    // An unknown id ends the paging; without this line -1 + 1 would start again at the newest
    // message.
    if (lastMsgID !== undefined && after < 0) return [];
    const from = after + 1;
    return copy(newestFirst.slice(from, from + Math.max(1, count)));
  }

  /**
   * Stores the message object itself, so the caller must not change it afterwards.
   */
  create(message: ImMessage): ImCreatedMessage {
    const id = this.nextId('created');
    this.created.set(id, message);
    return { code: 0, id, message: copy(message) };
  }

  send(id: string, receiver: string, groupID?: string): ImResult & { message?: ImMessage } {
    const draft = this.created.get(id);
    if (!draft) return { code: 6004, desc: 'no such created message' };
    // An empty receiver leaves the bare prefix, for which `thread` has no conversation.
    const target = groupID ? undefined : this.thread(`${C2C}${receiver}`);
    if (!target) return { code: 6017, desc: 'no receiver' };
    // Dropped only now, so a send refused for its receiver can be tried again with the same id;
    // after a success that id answers 6004.
    this.created.delete(id);
    const message: ImMessage = {
      ...draft,
      msgID: this.nextId('msg'),
      sender: this.self,
      userID: receiver,
      isSelf: true,
      isRead: true,
      isPeerRead: false,
      status: ImMessageStatus.sent,
      timestamp: now(),
    };
    target.messages.push(message);
    // The list and the conversation share one object, so a read flag set on it shows in both.
    target.conversation.lastMessage = message;
    this.sentRecords.push({ receiver, groupID, message: copy(message) });
    this.changed(target);
    return { code: 0, message: copy(message) };
  }

  markRead(userID: string): ImResult {
    const thread = this.thread(`${C2C}${userID}`);
    if (!thread) return { code: 0 };
    for (const message of thread.messages) message.isRead = true;
    // `change` may have put in a last message that is not in the list, so it is marked on its own.
    if (thread.conversation.lastMessage) thread.conversation.lastMessage.isRead = true;
    // Nothing was unread, so no event is raised.
    if ((thread.conversation.unreadCount ?? 0) === 0) return { code: 0 };
    thread.conversation.unreadCount = 0;
    this.changed(thread);
    return { code: 0 };
  }

  readonly control: ImDoubleControl = {
    deliver: (delivery) => {
      // An empty `from` throws here, before an id is used or an event raised.
      const thread = this.thread(`${C2C}${delivery.from}`);
      if (!thread) throw new Error(`no conversation with "${delivery.from}"`);
      const elemType = delivery.elemType ?? ImElemType.text;
      const message: ImMessage = {
        msgID: this.nextId('msg'),
        sender: delivery.from,
        userID: delivery.from,
        nickName: delivery.nickName,
        faceUrl: delivery.faceUrl,
        isSelf: false,
        isRead: false,
        status: ImMessageStatus.sent,
        elemType,
        timestamp: delivery.timestamp ?? now(),
        ...elements(elemType, delivery),
      };
      thread.messages.push(message);
      const conversation = thread.conversation;
      // Arrival decides the last message, even with an older scripted timestamp; the timestamp
      // counts only for the order of the conversation list.
      conversation.lastMessage = message;
      conversation.unreadCount = (conversation.unreadCount ?? 0) + 1;
      if (delivery.nickName) conversation.showName = delivery.nickName;
      if (delivery.faceUrl) conversation.faceUrl = delivery.faceUrl;
      // Sent after the count is raised, so a listener that asks for the total already finds this
      // message in it.
      this.emit('newMessage', { message: copy(message) });
      this.changed(thread);
      return copy(message);
    },
    change: (conversationID, changes) => {
      const thread = this.threads.get(conversationID) ?? this.thread(conversationID);
      // For an id `thread` refuses, such as "group_1", the conversation starts with nothing but
      // its id.
      const made: Thread = thread ?? { conversation: { conversationID }, messages: [] };
      if (!thread) this.threads.set(conversationID, made);
      // The id comes last so that `changes` cannot part it from its key in the map.
      Object.assign(made.conversation, copy(changes), { conversationID });
      this.changed(made);
      return copy(made.conversation);
    },
    fail: (method, code, times = 1) => {
      // Adds to the queue: codes armed by two calls are answered in the order they were armed.
      this.failures.set(method, [...(this.failures.get(method) ?? []), ...Array<number>(times).fill(code)]);
    },
    hold: (method) => {
      let release = () => {};
      // A promise runs its function at once, so `release` is already the real one when it is
      // returned.
      const gate = new Promise<void>((resolve) => (release = resolve));
      this.holds.set(method, [...(this.holds.get(method) ?? []), gate]);
      return release;
    },
    sent: () => copy(this.sentRecords),
    conversations: () => this.page('0', Number.MAX_SAFE_INTEGER).conversations ?? [],
    // Looks only at stored conversations: an unknown user makes none and raises no event.
    peerRead: (userID) => {
      const thread = this.threads.get(`${C2C}${userID}`);
      if (!thread) return;
      for (const message of thread.messages) if (message.isSelf) message.isPeerRead = true;
      this.changed(thread);
    },
    // Raises no event and keeps the signed-in id, the serial and the connection. A call already
    // waiting at a gate still needs its own release.
    reset: () => {
      this.threads.clear();
      this.created.clear();
      this.sentRecords = [];
      this.failures.clear();
      this.holds.clear();
    },
  };
}

/**
 * Only the fields of the chosen kind are taken over. A kind without a case, such as location,
 * gives a message with no element.
 */
function elements(elemType: number, delivery: ImDelivery): Partial<ImMessage> {
  switch (elemType) {
    case ImElemType.text:
      return { textElem: { text: delivery.text ?? '' } };
    case ImElemType.custom:
      return { customElem: { data: delivery.data, extension: delivery.extension, desc: delivery.desc } };
    case ImElemType.image:
      return { imageElem: { url: delivery.url } };
    case ImElemType.file:
      return { fileElem: { fileName: delivery.fileName, url: delivery.url } };
    case ImElemType.sound:
      return { soundElem: { url: delivery.url } };
    case ImElemType.video:
      return { videoElem: { videoUrl: delivery.url } };
    default:
      return {};
  }
}

declare global {
  interface Window {
    __imDouble?: ImDoubleControl;
  }
}
