import type { PluginListenerHandle } from '@capacitor/core';

/** A message as the instant-messaging service reports it. */
export interface ImMessage {
  msgID?: string;
  sender?: string;
  nickName?: string;
  isRead?: boolean;
  /** 1 text, 2 custom, ... */
  elemType?: number;
  textElem?: { text?: string };
  customElem?: { data?: string; desc?: string; extension?: string };
  timestamp?: number;
}

export interface ImConversation {
  conversationID: string;
  /** The other side's user id, for one-to-one conversations. */
  userID?: string;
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
}
