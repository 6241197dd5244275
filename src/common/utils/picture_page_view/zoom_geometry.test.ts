/*
 * Checks the zoom arithmetic on a 375 × 600 page with pictures that are wider than, shaped like
 * and narrower than it. Results that pass through divisions are compared to nine decimals.
 */
import { FITTED, clampZoom, coverScale, doubleTapZoom, fittedSize, maxScale, zoomAt } from './zoom_geometry';

const page = { width: 375, height: 600 };
const wide = { width: 750, height: 500 };
const sameShape = { width: 750, height: 1200 };
const centre = { x: 187.5, y: 300 };

describe('the zoom limits of a picture', () => {
  // For 750 × 500 the side ratios are 0.5 and 1.2: the smaller fits it at 375 × 250, their
  // quotient 2.4 covers the page, and 1.8 times that is 4.32.
  it.each([
    { picture: wide, fitted: { width: 375, height: 250 }, cover: 2.4, max: 4.32 },
    { picture: sameShape, fitted: { width: 375, height: 600 }, cover: 1, max: 1.8 },
    { picture: { width: 100, height: 400 }, fitted: { width: 150, height: 600 }, cover: 2.5, max: 4.5 },
  ])('$picture.width × $picture.height opens fitted at $fitted and zooms to $max', ({ picture, fitted, cover, max }) => {
    expect(fittedSize(page, picture)).toEqual(fitted);
    expect(coverScale(page, picture)).toBeCloseTo(cover, 9);
    expect(maxScale(page, picture)).toBeCloseTo(max, 9);
  });

  it.each([
    { asked: 0.3, scale: 1 },
    { asked: 3, scale: 3 },
    { asked: 9, scale: 4.32 },
  ])('asked for $asked, the scale is $scale: never smaller than fitted', ({ asked, scale }) => {
    expect(zoomAt(page, wide, FITTED, asked, centre).scale).toBeCloseTo(scale, 9);
  });
});

describe('clampZoom', () => {
  it.each([
    // At 2.4 the picture is 900 × 600: it may move 262.5 sideways and not at all up or down.
    { zoom: { scale: 2.4, offset: { x: 1000, y: 80 } }, offset: { x: 262.5, y: 0 } },
    { zoom: { scale: 2.4, offset: { x: -100, y: -80 } }, offset: { x: -100, y: 0 } },
    { zoom: { scale: 1, offset: { x: 50, y: 50 } }, offset: { x: 0, y: 0 } },
  ])('keeps $zoom.offset at scale $zoom.scale to $offset', ({ zoom, offset }) => {
    // At 2.4, -100 lies within the 262.5 allowed and stays. At 1 neither side exceeds the page, so
    // both offsets return to 0.
    const clamped = clampZoom(page, wide, zoom);
    expect(clamped.offset.x).toBeCloseTo(offset.x, 9);
    expect(clamped.offset.y).toBeCloseTo(offset.y, 9);
  });
});

describe('doubleTapZoom', () => {
  // The same-shaped picture already covers the page when fitted, so a double tap goes to its
  // maximum instead.
  it.each([
    { picture: wide, scale: 2.4 },
    { picture: sameShape, scale: 1.8 },
  ])('from fitted goes to $scale', ({ picture, scale }) => {
    expect(doubleTapZoom(page, picture, FITTED, centre).scale).toBeCloseTo(scale, 9);
  });

  it('zoomed, goes back to fitted', () => {
    // A scale above 1.001 counts as zoomed, and the offset and the tapped point then play no part.
    expect(doubleTapZoom(page, wide, { scale: 3, offset: { x: 40, y: 0 } }, centre)).toEqual(FITTED);
  });
});
