/*
 * Draws one order as a card and offers the actions that fit its state. `MyOrderListItem` lays out
 * the order's data and asks `StateActions` for the bottom part, which is made of `MyOrderButton`
 * pills, a hint or nothing. Nothing is loaded or changed here: taps go out through `onTap` and the
 * `RowActions` callbacks. As the whole card is tappable, a button with an action of its own has to
 * keep its tap from reaching the card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardBox } from '@common/components/card_box/card_box';
import { IMButton } from '@common/components/im_button/im_button';
import { ImageView } from '@common/components/image_view/image_view';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { MyOrderItemEntity } from '@common/models/user_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { OrderState } from '../../order_state';
import '@common/utils/buttons/buttons.css';

/** The pill buttons of a row: filled brand blue, or white with a brand-blue outline. */
export function MyOrderButton({ text, filled, onTap }: { text: string; filled: boolean; onTap?: () => void }) {
  const r = ScreenUtil.r;
  return (
    <button
      type="button"
      className="btns-button"
      onClick={(event) => {
        // Without an action of its own the tap goes to the wrapper (the chat button).
        if (!onTap) return;
        // The card around the button opens the order's details on click. Without this, "开始工作" or
        // "完成工作" would also open them.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: '100%',
        height: r(36),
        borderRadius: r(18),
        border: `1px solid ${AppColors.primary}`,
        background: filled ? AppColors.primary : AppColors.white,
      }}
    >
      {filled ? TU.w15(text) : TU.d15(text, { color: AppColors.primary })}
    </button>
  );
}

/**
 * Supplied by the list around the row. Starting needs just the order's id, while finishing gets
 * the whole row, since the workload sheet works with its price and normal workload.
 */
export interface RowActions {
  onStart: (orderId: string) => void;
  onFinish: (row: MyOrderItemEntity) => void;
}

/** What a row offers in its state. */
export function StateActions({ row, actions }: { row: MyOrderItemEntity; actions: RowActions }): ReactNode {
  // No hooks may be used in this function: `MyOrderListItem` calls it directly, so they would
  // count as that component's own hooks.
  const r = ScreenUtil.r;
  switch (row.orderState) {
    // Two halves of equal width. The chat pill gets no `onTap`, so its click bubbles up to the
    // `IMButton` around it; the start pill handles its own.
    case OrderState.toBeWork:
      return (
        <div style={{ display: 'flex', flexDirection: 'row', gap: r(15) }}>
          <div style={{ flex: 1 }}>
            <IMButton imUserId={`S${row.userId ?? ''}`} block>
              <MyOrderButton text="联系商家" filled={false} />
            </IMButton>
          </div>
          <div style={{ flex: 1 }}>
            <MyOrderButton text="开始工作" filled onTap={() => actions.onStart(row.orderId ?? '')} />
          </div>
        </div>
      );
    case OrderState.toBeComplete:
      return <MyOrderButton text="完成工作" filled onTap={() => actions.onFinish(row)} />;
    // The worker has nothing left to do here, so there is a hint and no button. The card aligns
    // this state to the left at its natural width, unlike the full-width buttons of the others.
    case OrderState.toBeConfirm:
      return TU.d12('温馨提示：商家确认后薪资即可到账', { color: AppColors.danger });
    // Any other state, or none, offers nothing, and `null` also makes the card leave out the
    // bottom area with its margin.
    default:
      return null;
  }
}

/** One order of the worker's list. */
export const MyOrderListItem = observer(function MyOrderListItem({
  row,
  onTap,
  actions,
}: {
  /**
   * Most fields may be missing; the card fills in empty texts, and 0 for the wage, so that a
   * sparse row still renders.
   */
  row: MyOrderItemEntity;
  onTap: () => void;
  actions: RowActions;
}) {
  const r = ScreenUtil.r;
  // Used for the title alone, which is left out when empty. `StateActions` reads `row.orderState`
  // itself and treats a missing state as its default case.
  const state = row.orderState ?? OrderState.other;
  // Custom benefits come before work benefits. The same text can occur in both lists, which is why
  // the tags' keys include the index.
  const tags = [...(row.customBenefits ?? []), ...(row.workBenefits ?? [])];
  // Called as a function and not written as an element: the check below needs to see the `null`,
  // and a `<StateActions />` element would never be `null`, leaving an empty block with a margin.
  const stateView = StateActions({ row, actions });
  return (
    <div data-testid="order-row" data-order-id={row.orderId} onClick={onTap} style={{ cursor: 'pointer' }}>
      <CardBox>
        <div style={{ padding: r(15) }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10) }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.d18(row.jobName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
          {state.title !== '' && TU.d15(state.title, { color: AppColors.danger })}
        </div>
        <div style={{ marginTop: r(6) }}>{TU.d15(`薪资：￥${StringExt.removeZero(String(row.orderTotal ?? 0))}`, { color: AppColors.danger })}</div>
        <div style={{ marginTop: r(6), display: 'flex', flexDirection: 'column', gap: r(3) }}>
          {TU.d12(`工作时间：${row.workTime ?? ''}`, { color: AppColors.hint })}
          {TU.d12(`工作要求：${row.genderRequirements ?? ''} - ${row.ageRequirements ?? ''}`, { color: AppColors.hint })}
          {TU.d12(`工作地点：${row.servicesAddress ?? ''}`, { color: AppColors.hint, ml: 1, of: 'ellipsis' })}
        </div>
        {tags.length > 0 && (
          <div style={{ marginTop: r(8), display: 'flex', flexDirection: 'row', overflowX: 'auto', whiteSpace: 'nowrap' }}>
            {tags.map((tag, index) => (
              <Tag1 key={`${index}-${tag}`} tag={tag} textColor={AppColors.primary} bgColor={AppColors.primaryPale} marginRight={r(6)} />
            ))}
          </div>
        )}
        <VOD top={r(10)} bottom={r(10)} />
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(8) }}>
          <ImageView src={row.avatar ?? ''} size={r(24)} isCircle fit="cover" />
          {TU.d12(row.nickName ?? '', { color: AppColors.gray })}
        </div>
        {stateView !== null && <div style={{ marginTop: r(10), display: 'flex', justifyContent: row.orderState === OrderState.toBeConfirm ? 'flex-start' : 'flex-end' }}><div style={{ width: row.orderState === OrderState.toBeConfirm ? 'auto' : '100%' }}>{stateView}</div></div>}
        </div>
      </CardBox>
    </div>
  );
});
