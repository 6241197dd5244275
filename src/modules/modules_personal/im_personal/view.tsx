import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { ConversationItemPersonal } from '../../modules_shop/im_shop/widgets/conversation_item_shop';
import { MessagesTabPage } from '../../shell/messages_tab/view';
import { createImPersonalController } from './bindings';
import { ImPersonalController } from './controller';

/** The worker's messages tab ("消息", also "/im_personal"). */
function ImPersonalPage() {
  const route = useCurrentRoute();
  const controller = usePageController(ImPersonalController, () => createImPersonalController(route.key));
  return <MessagesTabPage controller={controller} row={ConversationItemPersonal} />;
}

export default ImPersonalPage;
