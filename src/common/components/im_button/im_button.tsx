import type { ReactNode } from 'react';
import { Get } from '../../routers/container';
import { ChatLauncherKey } from '../../routers/feature_keys';
import { debugPrint } from '../../utils/debug_print';
import { UserStateTipsUtils } from '../../utils/user_state_tips/user_state_tips_utils';

/** The conversation id of the one-to-one chat with an instant-messaging user. */
export function c2cConversationId(imUserId: string): string {
  return `c2c_${imUserId}`;
}

/**
 * Opens the chat with `imUserId` ("S" or "P" and a user id): the access gate
 * first (no identity-card check), then the conversation through the chat
 * launcher. Nothing opens while no launcher is registered or when the
 * service has no conversation to give.
 */
export async function openImChat(imUserId: string): Promise<void> {
  if (await UserStateTipsUtils.hasTips()) return;
  const launcher = Get.maybeFind(ChatLauncherKey);
  if (!launcher) return;
  try {
    const answer = await launcher.getConversation(c2cConversationId(imUserId));
    const conversation = answer?.conversation;
    if (conversation) launcher.openChatPage(conversation);
  } catch (error) {
    debugPrint('chat could not be opened', error);
  }
}

export interface IMButtonProps {
  /** The other side's instant-messaging id. */
  imUserId: string;
  children: ReactNode;
  /** Stretches the wrapper over its row (the bottom bars' full-width buttons). */
  block?: boolean;
}

/** Makes `children` a button that opens the chat with `imUserId`. */
export function IMButton({ imUserId, children, block = false }: IMButtonProps) {
  return (
    <div
      data-tap-area=""
      data-im-user={imUserId}
      onClick={(event) => {
        // A row that opens its own page must not take the tap as well.
        event.stopPropagation();
        void openImChat(imUserId);
      }}
      style={{ display: block ? 'block' : 'inline-block', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
