import type { BorderRadius } from '../../utils/border_readius/border_readius';
import type { ScreenRect } from './get_position';

/** Corner radius of a hole that is neither round nor given its own radii. */
const PLAIN_CORNER = 3;

const fmt = (n: number) => Number(n.toFixed(3));

/**
 * The dark layer's cut-out: the whole layer with a rounded rectangle over
 * the target taken out of it (even-odd fill).
 */
export class RRectClipper {
  constructor(
    readonly isCircle: boolean,
    readonly radius: BorderRadius | undefined,
    readonly padding: number,
    readonly area: ScreenRect,
  ) {}

  /** The hole's rectangle, grown by `padding`. */
  get hole(): ScreenRect {
    const { left, top, right, bottom } = this.area;
    const p = this.padding;
    return { left: left - p, top: top - p, right: right + p, bottom: bottom + p };
  }

  /** The corners asked for: `radius`, else the hole's height when round, else 3. */
  get cornerRadii(): BorderRadius {
    if (this.radius) return this.radius;
    const r = this.isCircle ? this.hole.bottom - this.hole.top : PLAIN_CORNER;
    return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
  }

  /** The corners as drawn: scaled down together so that no two meet past a side (a round hole stays round). */
  get fittedRadii(): BorderRadius {
    const { topLeft, topRight, bottomRight, bottomLeft } = this.cornerRadii;
    const width = Math.max(0, this.hole.right - this.hole.left);
    const height = Math.max(0, this.hole.bottom - this.hole.top);
    let scale = 1;
    const fit = (length: number, sum: number) => {
      if (sum > length) scale = Math.min(scale, sum > 0 ? length / sum : 1);
    };
    fit(width, topLeft + topRight);
    fit(width, bottomLeft + bottomRight);
    fit(height, topLeft + bottomLeft);
    fit(height, topRight + bottomRight);
    return { topLeft: topLeft * scale, topRight: topRight * scale, bottomRight: bottomRight * scale, bottomLeft: bottomLeft * scale };
  }

  /** SVG path data of the layer of `size` with the hole cut out (fill-rule evenodd). */
  getClip(size: { width: number; height: number }): string {
    const { left: l, top: t, right: r, bottom: b } = this.hole;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.fittedRadii;
    const outer = `M0 0 H${fmt(size.width)} V${fmt(size.height)} H0 Z`;
    const arc = (radius: number, x: number, y: number) => `A${fmt(radius)} ${fmt(radius)} 0 0 1 ${fmt(x)} ${fmt(y)}`;
    const hole = [
      `M${fmt(l + tl)} ${fmt(t)}`,
      `H${fmt(r - tr)}`,
      arc(tr, r, t + tr),
      `V${fmt(b - br)}`,
      arc(br, r - br, b),
      `H${fmt(l + bl)}`,
      arc(bl, l, b - bl),
      `V${fmt(t + tl)}`,
      arc(tl, l + tl, t),
      'Z',
    ].join(' ');
    return `${outer} ${hole}`;
  }
}
