/*
 * Passes the shop's own builder id to the shared messages-tab controller, which supplies
 * everything else.
 */
import { MessagesTabController } from '../../shell/messages_tab/controller';

export const IM_SHOP_BUILDER = 'imShopBuilder';

/** The shop's messages tab. */
export class ImShopController extends MessagesTabController {
  constructor() {
    super(IM_SHOP_BUILDER);
  }
}
