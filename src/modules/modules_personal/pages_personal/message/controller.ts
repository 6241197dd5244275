import { SystemMessageListController } from '../../../system_messages/controller';

/** The worker's system messages: the same calls, paging and read marks as the shop's. */
export class PerMessageListController extends SystemMessageListController {}
