import { ServiceKey } from './container';
import type { ImConversation } from '../platform/im';
import type { ImMessage } from '../platform/im/definitions';
import type { ShowcaseKey } from '../components/show_case/show_case_widget';

/**
 * Keys of services and screen controllers that the foundation looks up but
 * that live in feature modules. Each feature registers its service under the
 * key given here, so the foundation can find it (or see that it is absent)
 * without loading the feature's code.
 */

/** Push registration and the local chat notification. */
export interface PushService {
  getRegistrationID(): Promise<string>;
  sendServerRegistrationID(registrationId: string, userId: string): Promise<void>;
  sendImNotification(message: ImMessage, conversationId: string): void;
  /** Removes the local chat notification of that IM user. */
  cancelIm(imUserId: string): void;
  /** Sets up local notifications and asks for the permission when notifications are off. */
  applyPushAuthority(): Promise<void>;
}
export const AppPushKey = new ServiceKey<PushService>('AppPush');

/** The device's place; registered only after the privacy consent. */
export interface LocationService {
  checkLocation(): Promise<void>;
}
export const AppLocationKey = new ServiceKey<LocationService>('AppLocation');

/** Registered while the role-selection page is open. */
export const RoleSelectControllerKey = new ServiceKey<object>('RoleSelectController');
/** Registered while the login page is open. */
export const LoginControllerKey = new ServiceKey<object>('LoginController');
/** The shop's shell: selecting a tab as a tap on it does (tab 1 is "全职"). */
export interface RootShopShell {
  navBarOnTap(index: number): void;
}
/** Registered while the shop's shell exists. */
export const RootShopControllerKey = new ServiceKey<RootShopShell>('RootShopController');
/**
 * The worker's shell: selecting a tab as a tap on it does, ending the
 * first-use guide, and the guide's targets (the banner, then the four tabs)
 * that the part-time tab starts the guide with.
 */
export interface RootPersonalShell {
  navBarOnTap(index: number): void;
  guideToComplete(): Promise<void>;
  readonly state: { readonly guideKeys: readonly ShowcaseKey[] };
}
/** Registered while the worker's shell exists. */
export const RootPersonalControllerKey = new ServiceKey<RootPersonalShell>('RootPersonalController');

/** The job posting's offer of a full-time or a part-time position, over the shop's shell. */
export interface PostPositionService {
  selectedRecruitmentType(): void;
}
export const AddPostPositionKey = new ServiceKey<PostPositionService>('AddPostPosition');

export interface RefreshableTab {
  onRefresh(): void;
}
export interface FetchingTab {
  fetchData(): Promise<void>;
}
/** The shop home's part-time tab: `fetchData` reloads its stores and job types with their workers. */
export const HomeShopControllerKey = new ServiceKey<RefreshableTab & FetchingTab>('HomeShopController');
/** The shop home's full-time tab: `onRefresh` reloads it from its loading face. */
export const FullJobShopControllerKey = new ServiceKey<RefreshableTab & FetchingTab>('FullJobShopController');
export const ImShopControllerKey = new ServiceKey<RefreshableTab>('ImShopController');
export const ImPersonalControllerKey = new ServiceKey<RefreshableTab>('ImPersonalController');
export const HomePersonalControllerKey = new ServiceKey<FetchingTab>('HomePersonalController');
export const FullJobPersonalControllerKey = new ServiceKey<FetchingTab>('FullJobPersonalController');

/** An order list, registered while it is open: `reloadAll` reloads every tab it has built. */
export interface OrderListReloader {
  reloadAll(): void;
}
/** The shop's order list: a change to an order or an arriving notification reloads it. */
export const MyPositionListControllerKey = new ServiceKey<OrderListReloader>('MyPositionListController');

/** What the instant-messaging service answers when asked for a conversation. */
export interface ConversationAnswer {
  conversation?: ImConversation | null;
}

/**
 * The chat side of the paid-contact flow and the chat buttons, registered by
 * the chat feature: it looks up a conversation and pushes the chat screen for
 * it (as a page, not by name). While nothing is registered, a chat button
 * ends after the access gate.
 */
export interface ChatLauncher {
  /** The service's answer for `conversationID`; undefined when it gave none. */
  getConversation(conversationID: string): Promise<ConversationAnswer | undefined>;
  /**
   * Pushes the chat page, whose code may load first. A promise it answers
   * settles no sooner than the page is on the stack (or at once when it
   * could not open): the chat buttons hold their tap until the page is there.
   */
  openChatPage(conversation: ImConversation): void | Promise<void>;
}
export const ChatLauncherKey = new ServiceKey<ChatLauncher>('ChatLauncher');

/**
 * The worker's order list, registered while it is open: a cancellation, an
 * objection, an evaluation or an arriving notification reloads every tab it
 * has built (each tab under its status code + "_orderPage").
 */
export const MyOrderListControllerKey = new ServiceKey<OrderListReloader>('MyOrderListController');
