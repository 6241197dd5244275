/*
 * Renders one plan as a card from its props alone, with the tier's colours and icon taken from the
 * theme and the prices passed through planAmount. The bare import of the glyphs matters: it
 * registers the tier icons before a card can ask IconFont for one. The same card serves a
 * purchase, where the pill acts, and a current membership, where it only shows text.
 */
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { cssColor } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import type { VipItemEntity } from '@common/models/pay_scene_models';
import { ScreenUtil } from '@common/theme/screen_util';
import type { VipColorEntity } from './vip_color_entity';
import './vip_glyphs';

/** An amount of a plan as the card shows it: without trailing zeros, 0 when missing. */
export function planAmount(value: number | string | undefined | null): string {
  // Only null and undefined become 0. String() already turns the number 99.50 into "99.5", so
  // removeZero matters for amounts that arrive as text.
  return StringExt.removeZero(String(value ?? 0));
}

export interface VipCardProps {
  /**
   * Given apart from the plan: the card never looks at the plan's vipC, so the caller must choose
   * the matching theme.
   */
  theme: VipColorEntity;
  /**
   * Missing texts and counts are drawn as empty, while missing amounts are drawn as 0.
   */
  plan: VipItemEntity;
  /** After the level's name and icon. */
  extraLine?: string;
  /**
   * An action such as "立即开通", or a plain notice such as "12天后到期" when no handler is given.
   */
  buttonText: string;
  /** Without it the pill ignores taps. */
  onButton?: () => void;
}

/** One membership plan on its tier's gradient: what it gives, what it costs and its pill. */
export const VipCard = observer(function VipCard({ theme, plan, extraLine, buttonText, onButton }: VipCardProps) {
  const r = ScreenUtil.r;
  // Plain style properties need CSS colours, so the theme's numeric colours are converted here;
  // TU.text takes the numeric one directly.
  const main = cssColor(theme.mainColor);
  const badge = cssColor(theme.badgeColor);
  // The card fills its parent's height, so the parent has to set one. data-theme holds the theme's
  // glyph code, 58930 for gold, and the tests identify the tier by it.
  return (
    <div
      className="vip-card"
      data-testid="vip-card"
      data-theme={theme.icon}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: r(10),
        overflow: 'hidden',
        padding: `${r(15)}px ${r(15)}px ${r(12)}px`,
        background: `linear-gradient(to right, ${theme.gradient.map(cssColor).join(', ')})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div className="vip-card-badge" style={{ position: 'absolute', top: 0, right: 0, background: badge, borderBottomLeftRadius: r(10), padding: `${r(3)}px ${r(10)}px` }}>
        {TU.w12(plan.vipType ?? '')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(5), paddingRight: r(50) }}>
        {TU.text(plan.vipLevel ?? '', { fs: ScreenUtil.sp(18), bold: true, color: theme.mainColor })}
        <IconFont code={theme.icon} size={r(20)} color={theme.iconColor} />
        {extraLine !== undefined && <span className="vip-card-extra">{TU.text(extraLine, { fs: ScreenUtil.sp(12), color: theme.mainColor })}</span>}
      </div>
      <div className="vip-card-benefit">{TU.text(`${plan.useDays ?? ''}天内免费发布${plan.vipUse ?? ''}个职位`, { fs: ScreenUtil.sp(13), color: theme.mainColor })}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: r(8) }}>
        <span className="vip-card-price" style={{ position: 'relative', color: badge, fontSize: ScreenUtil.sp(12) }}>
          原价：￥{planAmount(plan.vipPrice)}
          {/* The strike: one line across, slanted a little. */}
          <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 1, background: badge, transform: 'skewY(-0.1rad)' }} />
        </span>
        <span className="vip-card-discount" style={{ color: badge, fontWeight: 700 }}>
          <span style={{ fontSize: ScreenUtil.sp(14) }}>￥</span>
          <span style={{ fontSize: ScreenUtil.sp(28) }}>{planAmount(plan.vipDiscount)}</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: r(8) }}>
        <span className="vip-card-saving" style={{ color: main, fontSize: ScreenUtil.sp(12) }}>
          开通会员预计可省{planAmount(plan.discountsMoney)}元
        </span>
        <button
          type="button"
          className="vip-card-button"
          onClick={onButton}
          style={{ flex: 'none', border: 'none', borderRadius: r(15), padding: `${r(5)}px ${r(14)}px`, background: cssColor(theme.buttonColor), color: cssColor(theme.buttonTextColor), fontSize: ScreenUtil.sp(13), pointerEvents: onButton ? undefined : 'none' }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
});
