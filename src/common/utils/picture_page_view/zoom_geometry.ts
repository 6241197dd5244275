export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A picture's zoom on its page: `scale` 1 is the picture fitted inside the
 * page (all of it visible); `offset` moves its centre from the page's centre.
 */
export interface Zoom {
  scale: number;
  offset: Point;
}

/** The picture may be zoomed in to this many times the scale at which it covers the page. */
export const MAX_COVER_FACTOR = 1.8;

export const FITTED: Zoom = { scale: 1, offset: { x: 0, y: 0 } };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The picture's size when it is fitted inside the page. */
export function fittedSize(page: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const factor = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** How far beyond the fitted size a picture covers the page (1 when its proportions are the page's). */
export function coverScale(page: Size, picture: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return cover / contain;
}

export function maxScale(page: Size, picture: Size): number {
  return MAX_COVER_FACTOR * coverScale(page, picture);
}

/** Keeps a zoomed picture on the page: no empty band where the picture is larger than the page. */
export function clampZoom(page: Size, picture: Size, zoom: Zoom): Zoom {
  const scale = clamp(zoom.scale, 1, maxScale(page, picture));
  const fitted = fittedSize(page, picture);
  const roomX = Math.max(0, (fitted.width * scale - page.width) / 2);
  const roomY = Math.max(0, (fitted.height * scale - page.height) / 2);
  return { scale, offset: { x: clamp(zoom.offset.x, -roomX, roomX), y: clamp(zoom.offset.y, -roomY, roomY) } };
}

/** Zooms to `scale`, keeping the point of the page at `focal` (page coordinates) under the fingers. */
export function zoomAt(page: Size, picture: Size, zoom: Zoom, scale: number, focal: Point): Zoom {
  const next = clamp(scale, 1, maxScale(page, picture));
  const ratio = next / zoom.scale;
  const fx = focal.x - page.width / 2;
  const fy = focal.y - page.height / 2;
  return clampZoom(page, picture, {
    scale: next,
    offset: { x: fx + (zoom.offset.x - fx) * ratio, y: fy + (zoom.offset.y - fy) * ratio },
  });
}

/** A double tap: from fitted to covering the page (or to the maximum, when that is the same), and back. */
export function doubleTapZoom(page: Size, picture: Size, zoom: Zoom, focal: Point): Zoom {
  if (zoom.scale > 1.001) return FITTED;
  const cover = coverScale(page, picture);
  return zoomAt(page, picture, zoom, cover > 1.01 ? cover : maxScale(page, picture), focal);
}
