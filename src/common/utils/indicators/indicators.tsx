import type { ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';

/**
 * What a tab bar draws for its selected tab. The bar gives the selected
 * tab's cell `position: relative` and puts `paint()` in it, under the label.
 */
export interface TabIndicator {
  /** The indicator's own height in pixels; none when it follows the cell. */
  readonly height?: number;
  paint(): ReactNode;
}

/** An indicator that draws nothing under the selected tab. */
class TransparentIndicator implements TabIndicator {
  constructor(readonly height: number) {}

  paint(): ReactNode {
    return null;
  }
}

export type PaintingStyle = 'fill' | 'stroke';

/**
 * The selected tab of a vertical list: the whole cell white, with a bar
 * 5 wide along its left edge, square corners.
 */
export class ErectIndicator implements TabIndicator {
  readonly height = undefined;

  constructor(
    readonly color: AppColor = 0xff0095d1,
    readonly paintingStyle: PaintingStyle = 'fill',
    readonly width = 2,
    readonly bgColor: AppColor = AppColors.white,
  ) {}

  paint(): ReactNode {
    return (
      <div
        data-indicator="erect"
        aria-hidden
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: cssColor(this.bgColor), pointerEvents: 'none' }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, background: cssColor(this.color) }} />
      </div>
    );
  }
}

/** The tab bars' indicators. */
export class Indicators {
  /** Nothing drawn; 40 r high (the shop home pages' tab bars). */
  static empty(): TabIndicator {
    return new TransparentIndicator(ScreenUtil.r(40));
  }

  /** Nothing drawn; 48 r high. */
  static fill(): TabIndicator {
    return new TransparentIndicator(ScreenUtil.r(48));
  }

  /** The white cell with the blue bar on its left (region and type-of-work pickers). */
  static erect(): ErectIndicator {
    return new ErectIndicator();
  }
}
