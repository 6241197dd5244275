import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { ChatLauncherKey, type ChatLauncher, type ConversationAnswer } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { uniqueKey } from '@common/routers/unique_key';
import { IMServices } from '@common/services/im_services';
import { debugPrint } from '@common/utils/debug_print';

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
  import('./chat/view')
    .then(({ ChatPage }) => {
      void Nav.to(ChatPage, { name: CHAT_PAGE_NAME, props: { conversation, tag: uniqueKey() } });
    })
    .catch((error: unknown) => debugPrint('chat page not opened', error));
}

/** The app's one conversation lookup and one chat opener. */
export const chatLauncher: ChatLauncher = { getConversation, openChatPage };

export function registerChatLauncher(): void {
  Get.put(ChatLauncherKey, chatLauncher);
}
