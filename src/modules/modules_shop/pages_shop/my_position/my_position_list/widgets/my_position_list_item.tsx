/*
 * Draws the card of a single-worker order by choosing a section for the order's state and handing
 * it to `OrderCard`. The buttons do no work of their own: they call the list controller, whose
 * guards keep a repeated tap from starting the same action twice. A tap on the card itself goes to
 * the `onTap` the parent passes in.
 */
import { observer } from 'mobx-react-lite';
import { IMButton } from '@common/components/im_button/im_button';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import type { JobWorkerVoList, MyPositionItemEntity } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { PositionState } from '../../position_state';
import { ButtonRow, listController, OrderCard } from './order_card';
import { PositionButton } from './position_button';

/**
 * `minWidth: 0` lets the row shrink below its content inside a flex parent, so a long nickname can
 * be cut with an ellipsis instead of pushing its neighbours aside.
 */
const WorkerRow = observer(function WorkerRow({ worker }: { worker: JobWorkerVoList }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: r(8), minWidth: 0 }}>
      <ImageView src={worker.avatar ?? ''} size={r(30)} isCircle />
      {TU.d12(worker.nickName ?? '', { ml: 1, of: 'ellipsis' })}
    </div>
  );
});

/**
 * The promise is dropped with `void`, as it settles only when the whole cancellation is over; the
 * controller is looked up on the tap, not while rendering.
 */
function CancelButton({ item }: { item: MyPositionItemEntity }) {
  return <PositionButton text="取消订单" onTap={() => void listController().cancelOrder(item)} />;
}

/** The card of an order for one worker. */
export const MyPositionListItem = observer(function MyPositionListItem({ item, onTap }: { item: MyPositionItemEntity; onTap: () => void }) {
  // An order without a state is treated as `other`, which falls to the default branch and shows no
  // section.
  const state = item.positionState ?? PositionState.other;
  // The back end sends the worker wherever the row shows one; without one the row and the chat stay away.
  const worker = item.jobWorkerVoList?.[0];
  let section = null;
  switch (state) {
    case PositionState.toBePaid:
      section = (
        <ButtonRow>
          <CancelButton item={item} />
          <PositionButton text="立即支付" filled onTap={() => void listController().paymentOrder(item.orderId ?? '')} />
        </ButtonRow>
      );
      break;
    case PositionState.toBeOrder:
      section = (
        <ButtonRow>
          <CancelButton item={item} />
        </ButtonRow>
      );
      break;
    case PositionState.toBeWork:
      // The outer cells stay in the grid even without a worker, which keeps the cancel button in
      // the middle of the three equal columns.
      section = (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', gap: ScreenUtil.r(8) }}>
          <div>{worker && <WorkerRow worker={worker} />}</div>
          <CancelButton item={item} />
          <div>
            {worker && (
              <IMButton imUserId={`P${worker.userId ?? ''}`} block>
                <PositionButton text="立即沟通" filled />
              </IMButton>
            )}
          </div>
        </div>
      );
      break;
    case PositionState.toBeConfirm:
    case PositionState.cancel_sales_work:
    case PositionState.objection:
    case PositionState.complete:
      // These four states offer no action and only show who has the job.
      section = worker ? <WorkerRow worker={worker} /> : null;
      break;
    case PositionState.toBeEvaluate:
      // The empty span takes the worker's place on the left. The evaluation needs a worker to be
      // about, so its button goes away with the row, and missing fields are passed as empty text
      // because the page's arguments are all strings.
      section = (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {worker ? <WorkerRow worker={worker} /> : <span />}
          {worker && (
            <PositionButton
              text="立即评价"
              filled
              onTap={() =>
                void listController().evaluateOrder({
                  commentUserId: worker.userId ?? '',
                  headerUrl: worker.avatar ?? '',
                  jobId: item.jobId ?? '',
                  jobName: item.jobName ?? '',
                  jobType: item.jobType ?? '',
                  name: worker.nickName ?? '',
                  orderId: item.orderId ?? '',
                })
              }
            />
          )}
        </div>
      );
      break;
    default:
      section = null;
  }
  return (
    <OrderCard item={item} onTap={onTap}>
      {section}
    </OrderCard>
  );
});
