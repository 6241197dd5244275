import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { ChatLauncherKey, type ChatLauncher, type ConversationAnswer } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { uniqueKey } from '@common/routers/unique_key';
import { IMServices } from '@common/services/im_services';
import { withCode } from '@common/utils/on_demand_code/with_code';

/** The name analytics knows the chat page by (it has no route name). */
export const CHAT_PAGE_NAME = '/ChatPage';

/** The service's conversation for `conversationID`; undefined when it gives none. */
export async function getConversation(conversationID: string): Promise<ConversationAnswer | undefined> {
  const result = await Get.find(IMServices).state.sdkInstance.getConversation({ conversationID });
  if (result.code !== 0 || !result.conversation) return undefined;
  return { conversation: result.conversation };
}

/** Pushes the chat page of `conversation`; its code loads with the first chat. */
export function openChatPage(conversation: ImConversation): void {
  void openChat(conversation);
}

/**
 * `openChatPage` for a caller that holds its tap until the chat is done:
 * settles when the page has left the stack, or at once when its code could
 * not be fetched (said as a network error: the next tap tries again).
 */
export async function openChat(conversation: ImConversation): Promise<void> {
  await withCode(
    () => import('./chat/view'),
    (code) => Nav.to(code.ChatPage, { name: CHAT_PAGE_NAME, props: { conversation, tag: uniqueKey() } }),
  );
}

/** The app's one conversation lookup and one chat opener. */
export const chatLauncher: ChatLauncher = { getConversation, openChatPage };

export function registerChatLauncher(): void {
  Get.put(ChatLauncherKey, chatLauncher);
}
