import { PagedListState } from '@common/components/smart_refresher/paged_list_controller';
import type { MessageItemEntity } from '@common/models/message_item_entity';

/** A system-message list: the messages loaded so far and how many the back end holds. */
export class MessageListState extends PagedListState<MessageItemEntity> {}
