/*
 * Shows three fixed coupon rules in the shared tips dialog, with the second button turned off and
 * the remaining one calling onClose.
 */
import { DialogTipsBody } from '@common/components/dialog_body/dialog_tips_body';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/**
 * Each text also serves as its React key, so no two rules may be the same.
 */
const RULES: readonly string[] = ['1. 订单金额满200元可使用；', '2. 本券一个订单仅限使用1张；', '3. 本券不可与其他优惠同时享受；'];

/** The rules of a coupon, with the one button that closes them. */
export function CouponRules({ onClose }: { onClose: () => void }) {
  return (
    <DialogTipsBody
      title="使用规则"
      isTwoBtn={false}
      rightText="我知道了"
      onRight={onClose}
      content={
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: ScreenUtil.r(6) }}>
          {RULES.map((rule) => (
            <div key={rule}>{TU.d15(rule, { color: AppColors.gray })}</div>
          ))}
        </div>
      }
    />
  );
}
