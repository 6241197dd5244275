/*
 * Draws the scrolling rules panel of the membership page, top to bottom: a bold heading, one line
 * per plan, the fixed rules, then whatever foot the caller passes. A plan line joins vipLevel, a
 * colon and remark, so a level "A" with remark "10 posts" reads "A: 10 posts". A missing level or
 * remark becomes empty text, and an empty plan list leaves just the heading, the fixed rules and
 * the foot.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { VipItemEntity } from '@common/models/pay_scene_models';
import { ScreenUtil } from '@common/theme/screen_util';

/** The rules every membership follows, after the plans' own lines. */
export const VIP_FIXED_RULES: readonly string[] = [
  '1、发布职位成功后则算。如使用会员卡了则扣除会员卡发布权益次数。没使用会员卡则不扣除会员卡发布次数。',
  '2、会员卡使用期限到期了，会员卡发布次数则清零。',
  '3、一次只可开通一张会员卡。会员卡到期或会员卡权益使用完，还可以继续选择开通会员卡。',
];

/** The white panel under the card(s): one line per plan on offer, the fixed rules, and an optional foot. */
export const VipRules = observer(function VipRules({ plans, footer }: { plans: readonly VipItemEntity[]; footer?: ReactNode }) {
  // With flex 1 and minHeight 0 the panel can shrink below its content, so long rules scroll
  // inside it. Plans are keyed by index since vipLevel may be missing; the fixed rules are keyed
  // by their own text, so two of them must not be identical.
  const r = ScreenUtil.r;
  return (
    <div className="vip-rules" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.white, borderRadius: `${r(15)}px ${r(15)}px 0 0`, padding: `${r(20)}px ${r(15)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: r(10) }}>
      {TU.d18('会员规则', { bold: true })}
      {plans.map((plan, index) => (
        <p key={index} className="vip-rules-plan" style={{ margin: 0, fontSize: ScreenUtil.sp(13), color: AppColors.gray }}>
          <b style={{ color: AppColors.dark }}>{`${plan.vipLevel ?? ''}:`}</b>
          {` ${plan.remark ?? ''}`}
        </p>
      ))}
      {VIP_FIXED_RULES.map((rule) => (
        <p key={rule} style={{ margin: 0, fontSize: ScreenUtil.sp(13), color: AppColors.gray }}>
          {rule}
        </p>
      ))}
      {footer}
    </div>
  );
});
