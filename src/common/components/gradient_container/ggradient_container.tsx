import type { ReactNode } from 'react';
import { paddingStyle, zeroInsets, type EdgeInsets } from '../../utils/edge_insets/edge_insets';

/** The brand band behind the home pages' headers: blue at the top fading to page grey. */
export function GgradientContainer({ children, padding = zeroInsets }: { children?: ReactNode; padding?: EdgeInsets }) {
  return (
    <div
      className="ggradient-container"
      style={{ background: 'linear-gradient(to bottom, #00B6FF, #F5F5F5)', ...paddingStyle(padding), boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}
