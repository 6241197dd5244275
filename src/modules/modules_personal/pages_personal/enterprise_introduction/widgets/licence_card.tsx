/*
 * Draws a company's licence card: the name, the badge row, a tappable heading and, when expanded,
 * a list of label and value pairs. The card keeps no state of its own, so the parent owns
 * `expanded` and has to change it in answer to `onExpand`; otherwise a tap has no visible effect.
 * A plain function turns the entity into ordered pairs, which keeps the choice of rows apart from
 * their layout.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import type { EnterPriseEntity } from '@common/models/enterprise_entity';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

/** The licence facts in their order; the optional ones only when not empty. */
export function licenceFacts(entity: EnterPriseEntity): [string, string][] {
  // The flag in third place keeps a row even without a value. Labels must stay unique, because the
  // card uses them as React keys.
  const rows: [string, string | undefined, boolean][] = [
    ['公司全称：', entity.licenseName, true],
    ['统一社会信用代码：', entity.busiLicense, true],
    ['法定代表人：', entity.leader, false],
    ['注册资本：', entity.capital, false],
    ['成立日期：', entity.foundTime, false],
    ['数据来源：', entity.source, true],
  ];
  // Undefined counts as empty here. With `leader` as '' and `capital` as '100万', the leader row
  // drops out and the capital row stays, while a missing `licenseName` still yields ['公司全称：', ''].
  return rows.filter(([, value, always]) => always || (value ?? '') !== '').map(([label, value]) => [label, value ?? '']);
}

function VerifiedGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z" fill={cssColor(AppColors.primary)} />
      <path d="M8 12 L11 15 L16 9" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </svg>
  );
}

function ExpandGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-testid="licence-expand-mark" style={{ display: 'block' }}>
      <path d="M6 9 L12 15 L18 9" stroke={cssColor(AppColors.hint)} strokeWidth={2} fill="none" />
    </svg>
  );
}

export interface LicenceCardProps {
  entity: EnterPriseEntity;
  expanded: boolean;
  /**
   * The heading keeps this handler after expansion, so it must tolerate being called when
   * `expanded` is already true.
   */
  onExpand: () => void;
}

/** The company name, the verified badge and, once "工商信息" is tapped, the licence facts. */
export const LicenceCard = observer(function LicenceCard({ entity, expanded, onExpand }: LicenceCardProps) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: r(10), padding: r(15), display: 'flex', flexDirection: 'column', gap: r(10), textAlign: 'left' }}>
      {TU.text(entity.licenseName ?? '', { bold: true, fs: TU.fontSize_18, maxLines: 2, overflow: 'ellipsis' })}
      <div style={{ display: 'flex', alignItems: 'center', gap: r(4) }}>
        <VerifiedGlyph size={r(14)} />
        {TU.gray12('营业执照已核验', AppColors.primary)}
      </div>
      <GD onTap={onExpand} role="button" style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <div style={{ flex: '1 1 auto' }}>{TU.d15('工商信息', { bold: true })}</div>
        {!expanded && <ExpandGlyph size={r(16)} />}
      </GD>
      {expanded &&
        licenceFacts(entity).map(([label, value]) => (
          <div key={label} data-testid="licence-fact" style={{ display: 'flex', gap: r(4) }}>
            <span style={{ flex: 'none' }}>{TU.gray12(label, AppColors.hint)}</span>
            {TU.d12(value)}
          </div>
        ))}
    </div>
  );
});
