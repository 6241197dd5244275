import type { CSSProperties } from 'react';

/** Circular corner radii, in pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** The radii as CSS border-radius. */
export function borderRadiusStyle(value: BorderRadius): CSSProperties {
  return {
    borderTopLeftRadius: value.topLeft,
    borderTopRightRadius: value.topRight,
    borderBottomRightRadius: value.bottomRight,
    borderBottomLeftRadius: value.bottomLeft,
  };
}

/** Corner radius shorthands. */
export class BRC {
  static all(x: number): BorderRadius {
    return Object.freeze({ topLeft: x, topRight: x, bottomRight: x, bottomLeft: x });
  }

  /** The two top corners rounded, the bottom ones square (sheets and cards' heads). */
  static only(x: number): BorderRadius {
    return Object.freeze({ topLeft: x, topRight: x, bottomRight: 0, bottomLeft: 0 });
  }

  /** Same as `only`. */
  static tlr(x: number): BorderRadius {
    return BRC.only(x);
  }
}
