import type { CSSProperties, ReactNode } from 'react';

/** A scroll behaviour without overscroll effects (no glow, no stretch, no chaining to the page). */
export class CustomBehavior {
  /** For the scroll container's style. */
  static readonly scrollStyle: CSSProperties = Object.freeze({ overscrollBehavior: 'none' });

  /** No indicator is drawn around the scrolled view: it comes back unchanged. */
  static buildOverscrollIndicator(child: ReactNode): ReactNode {
    return child;
  }
}
