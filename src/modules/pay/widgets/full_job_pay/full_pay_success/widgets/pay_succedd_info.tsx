/*
 * Shows the paid order as rows in a card that opens when the controller's cardOpen turns true. The
 * fee label is chosen by the same function as on the payment scene, here from the agent in the
 * order read back.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { PayInfoRow } from '../../../pay_info_row';
import { CopyOrderId } from '../../../succeed_parts';
import { SucceedCard } from '../../../succeed_card';
import { feeLabel } from '../../controller';
import { payTimeText, type ShopFullPaySucceedController } from '../controller';

/** The paid full-time order, coming out of its slot; the publish time and the pay way only when given. */
export const PaySucceddInfo = observer(function PaySucceddInfo({ controller }: { controller: ShopFullPaySucceedController }) {
  // Read during the observed render, so the card redraws when the controller replaces its order.
  const order = controller.order;
  // Worked out once, since the row below needs it both to decide whether it appears and as its
  // value.
  const published = payTimeText(order.payTime);
  return (
    <SucceedCard open={controller.cardOpen} height={181}>
      <PayInfoRow dense label="职位薪资" value={order.budgetAmount} valueColor={AppColors.danger} />
      <PayInfoRow dense label={feeLabel(order.agent)} value={`${order.agentCost ?? ''}元`} valueColor={AppColors.danger} />
      <PayInfoRow
        dense
        label="订单编号"
        value={
          <>
            {TU.d15(order.orderId ?? '')}
            <CopyOrderId onCopy={() => void controller.copyOrderId()} />
          </>
        }
      />
      {published !== undefined && <PayInfoRow dense label="发布时间" value={published} />}
      {order.payWay !== undefined && <PayInfoRow dense label="支付方式" value={order.payWay} />}
    </SucceedCard>
  );
});
