/*
 * Fills the shared conversation page with the shop's row, building each row's time and summary
 * from the conversation's last message; without one, the time widget receives an undefined
 * timestamp.
 */
import { ImPage } from '../../../im/view';
import { LastTime } from '../../../im/widgets/last_time';
import { MessageSub } from '../../../im/widgets/message_sub';
import { ConversationItemShop } from './conversation_item_shop';

/** The signed-in shop's conversations, each shown as the tab's own row. */
export function ConversationList() {
  return (
    <ImPage
      itemBuilder={(conversation) => (
        <ConversationItemShop
          conversation={conversation}
          time={<LastTime timestamp={conversation.lastMessage?.timestamp} />}
          summary={<MessageSub message={conversation.lastMessage} />}
        />
      )}
    />
  );
}
