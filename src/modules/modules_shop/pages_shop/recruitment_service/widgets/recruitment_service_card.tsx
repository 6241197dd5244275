/*
 * Draws the agency service's offer as a card that works either on its own or under a parent's
 * control. A tap on the price area runs one handler, which flips the card's own flag unless the
 * parent supplies the selection, and then reports to the parent. The mark drawn is the parent's
 * value when there is one and the card's flag otherwise. The detail link, full-time tag, struck
 * price and rule lines each appear only when their prop calls for them.
 */
import { useState, type ReactNode } from 'react';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { formerPrice } from '../former_price';
import { ServiceGlyphs } from './glyphs';

/** The ticked round check box's glyph, shared with the dialogs. */
const CHECKED_GLYPH = 0xe634;
const PALE_RED = 0x1aff143f;

export interface RecruitmentServiceCardProps {
  price: string;
  /** The price before discount, struck through; none when not given or empty. */
  originalPrice?: string;
  /** Shows "查看详情" at the head. */
  onDetail?: () => void;
  /** Receives the card's own flag after a tap. */
  onSelect?: (selected: boolean) => void;
  /**
   * Each line serves as its own React key, so the lines must differ from one another. An empty
   * array draws the same as none: the whole block with its padding is left out.
   */
  ruleLines?: readonly string[];
  /**
   * Governs the mark alone. The price area stays tappable without it, so a tap still runs the
   * handler and calls onSelect.
   */
  showCheckBox?: boolean;
  /** When given, the check box shows it and the card's own flag no longer changes. */
  selected?: boolean;
  showFullTimeTag?: boolean;
}

/**
 * The circle must not shrink in its flex row, or a long text beside it would squeeze it into an
 * oval.
 */
function Badge({ children, size }: { children: ReactNode; size: number }) {
  return (
    <span style={{ width: size, height: size, borderRadius: '50%', background: cssColor(AppColors.primaryPale), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {children}
    </span>
  );
}

/** The agency service's offer: its price, a check box where the form chooses it, and its rules. */
export function RecruitmentServiceCard({ price, originalPrice, onDetail, onSelect, ruleLines, showCheckBox = false, selected, showFullTimeTag = false }: RecruitmentServiceCardProps) {
  const r = ScreenUtil.r;
  const [own, setOwn] = useState(false);
  // Without a selected prop, the first tap turns own from false to true and reports true, and the
  // second reports false. With one, own is passed on as it stands, so the argument is not the
  // opposite of selected: a parent that gives selected from the start gets false on every tap and
  // has to work out the next value itself.
  const callBack = () => {
    let flag = own;
    if (selected === undefined) {
      // The new value is kept in a local because setOwn only takes effect at the next render;
      // reading own again below would still give the old one.
      flag = !own;
      setOwn(flag);
    }
    onSelect?.(flag);
  };
  // The fallback applies only when selected is absent. A selected of false is kept, so the parent
  // can clear the mark even while own is true.
  const ticked = selected ?? own;
  // Undefined here means there is no former price to show, and the struck line under the price is
  // then not drawn.
  const struck = formerPrice(originalPrice);
  return (
    <div data-testid="recruitment-service-card" style={{ background: cssColor(AppColors.white), borderRadius: r(10), overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${r(12)}px ${r(15)}px` }}>
        {TU.text('酬旺旺聘速达  招聘快人一步！', { bold: true, fs: ScreenUtil.sp(15) })}
        {onDetail && (
          <button type="button" onClick={onDetail} style={{ display: 'inline-flex', alignItems: 'center', background: 'none', border: 'none', padding: 0 }}>
            {TU.gray12('查看详情', AppColors.hint)}
            <IconFont {...ServiceGlyphs.arrow} size={r(12)} color={AppColors.hint} />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: cssColor(AppColors.divider) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${r(12)}px ${r(15)}px`, gap: r(10) }}>
        <Badge size={r(40)}>
          <IconFont {...ServiceGlyphs.service} size={r(22)} color={AppColors.primary} />
        </Badge>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
            {TU.text('招不到不收费！', { bold: true, fs: ScreenUtil.sp(14) })}
            {showFullTimeTag && (
              <span style={{ background: cssColor(PALE_RED), borderRadius: r(3), padding: `0 ${r(4)}px` }}>{TU.d10('代招全职', { color: AppColors.danger })}</span>
            )}
          </div>
          {TU.gray12('精准匹配 省钱 | 省心 | 省事', AppColors.hint)}
        </div>
        <div role="button" tabIndex={0} aria-label="选择聘速达" onClick={callBack} style={{ display: 'flex', alignItems: 'center', gap: r(8), flex: 'none', cursor: 'pointer' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span>
              {TU.text(price, { fw: 600, fs: ScreenUtil.sp(16) })}
              {TU.d12('元/人')}
            </span>
            {struck !== undefined && TU.text(`${struck}元/人`, { color: AppColors.hint, fs: ScreenUtil.sp(11), decoration: 'line-through' })}
          </div>
          {showCheckBox &&
            (ticked ? (
              <IconFont code={CHECKED_GLYPH} size={r(20)} color={AppColors.primary} className="service-checked" />
            ) : (
              <span className="service-unchecked" style={{ width: r(18), height: r(18), borderRadius: '50%', border: `1px solid ${cssColor(AppColors.line)}`, boxSizing: 'border-box' }} />
            ))}
        </div>
      </div>
      {ruleLines !== undefined && ruleLines.length > 0 && (
        <div style={{ padding: `0 ${r(15)}px ${r(12)}px`, display: 'flex', flexDirection: 'column', gap: r(6) }}>
          {ruleLines.map((line) => (
            <div key={line} style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
              <span style={{ width: r(6), height: r(6), borderRadius: r(2), background: cssColor(AppColors.primary), flex: 'none' }} />
              {TU.gray12(line, AppColors.gray, { ml: 1, of: 'ellipsis' })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
