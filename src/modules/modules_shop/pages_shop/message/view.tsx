/*
 * Finds the shop's message controller and hands it to the shared message list page, which does the
 * drawing.
 */
import { useFind } from '@common/routers/route_hooks';
import { MessageListPage } from '../../../system_messages/widgets/message_list_page';
import { ShopMessageListController } from './controller';

/** The shop's system messages ("消息列表"). */
function ShopMessageListPage() {
  const controller = useFind(ShopMessageListController);
  return <MessageListPage controller={controller} />;
}

export default ShopMessageListPage;
