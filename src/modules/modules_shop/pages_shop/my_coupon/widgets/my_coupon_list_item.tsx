import { DottedLineWidget } from '@common/components/dotted_line/dotted_line_widget';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor, type AppColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/** The tab whose coupons can still be used. */
export const USABLE_TAB = 1;
const USED_TAB = 2;

/** The red of a usable coupon's amount and link. */
const COUPON_RED = 0xfffd534f;
/** The top of a usable coupon's pill, fading into `COUPON_RED`. */
const COUPON_ORANGE = 0xffff8461;

interface CouponLook {
  title: AppColor;
  scope: AppColor;
  link: AppColor;
  amount: AppColor;
  pill: string;
  pillBackground: string;
}

/** How a coupon of the tab `state` is drawn: usable on "可使用", spent everywhere else. */
export function couponLook(state: number): CouponLook {
  if (state === USABLE_TAB) {
    return {
      title: AppColors.dark,
      scope: AppColors.primary,
      link: COUPON_RED,
      amount: COUPON_RED,
      pill: '立即使用',
      pillBackground: `linear-gradient(to bottom, ${cssColor(COUPON_ORANGE)}, ${cssColor(COUPON_RED)})`,
    };
  }
  return {
    title: AppColors.gray,
    scope: AppColors.hint,
    link: AppColors.hint,
    amount: AppColors.gray,
    pill: state === USED_TAB ? '已使用' : '已过期',
    pillBackground: AppColors.line,
  };
}

export interface MyCouponListItemProps {
  /** The tab's index. */
  state: number;
  onRules: () => void;
  onUse: () => void;
}

/** One coupon: what it is and where it may be used at the left, the amount and its pill at the right. */
export function MyCouponListItem({ state, onRules, onUse }: MyCouponListItemProps) {
  const r = ScreenUtil.r;
  const look = couponLook(state);
  return (
    <div className="my-coupon-item" data-state={state} style={{ position: 'relative', display: 'flex', alignItems: 'stretch', background: AppColors.white, borderRadius: r(10), margin: `0 ${r(15)}px ${r(10)}px`, minHeight: r(100), overflow: 'hidden' }}>
      <div style={{ flex: 1, minWidth: 0, padding: `${r(15)}px ${r(12)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: r(6) }}>
        {TU.d15('新用户满减券', { bold: true, color: look.title })}
        {TU.d12('2022/01/05到期', { color: AppColors.hint })}
        <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
          {TU.d12('仅用于酒店业务使用', { color: look.scope })}
          <button type="button" className="my-coupon-rules" onClick={onRules} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center' }}>
            {TU.d12('使用规则', { color: look.link })}
            <svg width={r(10)} height={r(10)} viewBox="0 0 24 24" aria-hidden>
              <path d="M9 5 L16 12 L9 19" fill="none" stroke={cssColor(look.link)} strokeWidth={2.5} />
            </svg>
          </button>
        </div>
      </div>
      <div style={{ padding: `${r(10)}px 0` }}>
        <DottedLineWidget axis="vertical" dashWidth={1} dashHeight={r(4)} count={12} color={AppColors.line} />
      </div>
      <div style={{ width: r(110), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(4), position: 'relative' }}>
        {/* The picture meant for this slot is not given: it shows the missing-picture box. */}
        <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', opacity: 0.15, pointerEvents: 'none' }}>
          <ImageView src="" width={r(90)} height={r(90)} />
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          {TU.text('￥', { fs: ScreenUtil.sp(14), color: look.amount })}
          {TU.text('20', { fs: ScreenUtil.sp(28), color: look.amount, bold: true })}
        </div>
        {TU.d12('优惠券', { color: look.amount })}
        <button type="button" className="my-coupon-use" onClick={onUse} style={{ border: 'none', borderRadius: r(12), padding: `${r(3)}px ${r(12)}px`, background: look.pillBackground }}>
          {TU.w12(look.pill)}
        </button>
      </div>
    </div>
  );
}
