import { observer } from 'mobx-react-lite';
import { usePageController } from '@common/routers/route_hooks';
import { ShopPositionListView } from '../shop_position_list_view';
import { PositionListPageController } from './controller';
import { CardPositionShopWidget } from './widgets/card_position_shop_widget';

export interface ShopListProps {
  busiUserId: string;
  /** The shop page's own tag: stacked shop pages keep lists of their own. */
  pageTag: string;
}

/** "在招的兼职": the shop's recruiting part-time positions. */
export const PositionListPage = observer(function PositionListPage({ busiUserId, pageTag }: ShopListProps) {
  const controller = usePageController(PositionListPageController, () => new PositionListPageController(busiUserId), pageTag);
  return (
    <ShopPositionListView controller={controller} card={(position, onTap) => <CardPositionShopWidget position={position} onTap={onTap} />} />
  );
});
