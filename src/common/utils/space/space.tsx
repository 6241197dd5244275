import type { CSSProperties, ReactNode } from 'react';
import { EI, paddingStyle, type EdgeInsets } from '../edge_insets/edge_insets';

/** The view inside a padding; the building block of `SU`. */
export function Padding({ padding, children, style }: { padding: EdgeInsets; children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...paddingStyle(padding), boxSizing: 'border-box', ...style }}>{children}</div>;
}

/** Empty spacers. They never shrink in a row or column. */
export class SWH {
  static w(x: number): ReactNode {
    return <div aria-hidden style={{ width: x, minWidth: x, flex: 'none' }} />;
  }

  static h(x: number): ReactNode {
    return <div aria-hidden style={{ height: x, minHeight: x, flex: 'none' }} />;
  }
}

/**
 * Padding shorthands around a view. The argument orders are part of the
 * contract: `b` takes the amount first, `vh` the horizontal amount first.
 */
export class SU {
  static t(view: ReactNode, x: number): ReactNode {
    return <Padding padding={EI.t(x)}>{view}</Padding>;
  }

  static b(x: number, view: ReactNode): ReactNode {
    return <Padding padding={EI.b(x)}>{view}</Padding>;
  }

  static l(view: ReactNode, x: number): ReactNode {
    return <Padding padding={EI.l(x)}>{view}</Padding>;
  }

  static r(view: ReactNode, x: number): ReactNode {
    return <Padding padding={EI.r(x)}>{view}</Padding>;
  }

  /** x on the left and the right. */
  static h(view: ReactNode, x: number): ReactNode {
    return <Padding padding={EI.h(x)}>{view}</Padding>;
  }

  /** x at the top and the bottom. */
  static v(view: ReactNode, x: number): ReactNode {
    return <Padding padding={EI.v(x)}>{view}</Padding>;
  }

  /** h on the left and the right, v at the top and the bottom. */
  static vh(view: ReactNode, h: number, v: number): ReactNode {
    return <Padding padding={EI.vh(v, h)}>{view}</Padding>;
  }

  static a(view: ReactNode, { a = 0 }: { a?: number } = {}): ReactNode {
    return <Padding padding={EI.all(a)}>{view}</Padding>;
  }

  /** The given `padding` when there is one, otherwise the four named amounts. */
  static only(
    view: ReactNode,
    {
      top = 0,
      left = 0,
      right = 0,
      bottom = 0,
      padding,
    }: { top?: number; left?: number; right?: number; bottom?: number; padding?: EdgeInsets } = {},
  ): ReactNode {
    return <Padding padding={padding ?? EI.single({ tp: top, lp: left, rp: right, bp: bottom })}>{view}</Padding>;
  }
}
