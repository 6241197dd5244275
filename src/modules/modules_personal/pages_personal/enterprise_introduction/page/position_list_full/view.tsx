/*
 * Connects the full-time controller to the shared list view and gives that view the card to draw
 * for a position and its tap handler.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@common/routers/route_hooks';
import { ShopPositionListView } from '../shop_position_list_view';
import type { ShopListProps } from '../position_list/view';
import { PositionListFullPageController } from './controller';
import { CardHomePersonal } from './widgets/card_home_personal';

/** "在招的全职": the shop's recruiting full-time positions. */
export const PositionListFullPagePage = observer(function PositionListFullPagePage({ busiUserId, pageTag }: ShopListProps) {
  // The tag is the shop page's own, so two stacked shop pages do not share a controller.
  const controller = usePageController(PositionListFullPageController, () => new PositionListFullPageController(busiUserId), pageTag);
  return <ShopPositionListView controller={controller} card={(position, onTap) => <CardHomePersonal position={position} onTap={onTap} />} />;
});
