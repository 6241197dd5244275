import type { ReactNode } from 'react';
import { paddingStyle, zeroInsets, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import { AppColors } from '@common/extension/color_ext';

/** The brand band behind the home pages' headers: blue at the top fading to page grey. */
export function GgradientContainer({ children, padding = zeroInsets }: { children?: ReactNode; padding?: EdgeInsets }) {
  return (
    <div
      className="ggradient-container"
      style={{ background: AppColors.primaryGradient, ...paddingStyle(padding), boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}
