/*
 * Shows the part that both order cards have in common: job name and state title, total wage,
 * working time, requirements and benefit tags, closed by a divider. It only reads the order it is
 * given, and fields without a value get a fallback so the layout holds.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import type { MyPositionItemEntity } from '@common/models/shop_order';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { PositionState } from '../../position_state';

/** The total wage as the cards show it: without trailing zeros, 0 when the order has none. */
export function orderTotalText(orderTotal: number | undefined): string {
  // The fallback comes before String, since a missing total would otherwise be shown as the word
  // "undefined".
  return StringExt.removeZero(String(orderTotal ?? 0));
}

/** What both order cards show above their state section. */
export const OrderSummary = observer(function OrderSummary({ item }: { item: MyPositionItemEntity }) {
  const r = ScreenUtil.r;
  // An order without a state uses `other`, so the title below can be read.
  const state = item.positionState ?? PositionState.other;
  // Custom benefits come first, then work benefits: 2 and 3 make 5 tags. Duplicates are kept, so
  // the tags are keyed by index, and with both lists missing the tag row is left out.
  const benefits = [...(item.customBenefits ?? []), ...(item.workBenefits ?? [])];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(10) }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.d15(item.jobName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
        <div style={{ flex: 'none' }}>{TU.d12(state.title, { color: AppColors.danger })}</div>
      </div>
      {TU.d15(`总薪资：￥${orderTotalText(item.orderTotal)}`, { color: AppColors.danger })}
      {TU.gray12(`工作时间：${item.workTime ?? ''}`, AppColors.hint)}
      {TU.gray12(`工作要求：${item.genderRequirements ?? ''} - ${item.ageRequirements ?? ''}`, AppColors.hint)}
      {benefits.length > 0 && (
        <div style={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {benefits.map((benefit, i) => (
            <Tag1 key={i} tag={benefit} textColor={AppColors.primary} bgColor={AppColors.primaryPale} marginRight={r(6)} padding={EI.vh(r(3), r(6))} />
          ))}
        </div>
      )}
      <VOD color={AppColors.divider} />
    </div>
  );
});
