import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { usePageController } from '@common/routers/route_hooks';
import { IMServices } from '@common/services/im_services';
import { ScreenUtil } from '@common/theme/screen_util';
import { debugPrint } from '@common/utils/debug_print';
import { ConversationController } from './controller';
import { ConversationEmptyBuilder } from './widgets/conversation_empty_builder';
import { ConversationListModel } from './widgets/conversation_list_model';
import { SlidableWidget } from './widgets/slidable_widget';

export type ConversationItemBuilder = (conversation: ImConversation) => ReactNode;

/**
 * The conversation list over the IM service's current conversation
 * controller: the first page at once and again whenever an IM login
 * replaces the controller, a reload on pull, the next page near the end,
 * kept current by the service's events.
 */
export const ConversationPage = observer(function ConversationPage({ itemBuilder }: { itemBuilder: ConversationItemBuilder }) {
  const controller = usePageController(ConversationController, () => new ConversationController());
  const [model] = useState(() => {
    const services = Get.maybeFind(IMServices);
    // Read at each load: the controller found now is replaced by the next IM login.
    return new ConversationListModel(() => Get.maybeFind(IMServices)?.state?.conversationController, services?.state?.sdkInstance);
  });
  useEffect(() => {
    model.listen();
    const letGo = controller.showRows(model);
    model.load({ isRefresh: true }).catch((error: unknown) => debugPrint('conversations not loaded', error));
    return () => {
      letGo();
      model.dispose();
    };
  }, [model, controller]);

  const rows = model.conversations;
  const r = ScreenUtil.r;
  return (
    <div style={{ height: '100%', padding: `0 ${r(10)}px`, boxSizing: 'border-box' }} data-testid="conversation-list">
      <SmartRefresherExtended
        onLoad={(options) => model.load(options)}
        itemCount={rows.length}
        total={model.total}
        itemBuilder={(index) => {
          const conversation = rows[index];
          return (
            <SlidableWidget key={conversation.userID ?? conversation.conversationID} conversation={conversation} child={itemBuilder(conversation)} />
          );
        }}
        emptyBuilder={() => <ConversationEmptyBuilder />}
      />
    </div>
  );
});
