export { MessageListState as ShopMessageListState } from '../../../system_messages/state';
