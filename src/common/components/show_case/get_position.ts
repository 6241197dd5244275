/*
 * Measures a guide target through the element its key holds. Nothing is cached, so each call reads
 * the box as it stands at that moment, and a missing element or a non-finite edge falls back to
 * fixed numbers instead of throwing.
 */
import type { ShowcaseKey } from './show_case_widget';

/** A rectangle in screen coordinates. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Frozen because every caller without a usable box gets this same object.
 */
export const ZERO_RECT: ScreenRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The target's box in screen coordinates; all zero when it is not laid out. */
export function targetRect(key: ShowcaseKey): ScreenRect {
  const box = key.element?.getBoundingClientRect();
  if (!box) return ZERO_RECT;
  const rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  // One bad edge discards the whole box, so real and zero edges are never mixed.
  return Object.values(rect).every(Number.isFinite) ? rect : ZERO_RECT;
}

/** Where the view holding `key` is, in screen coordinates. */
export class GetPosition {
  constructor(
    readonly key: ShowcaseKey,
    readonly padding = 0,
  ) {}

  private box(): DOMRect | undefined {
    return this.key.element?.getBoundingClientRect();
  }

  getTop(): number {
    const top = this.box()?.top;
    return top !== undefined && Number.isFinite(top) ? top - this.padding : 0;
  }

  getBottom(): number {
    const bottom = this.box()?.bottom;
    return bottom !== undefined && Number.isFinite(bottom) ? bottom + this.padding : this.padding;
  }

  getLeft(): number {
    const left = this.box()?.left;
    return left !== undefined && Number.isFinite(left) ? left - this.padding : 0;
  }

  getRight(): number {
    const right = this.box()?.right;
    return right !== undefined && Number.isFinite(right) ? right + this.padding : this.padding;
  }

  getCenter(): number {
    // Horizontal centre; the padding cancels out, so edges 100 and 150 with padding 8 give (92 +
    // 158) / 2 = 125.
    return (this.getLeft() + this.getRight()) / 2;
  }

  getHeight(): number {
    return this.getBottom() - this.getTop();
  }
}
