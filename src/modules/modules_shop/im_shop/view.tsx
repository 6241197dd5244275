import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { MessagesTabPage } from '../../shell/messages_tab/view';
import { createImShopController } from './bindings';
import { ImShopController } from './controller';
import { ConversationItemShop } from '../../im/widgets/conversation_item';

/** The shop's messages tab ("消息", also "/im_shop"): the conversations of a signed-in shop. */
function ImShopPage() {
  const route = useCurrentRoute();
  const controller = usePageController(ImShopController, () => createImShopController(route.key));
  return <MessagesTabPage controller={controller} row={ConversationItemShop} />;
}

export default ImShopPage;
