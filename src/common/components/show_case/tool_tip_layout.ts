/** Where the tooltip goes relative to its target. */
export type ContentPosition = 'ABOVE' | 'BELOW';

/** The tooltip's content padding on each side. */
export const TOOLTIP_PADDING = 8;
/** The arrow's painting. */
export const ARROW_WIDTH = 18;
export const ARROW_HEIGHT = 9;
// A target this close to the bottom (and this far from the top) gets its tooltip above it.
const EDGE_DISTANCE = 120;

/** The tooltip's width from the measured widths of its two texts. */
export function tooltipWidth(titleWidth: number, descriptionWidth: number, screenWidth: number): number {
  const s = Math.max(0, titleWidth + descriptionWidth + TOOLTIP_PADDING * 2);
  return s > screenWidth - 20 ? screenWidth - 20 : s + 15;
}

/** Above when the target is within 120 of the bottom and at least 120 from the top; otherwise below. */
export function findPositionForContent(centerY: number, targetHeight: number, screenHeight: number): ContentPosition {
  const closeToBottom = screenHeight - (centerY + targetHeight / 2) <= EDGE_DISTANCE;
  const farFromTop = centerY - targetHeight / 2 >= EDGE_DISTANCE;
  return closeToBottom && farFromTop ? 'ABOVE' : 'BELOW';
}

const isLeft = (x: number, screenWidth: number) => x < screenWidth / 4;
const isRight = (x: number, screenWidth: number) => x >= screenWidth / 2;

/** The tooltip's left edge, before negative values become 0; none for a target on the right. */
export function tooltipLeft(x: number, width: number, screenWidth: number): number | undefined {
  if (isLeft(x, screenWidth)) {
    let left = x - 0.1 * width;
    if (left + width > screenWidth) left = screenWidth - 20 - width;
    if (left < 20) left = 14;
    return left;
  }
  if (isRight(x, screenWidth)) return undefined;
  return x - 0.5 * width;
}

/** The tooltip's distance from the right edge, before negative values become 0; none for a target on the left. */
export function tooltipRight(x: number, width: number, screenWidth: number): number | undefined {
  if (isLeft(x, screenWidth)) return undefined;
  if (isRight(x, screenWidth)) {
    let right = x + 0.5 * width;
    if (right + width > screenWidth) right = 14;
    return right;
  }
  return x - 0.5 * width;
}

/** The arrow's place in the tooltip: from its left when there is a left edge, else from its right. */
export function arrowOffset(
  x: number,
  screenWidth: number,
  left: number | undefined,
  right: number | undefined,
): { left?: number; right?: number } {
  if (left !== undefined) return { left: x - ARROW_WIDTH / 2 - left };
  return { right: screenWidth - x - (right ?? 0) - ARROW_WIDTH / 2 };
}

/** The arrow's triangle in a box of width a and height b, pointing up or down. */
export function trianglePath(a: number, b: number, isUpArrow: boolean): string {
  return isUpArrow ? `M0 ${b} L${a / 2} 0 L${a} ${b} Z` : `M0 0 L${a} 0 L${a / 2} ${b} Z`;
}

/**
 * The small title style the tooltip's width is measured in: the shown size,
 * bold, so that the shown text (its second part bold) fits on one line.
 */
export function measureFont(fontSize: number): string {
  return `700 ${fontSize}px ping_fang_regular, sans-serif`;
}

let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;

/** A text's width on one line; full-width characters count a font size, others about half. */
function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0) ?? 0) <= 0xff ? fontSize * 0.55 : fontSize;
  return width;
}

/** Measures `text` on one line at `fontSize` in the tooltip's measuring style. */
export function measureTextWidth(text: string, fontSize: number): number {
  if (measureContext === undefined) {
    measureContext = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  }
  if (!measureContext) return estimateWidth(text, fontSize);
  measureContext.font = measureFont(fontSize);
  return measureContext.measureText(text).width;
}
