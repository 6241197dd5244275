/*
 * Fetches the controller registered for this route and passes it to the shared message list page,
 * which does the drawing.
 */
import { useFind } from '@common/routers/route_hooks';
import { MessageListPage } from '../../../system_messages/widgets/message_list_page';
import { PerMessageListController } from './controller';

/** The worker's system messages ("消息列表"). */
function PerMessageListPage() {
  const controller = useFind(PerMessageListController);
  return <MessageListPage controller={controller} />;
}

export default PerMessageListPage;
