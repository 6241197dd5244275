import type { PluginListenerHandle } from '@capacitor/core';

/** Element types as the instant-messaging service numbers them. */
export const ImElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

/** Send states of a message: 1 sending, 2 sent, 3 failed. */
export const ImMessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** A message as the instant-messaging service reports it. */
export interface ImMessage {
  msgID?: string;
  /** The sender's IM id. */
  sender?: string;
  /** The sender's nickname and face picture. */
  nickName?: string;
  faceUrl?: string;
  /** For one-to-one messages: the other side's IM id. */
  userID?: string;
  groupID?: string;
  /** Sent by the signed-in user. */
  isSelf?: boolean;
  isRead?: boolean;
  /** The other side has read this own message. */
  isPeerRead?: boolean;
  /** See `ImMessageStatus`. */
  status?: number;
  /** See `ImElemType`. */
  elemType?: number;
  textElem?: { text?: string };
  customElem?: { data?: string; desc?: string; extension?: string };
  imageElem?: { path?: string; url?: string };
  fileElem?: { fileName?: string; path?: string; url?: string; fileSize?: number };
  soundElem?: { url?: string; duration?: number };
  videoElem?: { videoUrl?: string; snapshotUrl?: string; duration?: number };
  /** Seconds since the epoch. */
  timestamp?: number;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  /** The other side's user id, for one-to-one conversations. */
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  isPinned?: boolean;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImResult {
  code: number;
  desc?: string;
}

/** One page of the conversation list; `nextSeq` asks for the next one. */
export interface ImConversationPage extends ImResult {
  conversations?: ImConversation[];
  nextSeq?: string;
  isFinished?: boolean;
}

/** A message made ready to send: `id` names it to `sendMessage`. */
export interface ImCreatedMessage extends ImResult {
  id?: string;
  message?: ImMessage;
}

/**
 * The instant-messaging service: its SDK with the chat kit's core services.
 * A native plugin serves it on the phone.
 */
export interface ImSdkPlugin {
  initSDK(options: { sdkAppID: number }): Promise<ImResult>;
  login(options: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** 1 signed in, 2 signing in, 3 signed out. */
  getLoginStatus(): Promise<{ status: number }>;
  getTotalUnreadMessageCount(): Promise<ImResult & { count?: number }>;
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<ImResult>;
  /** The conversation, or none when the service has no such one. */
  getConversation(options: { conversationID: string }): Promise<ImResult & { conversation?: ImConversation }>;
  /** The conversations from `nextSeq` on ("0" for the first page), pinned first, newest next. */
  getConversationList(options: { nextSeq: string; count: number }): Promise<ImConversationPage>;
  deleteConversation(options: { conversationID: string }): Promise<ImResult>;
  /** Messages newest first, older than `lastMsgID` when given. */
  getHistoryMessageList(options: {
    userID?: string;
    groupID?: string;
    count: number;
    lastMsgID?: string;
  }): Promise<ImResult & { messages?: ImMessage[] }>;
  createTextMessage(options: { text: string }): Promise<ImCreatedMessage>;
  createImageMessage(options: { imagePath: string }): Promise<ImCreatedMessage>;
  createFileMessage(options: { filePath: string; fileName: string }): Promise<ImCreatedMessage>;
  createCustomMessage(options: { data: string; desc?: string; extension?: string }): Promise<ImCreatedMessage>;
  /** Sends a created message to a user (or, with `groupID`, to a group). */
  sendMessage(options: { id: string; receiver: string; groupID?: string }): Promise<ImResult & { message?: ImMessage }>;
  markC2CMessageAsRead(options: { userID: string }): Promise<ImResult>;
  /** Starts delivering the conversation events below. */
  setConversationListener(): Promise<void>;
  addListener(
    event: 'conversationChanged',
    listener: (event: { conversations: ImConversation[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'totalUnreadMessageCountChanged',
    listener: (event: { count: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'newMessage', listener: (event: { message: ImMessage }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'conversationDeleted',
    listener: (event: { conversationIDs: string[] }) => void,
  ): Promise<PluginListenerHandle>;
}
