/*
 * Puts the price node and the release button at the two ends of a white bar. It keeps no state and
 * does not block repeated taps: each one calls `onRelease`, so the form behind it has to absorb a
 * double tap. The bottom padding grows by the device's safe area.
 */
import type { ReactNode } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/** The posting forms' bottom bar: what the post costs at the left, "立即发布" at the right. */
export function ReleaseBar({ price, onRelease }: { price: ReactNode; onRelease: () => void }) {
  const r = ScreenUtil.r;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: AppColors.white,
        padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {price}
      <span
        role="button"
        onClick={onRelease}
        style={{ background: AppColors.primary, color: AppColors.white, fontSize: TU.fontSize_15, padding: `${r(10)}px ${r(30)}px`, borderRadius: r(25), cursor: 'pointer' }}
      >
        立即发布
      </span>
    </div>
  );
}
