/*
 * Draws the guide's tooltip for one target. The widths of the two texts give the box width, the
 * target's vertical place chooses the side, and both then feed the horizontal distances and the
 * arrow's offset. All of this is recomputed on each render from the props and the `GetPosition`
 * readings; the component keeps no state of its own.
 */
import { TU } from '../text_utils/tu';
import type { GetPosition } from './get_position';
import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  TOOLTIP_PADDING,
  arrowOffset,
  findPositionForContent,
  measureTextWidth,
  tooltipLeft,
  tooltipRight,
  tooltipWidth,
  trianglePath,
} from './tool_tip_layout';
import { AppColors } from '@common/extension/color_ext';

export interface Offset {
  x: number;
  y: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ToolTipWidgetProps {
  /**
   * Supplies the target's height, edges and horizontal centre; from `offset` only `y` is used.
   */
  position: GetPosition;
  /** The target's centre in screen coordinates. */
  offset: Offset;
  screenSize: ScreenSize;
  title?: string;
  description?: string;
  tooltipRadius?: number;
  /**
   * Bound to the white box alone, so a tap on the arrow does not call it.
   */
  onTooltipTap?: () => void;
}

/** A white painted triangle; it points up when the tooltip hangs below its target. */
function Arrow({ isUpArrow, left, right }: { isUpArrow: boolean; left?: number; right?: number }) {
  // The arrow is positioned absolutely and takes no room in the stack; the box's 8 px margin on
  // that side makes the room. `arrowOffset` returns either `left` or `right`, so one of them is
  // undefined here.
  return (
    <svg
      className="showcase-tooltip-arrow"
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      aria-hidden
      data-arrow={isUpArrow ? 'up' : 'down'}
      style={{ position: 'absolute', top: isUpArrow ? 0 : undefined, bottom: isUpArrow ? undefined : 0, left, right }}
    >
      <path d={trianglePath(ARROW_WIDTH, ARROW_HEIGHT, isUpArrow)} fill="#FFFFFF" />
    </svg>
  );
}

/**
 * The guide's tooltip: a white rounded box with an arrow, above or below the
 * target, kept on screen sideways, bobbing gently while it is shown.
 */
export function ToolTipWidget({
  position,
  offset,
  screenSize,
  title = '',
  description = '',
  tooltipRadius = 0,
  onTooltipTap,
}: ToolTipWidgetProps) {
  const { width: screenWidth, height: screenHeight } = screenSize;
  // The same size is used for measuring and for the drawn span; if they differed, the computed
  // width would no longer fit the text.
  const fontSize = TU.fontSize_15;
  // Texts measuring 90 and 120 on a 375 px screen give 90 + 120 + 16 = 226, then 226 + 15 = 241;
  // long texts stop at 355.
  const width = tooltipWidth(measureTextWidth(title, fontSize), measureTextWidth(description, fontSize), screenWidth);
  const isArrowUp = findPositionForContent(offset.y, position.getHeight(), screenHeight) === 'BELOW';
  const x = position.getCenter();
  const left = tooltipLeft(x, width, screenWidth);
  // In the middle band `left` and `right` are both set and equal; otherwise one of them is
  // undefined, and its CSS side is left out.
  const right = tooltipRight(x, width, screenWidth);
  const arrow = arrowOffset(x, screenWidth, left, right);
  const top = isArrowUp ? position.getBottom() + 3 : position.getTop() - 3;
  // True only for a tooltip above a target in the right half, the one case where `tooltipLeft`
  // returns undefined.
  const alignEnd = !isArrowUp && left === undefined;

  // The outer div carries the placement and its `translateY`, while the bob class sits on the div
  // inside, so an animated transform there cannot replace the placement. The inline distances add
  // up to 3 + 13 + 8 = 24 px between target and box below, and 3 + 18 + 8 = 29 px above.
  return (
    <div
      className="showcase-tooltip"
      data-testid="showcase-tooltip"
      data-position={isArrowUp ? 'BELOW' : 'ABOVE'}
      style={{
        position: 'absolute',
        top,
        left: left === undefined ? undefined : Math.max(0, left),
        right: right === undefined ? undefined : Math.max(0, right),
        // Above the target the tooltip hangs from its own bottom edge.
        transform: isArrowUp ? undefined : 'translateY(-100%)',
      }}
    >
      <div
        className={isArrowUp ? 'showcase-tooltip-bob below' : 'showcase-tooltip-bob above'}
        style={{ paddingTop: isArrowUp ? 13 : 0, paddingBottom: isArrowUp ? 0 : 18 }}
      >
        <div className="showcase-tooltip-stack" style={{ alignItems: alignEnd ? 'flex-end' : 'flex-start' }}>
          <Arrow isUpArrow={isArrowUp} left={arrow.left} right={arrow.right} />
          <div
            className="showcase-tooltip-box"
            data-testid="showcase-tooltip-box"
            onClick={onTooltipTap}
            style={{
              marginTop: isArrowUp ? 8 : 0,
              marginBottom: isArrowUp ? 0 : 8,
              borderRadius: tooltipRadius,
              width,
              padding: TOOLTIP_PADDING,
            }}
          >
            <span style={{ color: AppColors.dark, fontSize }}>
              {title}
              <span style={{ fontWeight: 700 }}>{description}</span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
