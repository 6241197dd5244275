/*
 * Lays out the paid order as label and value rows inside a card that slides open when the
 * controller's `cardOpen` turns true. The rows read the controller's `shopPaySucceed` record, and
 * the copy button beside the order number calls back into the controller.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { PayInfoRow } from '../../../pay_info_row';
import { CopyOrderId } from '../../../succeed_parts';
import { SucceedCard } from '../../../succeed_card';
import { totalText, type ShopPaySucceedController } from '../controller';

/** The receipt of the paid part-time post, coming out of its slot. */
export const PaySucceddInfo = observer(function PaySucceddInfo({ controller }: { controller: ShopPaySucceedController }) {
  // Read during render, so the observer tracks it. A missing order number falls back to empty
  // text, and the head count passes through `totalText` because the record holds it as a number.
  const record = controller.shopPaySucceed;
  return (
    <SucceedCard open={controller.cardOpen} height={281}>
      <PayInfoRow dense label="招聘职位" value={record.jobName} />
      <PayInfoRow dense label="结算方式" value={record.univalent} />
      <PayInfoRow dense label="工作量" value={record.workload} />
      <PayInfoRow dense label="招聘人数" value={totalText(record.total)} />
      <PayInfoRow dense label="总薪资" value={record.charge} valueColor={AppColors.danger} />
      <PayInfoRow
        dense
        label="订单编号"
        value={
          <>
            {TU.d15(record.orderId ?? '', { bold: true })}
            <CopyOrderId onCopy={() => void controller.copyOrderId()} />
          </>
        }
      />
      <PayInfoRow dense label="发布时间" value={record.releaseTime} />
      <PayInfoRow dense label="支付方式" value={record.payWay} />
    </SucceedCard>
  );
});
