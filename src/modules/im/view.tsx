import { usePageController } from '@common/routers/route_hooks';
import { ImController } from './controller';
import { ConversationPage, type ConversationItemBuilder } from './conversation/view';

export type { ConversationItemBuilder } from './conversation/view';

/**
 * The conversation list the shells' message tab shows, with the tab's own
 * row builder.
 */
export function ImPage({ itemBuilder }: { itemBuilder: ConversationItemBuilder }) {
  usePageController(ImController, () => new ImController());
  return <ConversationPage itemBuilder={itemBuilder} />;
}

export default ImPage;
