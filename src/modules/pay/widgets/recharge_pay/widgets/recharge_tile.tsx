import type { ReactNode } from 'react';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/**
 * The tiles of a recharge in two columns, 160 wide to 74 high, 20 apart
 * both ways: the tiers on Android and the store's products on iOS.
 */
export function RechargeGrid({ children }: { children: ReactNode }) {
  const r = ScreenUtil.r;
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: r(20), padding: `${r(20)}px ${r(15)}px` }}>{children}</div>;
}

/** One tile; the selected one has a brand-blue border and fill, and a check mark in its corner. */
export function RechargeTile({ selected, onTap, label, children }: { selected: boolean; onTap: () => void; label: string; children: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '160 / 74',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${selected ? AppColors.primary : AppColors.line}`,
        borderRadius: r(6),
        background: selected ? AppColors.primaryPale : AppColors.white,
        overflow: 'hidden',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children}
      {selected && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: r(22),
            height: r(18),
            borderTopLeftRadius: r(6),
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: r(12),
            lineHeight: `${r(18)}px`,
            textAlign: 'center',
          }}
        >
          ✓
        </span>
      )}
    </button>
  );
}
