/** Sizes and rectangles of the crop view, in CSS pixels of the view unless said otherwise. */
export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What the crop view is laid out with: its own size and the picture's natural size. */
export interface CropLayout {
  view: Size;
  image: Size;
  /** Room left free around the picture at its start scale. */
  padding: number;
  maximumScale: number;
}

/**
 * The user's work on the picture: the zoom (1 = the whole picture fitted in
 * the view), how far the picture's centre is moved from the view's centre,
 * and the crop frame.
 */
export interface CropState {
  scale: number;
  offset: Point;
  frame: Rect;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame never gets smaller than this on either side. */
export const MIN_FRAME_SIDE = 40;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The factor that fits the whole picture inside the view, less its padding. */
export function fitFactor({ view, image, padding }: CropLayout): number {
  if (image.width <= 0 || image.height <= 0) return 0;
  const width = Math.max(view.width - 2 * padding, 1);
  const height = Math.max(view.height - 2 * padding, 1);
  return Math.min(width / image.width, height / image.height);
}

/** Where the picture is drawn at `scale`, moved by `offset`. */
export function imageRect(layout: CropLayout, scale: number, offset: Point): Rect {
  const factor = fitFactor(layout) * scale;
  const width = layout.image.width * factor;
  const height = layout.image.height * factor;
  return {
    left: layout.view.width / 2 + offset.x - width / 2,
    top: layout.view.height / 2 + offset.y - height / 2,
    width,
    height,
  };
}

/** At the start the picture is fitted and the frame takes all of it. */
export function initialCropState(layout: CropLayout): CropState {
  const offset = { x: 0, y: 0 };
  return { scale: 1, offset, frame: imageRect(layout, 1, offset) };
}

/** A picture smaller than the frame (after zooming out) shrinks the frame about its centre. */
function frameWithin(frame: Rect, picture: Size): Rect {
  const width = Math.min(frame.width, picture.width);
  const height = Math.min(frame.height, picture.height);
  return { left: frame.left + (frame.width - width) / 2, top: frame.top + (frame.height - height) / 2, width, height };
}

/** The offsets at which the picture still covers the whole frame. */
function coveringOffset(layout: CropLayout, scale: number, offset: Point, frame: Rect): Point {
  const { width, height } = imageRect(layout, scale, { x: 0, y: 0 });
  const cx = layout.view.width / 2;
  const cy = layout.view.height / 2;
  const x = clamp(offset.x, frame.left + frame.width - cx - width / 2, frame.left - cx + width / 2);
  const y = clamp(offset.y, frame.top + frame.height - cy - height / 2, frame.top - cy + height / 2);
  return { x, y };
}

/** Moves the picture under the frame; it cannot be moved so far that the frame leaves it. */
export function panBy(layout: CropLayout, state: CropState, dx: number, dy: number): CropState {
  const offset = coveringOffset(layout, state.scale, { x: state.offset.x + dx, y: state.offset.y + dy }, state.frame);
  return { ...state, offset };
}

/** Zooms to `scale` (kept within 1 … maximum), keeping the point under `focal` where it is. */
export function zoomAt(layout: CropLayout, state: CropState, scale: number, focal: Point): CropState {
  const next = clamp(scale, 1, layout.maximumScale);
  const ratio = next / state.scale;
  const fx = focal.x - layout.view.width / 2;
  const fy = focal.y - layout.view.height / 2;
  const moved = { x: fx + (state.offset.x - fx) * ratio, y: fy + (state.offset.y - fy) * ratio };
  // The frame stays where it is; the picture moves back under it.
  const frame = frameWithin(state.frame, imageRect(layout, next, moved));
  return { scale: next, offset: coveringOffset(layout, next, moved, frame), frame };
}

/**
 * Drags one corner of the frame. The frame stays on the picture and in the
 * view, at least `MIN_FRAME_SIDE` on each side; the opposite corner stays put.
 */
export function resizeFrame(layout: CropLayout, state: CropState, corner: CropCorner, dx: number, dy: number): CropState {
  const image = imageRect(layout, state.scale, state.offset);
  const minLeft = Math.max(image.left, 0);
  const minTop = Math.max(image.top, 0);
  const maxRight = Math.min(image.left + image.width, layout.view.width);
  const maxBottom = Math.min(image.top + image.height, layout.view.height);
  const min = (room: number) => Math.min(MIN_FRAME_SIDE, room);
  let left = state.frame.left;
  let top = state.frame.top;
  let right = left + state.frame.width;
  let bottom = top + state.frame.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, minLeft, right - min(right - minLeft));
  else right = clamp(right + dx, left + min(maxRight - left), maxRight);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, minTop, bottom - min(bottom - minTop));
  else bottom = clamp(bottom + dy, top + min(maxBottom - top), maxBottom);
  return { ...state, frame: { left, top, width: right - left, height: bottom - top } };
}

/** The frame as fractions of the picture (0 … 1 on both axes). */
export function relativeArea(layout: CropLayout, state: CropState): Rect {
  const image = imageRect(layout, state.scale, state.offset);
  const left = clamp((state.frame.left - image.left) / image.width, 0, 1);
  const top = clamp((state.frame.top - image.top) / image.height, 0, 1);
  return {
    left,
    top,
    width: clamp(state.frame.width / image.width, 0, 1 - left),
    height: clamp(state.frame.height / image.height, 0, 1 - top),
  };
}
