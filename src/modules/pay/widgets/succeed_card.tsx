import type { ReactNode } from 'react';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import './succeed_card.css';

export interface SucceedCardProps {
  /** False: the card is still in its slot (height 0); true: it has come out. */
  open: boolean;
  /** Its full height in design units. */
  height: number;
  children: ReactNode;
}

/**
 * The receipt coming out of a slot: a dark-blue slot bar, and under it a
 * white card that grows from nothing to its height in 300 ms with a bounce,
 * a fading band over its top edge.
 */
export function SucceedCard({ open, height, children }: SucceedCardProps) {
  const r = ScreenUtil.r;
  return (
    <div className="succeed-card" style={{ margin: `0 ${r(15)}px` }}>
      <div className="succeed-card-slot" style={{ height: r(16), borderRadius: r(8) }} />
      <div
        className="succeed-card-paper"
        data-testid="succeed-card"
        data-open={open}
        style={{ height: open ? r(height) : 0, margin: `${-r(8)}px ${r(8)}px 0`, background: AppColors.white }}
      >
        <div className="succeed-card-fade" style={{ height: r(12) }} />
        <div style={{ padding: `${r(4)}px ${r(15)}px ${r(10)}px` }}>{children}</div>
      </div>
    </div>
  );
}
