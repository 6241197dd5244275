/*
 * Shows the shared messages page with the worker's conversation row. The controller comes from
 * `usePageController`, whose fallback registers one with the current route as its owner, so the
 * page works without its binding.
 */
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { ConversationItemPersonal } from '../../im/widgets/conversation_item';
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
