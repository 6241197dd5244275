import { MessagesTabController } from '../../shell/messages_tab/controller';

export const IM_PERSONAL_BUILDER = 'imPersonalBuilder';

/** The worker's messages tab; a sign-out's `onRefresh` rebuilds its content too, which empties it. */
export class ImPersonalController extends MessagesTabController {
  constructor() {
    super(IM_PERSONAL_BUILDER);
  }
}
