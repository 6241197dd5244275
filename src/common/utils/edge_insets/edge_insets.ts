import type { CSSProperties } from 'react';

/** Amounts on the four sides of a box, in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

/** The insets as CSS padding. */
export function paddingStyle(value: EdgeInsets): CSSProperties {
  return { paddingLeft: value.left, paddingTop: value.top, paddingRight: value.right, paddingBottom: value.bottom };
}

/** The insets as CSS margin. */
export function marginStyle(value: EdgeInsets): CSSProperties {
  return { marginLeft: value.left, marginTop: value.top, marginRight: value.right, marginBottom: value.bottom };
}

/**
 * Inset shorthands. Mind the argument order of `vh`: the vertical amount
 * comes first here, unlike `SU.vh`.
 */
export class EI {
  static l(x: number): EdgeInsets {
    return insets(x, 0, 0, 0);
  }

  static t(x: number): EdgeInsets {
    return insets(0, x, 0, 0);
  }

  static r(x: number): EdgeInsets {
    return insets(0, 0, x, 0);
  }

  static b(x: number): EdgeInsets {
    return insets(0, 0, 0, x);
  }

  /** x at the top and the bottom. */
  static v(x: number): EdgeInsets {
    return insets(0, x, 0, x);
  }

  /** x on the left and the right. */
  static h(x: number): EdgeInsets {
    return insets(x, 0, x, 0);
  }

  /** v at the top and the bottom, h on the left and the right. */
  static vh(v: number, h: number): EdgeInsets {
    return insets(h, v, h, v);
  }

  static all(x: number): EdgeInsets {
    return insets(x, x, x, x);
  }

  /** x on every side whose flag is set, 0 elsewhere. */
  static only(
    x: number,
    { left = false, top = false, right = false, bottom = false }: { left?: boolean; top?: boolean; right?: boolean; bottom?: boolean } = {},
  ): EdgeInsets {
    return insets(left ? x : 0, top ? x : 0, right ? x : 0, bottom ? x : 0);
  }

  /** Each side by its own amount. */
  static single({ tp = 0, lp = 0, rp = 0, bp = 0 }: { tp?: number; lp?: number; rp?: number; bp?: number } = {}): EdgeInsets {
    return insets(lp, tp, rp, bp);
  }
}
