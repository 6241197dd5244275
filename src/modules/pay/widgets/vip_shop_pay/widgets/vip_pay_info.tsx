/*
 * Lays out a plan's saving, price and level in a centred white block, printing the values as they
 * come without calculating. A missing value becomes an empty text while its unit stays, so a price
 * of 299.5 reads "299.5元" and an undefined one just "元". The level's line keeps a minimum height
 * when empty.
 */
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { VipItemEntity } from '@common/models/pay_scene_models';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';

/** What the plan saves, its price and its level. */
export function VipPayInfo({ plan }: { plan: VipItemEntity }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, padding: `${r(25)}px ${r(15)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {TU.d15(`开通预计省${plan.discountsMoney ?? ''}元`, { color: AppColors.gray })}
      {SWH.h(r(8))}
      <div data-testid="vip-pay-price">
        {TU.d30(plan.vipDiscount === undefined ? '' : String(plan.vipDiscount))}
        {TU.d15('元')}
      </div>
      {SWH.h(r(6))}
      <div data-testid="vip-pay-level" style={{ minHeight: r(16) }}>
        {TU.d12(plan.vipLevel ?? '', { color: AppColors.primary })}
      </div>
    </div>
  );
}
