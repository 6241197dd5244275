/*
 * Turns worker records into the rows of a list page. A pure function first maps a record's order
 * state and approval to a row kind; getChild then picks one of two row components from that kind,
 * and the page maps its records through getChild. Both rows share the contact buttons and the row
 * style. A review tap travels back up through onReview with the record it belongs to, and nothing
 * here changes the record itself.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import type { RecordList } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { dial } from '@common/utils/intent_charge/dial';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { OrderState } from '../../../../../modules_personal/pages_personal/order/order_state';
import { ContactIcon } from './detail_icons';

/** Which row a worker gets, and what stands at its right. */
export type WorkerRowKind =
  | { row: 'toBeOrder'; chip?: '工作中' | '有异议处理中' }
  | { row: 'toBeConfirm'; buttons: 'processing' | 'confirm' | 'done' | 'none' };

/**
 * Keeps the state rules apart from the drawing. The result is a union told apart by row, so a chip
 * exists only with toBeOrder and buttons only with toBeConfirm.
 */
export function workerRowKind(record: RecordList): WorkerRowKind {
  // A record without a state is read as other, which lands in the default case: a toBeConfirm row
  // with no buttons.
  switch (record.userOrderState ?? OrderState.other) {
    case OrderState.toBeWork:
      return { row: 'toBeOrder' };
    case OrderState.toBeComplete:
      // Approval is compared with the text '0' strictly. In this state '0' gives the working chip,
      // while '1' or a missing approval gives the processing button.
      return record.approval === '0' ? { row: 'toBeOrder', chip: '工作中' } : { row: 'toBeConfirm', buttons: 'processing' };
    case OrderState.toBeConfirm:
      return { row: 'toBeConfirm', buttons: 'confirm' };
    case OrderState.objection:
      return { row: 'toBeOrder', chip: '有异议处理中' };
    case OrderState.complete:
      return { row: 'toBeConfirm', buttons: 'done' };
    default:
      return { row: 'toBeConfirm', buttons: 'none' };
  }
}

/** What the shop does about one worker's submitted work. */
export type WorkerReview = 'reject' | 'confirm';

export interface WorkerRowProps {
  record: RecordList;
  /** "驳回" or "确认完成" on this row; the detail's controller sends it. */
  onReview: (record: RecordList, review: WorkerReview) => void;
}

/**
 * The chat id is the letter P followed by the user id, so user 42 opens P42. void drops the
 * returned promise, so the tap handler doesn't wait for either call.
 */
function Contacts({ record, size }: { record: RecordList; size: number }) {
  return (
    <>
      <ContactIcon kind="phone" size={size} label="电话" onTap={() => void dial(record.userNumber ?? '')} />
      <ContactIcon kind="chat" size={size} label="沟通" onTap={() => void IntentChargeUtils.toIm(`P${record.userId ?? ''}`)} />
    </>
  );
}

/**
 * A function rather than a constant, so the scaled sizes are worked out at each render instead of
 * once when the module loads. border-box keeps the height at 50 units whatever padding is added.
 */
const rowStyle = () => ({
  height: ScreenUtil.r(50),
  boxSizing: 'border-box' as const,
  display: 'flex',
  alignItems: 'center',
  gap: ScreenUtil.r(8),
});

/** A worker on the way to work, working, or in an objection. */
export const PersonnelPageItemToBeOrder = observer(function PersonnelPageItemToBeOrder({ record, chip }: { record: RecordList; chip?: string }) {
  const r = ScreenUtil.r;
  // The chip's text also chooses its colours. The prop is a plain string, so if workerRowKind's
  // wording changes, this literal must change with it; the compiler won't point it out, and the
  // chip would fall back to the primary colours.
  const objection = chip === '有异议处理中';
  return (
    <div data-testid="worker-row" data-kind="toBeOrder">
      <div style={rowStyle()}>
        <ImageView src={record.avatar ?? ''} size={r(32)} isCircle />
        {TU.d15(record.nickName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}
        {chip && (
          <span style={{ padding: `${r(2)}px ${r(6)}px`, borderRadius: r(3), background: objection ? '#FFE8EC' : AppColors.primaryPale }}>
            {TU.d10(chip, { color: objection ? AppColors.danger : AppColors.primary })}
          </span>
        )}
        <span style={{ flex: '1 1 auto' }} />
        <Contacts record={record} size={r(22)} />
      </div>
      <VOD color={AppColors.divider} />
    </div>
  );
});

/**
 * Without onTap the button is a plain status label: it still looks like a button, but a tap calls
 * nothing.
 */
function SmallButton({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  const r = ScreenUtil.r;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ height: r(26), padding: `0 ${r(8)}px`, border: 'none', borderRadius: r(13), background: color, color: AppColors.white, fontSize: ScreenUtil.sp(12), whiteSpace: 'nowrap' }}
    >
      {text}
    </button>
  );
}

/** A worker whose work is submitted, confirmed, cancelled or still being handled. */
export const PersonnelPageItemToBeConfirm = observer(function PersonnelPageItemToBeConfirm({
  record,
  buttons,
  onReview,
}: WorkerRowProps & { buttons: 'processing' | 'confirm' | 'done' | 'none' }) {
  const r = ScreenUtil.r;
  // Only the confirm case is wired to onReview; processing and done show a state and can't send a
  // review. The cases cover the whole buttons union, with none returning null so the right side
  // stays empty.
  const getButtons = () => {
    switch (buttons) {
      case 'processing':
        return <SmallButton text="处理中" color={AppColors.line} />;
      case 'confirm':
        return (
          <>
            <SmallButton text="驳回" color={AppColors.primary} onTap={() => onReview(record, 'reject')} />
            <SmallButton text="确认完成" color={AppColors.primary} onTap={() => onReview(record, 'confirm')} />
          </>
        );
      case 'done':
        return <SmallButton text="已确认完成" color={AppColors.line} />;
      case 'none':
        return null;
    }
  };
  // The work line needs both figures, so a record with hours but no pay shows neither. Only
  // undefined counts as missing: a '0' is still shown.
  const worked = record.actualTime !== undefined && record.actualBalance !== undefined;
  return (
    <div data-testid="worker-row" data-kind="toBeConfirm">
      <div style={rowStyle()}>
        <ImageView src={record.avatar ?? ''} size={r(32)} isCircle />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(2) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
            <div style={{ maxWidth: r(70), minWidth: 0 }}>{TU.d15(record.nickName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
            <Contacts record={record} size={r(16)} />
          </div>
          {worked && (
            <div>
              {TU.gray12('实干：', AppColors.hint)}
              {TU.d12(record.actualTime ?? '')} {TU.gray12('薪资：', AppColors.hint)}
              {TU.d12(record.actualBalance ?? '', { color: AppColors.danger })}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', gap: r(6), flex: 'none' }}>{getButtons()}</div>
      </div>
      <VOD color={AppColors.divider} />
    </div>
  );
});

/** The row of one worker, by its state and approval. */
export function getChild(record: RecordList, onReview: WorkerRowProps['onReview']) {
  // Testing kind.row narrows the union, which is what allows chip or buttons to be read in each
  // branch. onReview goes only to the row that can have review buttons.
  const kind = workerRowKind(record);
  return kind.row === 'toBeOrder' ? (
    <PersonnelPageItemToBeOrder record={record} chip={kind.chip} />
  ) : (
    <PersonnelPageItemToBeConfirm record={record} buttons={kind.buttons} onReview={onReview} />
  );
}

/** One page of the worker pager: up to ten rows, 50 units each. */
export const PersonnelPageWidget = observer(function PersonnelPageWidget({ records, onReview }: { records: readonly RecordList[]; onReview: WorkerRowProps['onReview'] }) {
  // The index in the key keeps keys unique when user ids repeat or are missing: two records
  // without an id get '-0' and '-1'. A record that changes position therefore gets a new key and
  // its row is mounted afresh.
  return (
    <div>
      {records.map((record, i) => (
        <div key={`${record.userId ?? ''}-${i}`}>{getChild(record, onReview)}</div>
      ))}
    </div>
  );
});
