import { SystemMessageListController } from '../../../system_messages/controller';

/** The shop's system messages. */
export class ShopMessageListController extends SystemMessageListController {}
