export { MessageListState as PerMessageListState } from '../../../system_messages/state';
