import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardBox } from '@common/components/card_box/card_box';
import type { MyPositionItemEntity } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { ScreenUtil } from '@common/theme/screen_util';
import { MyPositionListController } from '../controller';
import { OrderSummary } from './order_summary';

/** The list's controller, which runs the cards' buttons. */
export function listController(): MyPositionListController {
  return Get.find(MyPositionListController);
}

/** The frame both cards share: the summary, then the card's state section. */
export const OrderCard = observer(function OrderCard({ item, onTap, children }: { item: MyPositionItemEntity; onTap: () => void; children?: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <CardBox>
      <div role="article" data-order-id={item.orderId} onClick={onTap} style={{ padding: r(12.5), display: 'flex', flexDirection: 'column', gap: r(8), cursor: 'pointer' }}>
        <OrderSummary item={item} />
        {children}
      </div>
    </CardBox>
  );
});

/** A row of buttons at the right of a card. */
export function ButtonRow({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end', gap: ScreenUtil.r(10) }}>{children}</div>;
}
