import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { IMServices, SYSTEM_ACCOUNT } from '@common/services/im_services';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../../role_select/type';
import { openChat } from '../chat_launcher';

/** Rebuild id of the conversation list. */
export const CONVERSATION_UPDATE_ID = 'conversation';

/** Each role's list of system notices, which the "administrator" row opens. */
export const SYSTEM_MESSAGE_ROUTES = {
  [UserRoleType.personal]: '/modules_personal/pages_personal/message/message_list',
  [UserRoleType.shop]: '/modules_shop/pages_shop/message/message_list',
} as const satisfies Record<UserRoleType, RouteName>;

/** What the rows of the conversation list do when tapped or deleted. */
export class ConversationController extends Controller {
  /** The page a row opens: one at a time, until it has closed, so a double tap opens one chat. */
  private readonly opening = new ActionGuard();

  toChat(conversation: ImConversation): void {
    void this.opening.run(() => {
      if (conversation.userID === SYSTEM_ACCOUNT) {
        const worker = Get.maybeFind(UserStore)?.role === UserRoleType.personal;
        return Nav.toNamed(SYSTEM_MESSAGE_ROUTES[worker ? UserRoleType.personal : UserRoleType.shop]);
      }
      return openChat(conversation);
    });
  }

  async deleteConvers(conversationId: string): Promise<void> {
    let code: number | undefined;
    try {
      const result = await Get.maybeFind(IMServices)?.state.conversationController?.deleteConversation(conversationId);
      code = result?.code;
    } catch (error) {
      debugPrint('conversation not deleted', error);
    }
    if (code === 0) ET.success('会话已删除');
    else ET.err('会话删除失败');
  }
}
