import { when } from 'mobx';
import type { ReactNode } from 'react';
import type { ImConversation } from '../../platform/im';
import { Get } from '../../routers/container';
import { ChatLauncherKey, type ChatLauncher } from '../../routers/feature_keys';
import { Nav } from '../../routers/navigator';
import { ActionGuard } from '../../utils/action_guard/action_guard';
import { debugPrint } from '../../utils/debug_print';
import { UserStateTipsUtils } from '../../utils/user_state_tips/user_state_tips_utils';

/** The conversation id of the one-to-one chat with an instant-messaging user. */
export function c2cConversationId(imUserId: string): string {
  return `c2c_${imUserId}`;
}

/**
 * Has the launcher push the chat page of `conversation`; settles once that
 * page is on the stack or the launcher's opening has settled (it failed, or
 * the page has come and gone), never later. A launcher that answers nothing
 * is not waited for.
 */
export async function showChatPage(launcher: ChatLauncher, conversation: ImConversation): Promise<void> {
  const beneath = Nav.topPage;
  const opening = launcher.openChatPage(conversation);
  if (!(opening instanceof Promise)) return;
  const pushed = when(() => Nav.topPage !== beneath);
  try {
    await Promise.race([opening, pushed]);
  } finally {
    pushed.cancel();
  }
}

/**
 * One chat opening at a time, whichever chat button asked: a second tap
 * while the first one's gate, lookup or page is on its way would push a
 * second chat page.
 */
const chatOpening = new ActionGuard();

/**
 * Opens the chat with `imUserId` ("S" or "P" and a user id): the access gate
 * first (no identity-card check), then the conversation through the chat
 * launcher. Nothing opens while no launcher is registered or when the
 * service has no conversation to give.
 */
export async function openImChat(imUserId: string): Promise<void> {
  await chatOpening.run(async () => {
    if (await UserStateTipsUtils.hasTips()) return;
    const launcher = Get.maybeFind(ChatLauncherKey);
    if (!launcher) return;
    try {
      const answer = await launcher.getConversation(c2cConversationId(imUserId));
      const conversation = answer?.conversation;
      if (conversation) await showChatPage(launcher, conversation);
    } catch (error) {
      debugPrint('chat could not be opened', error);
    }
  });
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
