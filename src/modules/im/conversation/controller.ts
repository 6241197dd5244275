import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { IMServices, SYSTEM_ACCOUNT } from '@common/services/im_services';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ActionGuard, KeyedActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../../role_select/type';
import { openChat } from '../chat_launcher';
import { ShopShellRoutes } from '../../modules_shop/root_shop/routes';
import { WorkerRoutes } from '../../modules_personal/pages_personal/routes';

/** Rebuild id of the conversation list. */
export const CONVERSATION_UPDATE_ID = 'conversation';

/** Each role's list of system notices, which the "administrator" row opens. */
export const SYSTEM_MESSAGE_ROUTES = {
  [UserRoleType.personal]: WorkerRoutes.messageList,
  [UserRoleType.shop]: ShopShellRoutes.messageList,
} as const satisfies Record<UserRoleType, RouteName>;

/** The conversation list's rows as a delete sees them. */
export interface DeletableRows {
  remove(conversationIDs: readonly string[]): void;
}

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

  /** A conversation's delete, one at a time per row: a second tap while it is on its way deletes nothing. */
  private readonly deleting = new KeyedActionGuard<string>();
  /** The rows on screen, which a successful delete takes the conversation from. */
  private rows: DeletableRows | undefined;

  /** The list shown now; the returned call lets go of it. */
  showRows(rows: DeletableRows): () => void {
    this.rows = rows;
    return () => {
      if (this.rows === rows) this.rows = undefined;
    };
  }

  async deleteConvers(conversationId: string): Promise<void> {
    await this.deleting.run(conversationId, async () => {
      let code: number | undefined;
      try {
        const result = await Get.maybeFind(IMServices)?.state.conversationController?.deleteConversation(conversationId);
        code = result?.code;
      } catch (error) {
        debugPrint('conversation not deleted', error);
      }
      if (code !== 0) {
        ET.err('会话删除失败');
        return;
      }
      // The service's deletion event may come late or not at all; when it comes, the row is already gone.
      this.rows?.remove([conversationId]);
      ET.success('会话已删除');
    });
  }
}
