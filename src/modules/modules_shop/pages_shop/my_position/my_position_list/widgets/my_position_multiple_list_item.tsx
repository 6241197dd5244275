/*
 * Draws the list card for orders that need more than the single-worker card. An unpaid order
 * returns early with its cancel and pay buttons; otherwise multipleFigureText turns the order's
 * state into a text, and that text decides whether the row with the workers' pictures appears at
 * all. Button taps go to the list's shared controller, while a tap elsewhere on the card runs
 * onTap.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import type { MyPositionItemEntity } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { PositionState } from '../../position_state';
import { ArrayImageWidget } from './array_image_widget';
import { completionText, recruitingText, submissionText } from './figures';
import { ButtonRow, listController, OrderCard } from './order_card';
import { PositionButton } from './position_button';

/** The figure text of a multi-worker card in its state; undefined where the state shows none. */
export function multipleFigureText(item: MyPositionItemEntity): string | undefined {
  const state = item.positionState ?? PositionState.other;
  const workers = item.jobWorkerVoList ?? [];
  switch (state) {
    case PositionState.toBeOrder: {
      // Nobody has taken it yet: only a full order has something to say.
      const full = Number(item.achieve ?? 0) === Number(item.totalCount ?? 0);
      // With no workers and 0 of 3 achieved this gives an empty string, not undefined, so the card
      // keeps the row and its cancel button. When both counts are missing, 0 equals 0 and the
      // order counts as full.
      return workers.length === 0 && !full ? '' : recruitingText(item);
    }
    case PositionState.toBeWork:
    case PositionState.cancel_sales_paid:
    case PositionState.cancel_sales_order:
    case PositionState.cancel_sales_work:
    case PositionState.objection:
      return recruitingText(item);
    case PositionState.toBeConfirm:
      return submissionText(item);
    case PositionState.complete:
      return completionText(item);
    default:
      return undefined;
  }
}

/** The card of an order for several workers. */
export const MyPositionMultipleListItem = observer(function MyPositionMultipleListItem({ item, onTap }: { item: MyPositionItemEntity; onTap: () => void }) {
  const r = ScreenUtil.r;
  const state = item.positionState ?? PositionState.other;
  const workers = item.jobWorkerVoList ?? [];
  // Shared by both layouts below. The controller is looked up at the tap, not while rendering.
  const cancel = <PositionButton text="取消订单" onTap={() => void listController().cancelOrder(item)} />;
  if (state === PositionState.toBePaid) {
    return (
      <OrderCard item={item} onTap={onTap}>
        <ButtonRow>
          {cancel}
          <PositionButton text="立即支付" filled onTap={() => void listController().paymentOrder(item.orderId ?? '')} />
        </ButtonRow>
      </OrderCard>
    );
  }
  const figure = multipleFigureText(item);
  // The cancel button sits inside the figure row, so a state added here also needs a defined
  // figure text.
  const withCancel = state === PositionState.toBeOrder || state === PositionState.toBeWork;
  return (
    <OrderCard item={item} onTap={onTap}>
      {figure !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
          {workers.length > 0 && <ArrayImageWidget list={workers} size={r(25)} />}
          <div style={{ flex: '1 1 auto', minWidth: 0 }} data-testid="order-figure">
            {TU.d12(figure, { color: AppColors.danger })}
          </div>
          {withCancel && cancel}
        </div>
      )}
    </OrderCard>
  );
});
