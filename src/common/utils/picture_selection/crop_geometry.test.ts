/*
 * Checks the crop geometry with one small layout whose numbers can be followed by hand. Each case
 * begins with a new start state, sends it through zooming, panning or resizing, and reads the
 * result either as view pixels or as fractions of the picture. The rule behind most cases is that
 * the frame must stay on the picture, whatever movement is asked for.
 */
import {
  MIN_FRAME_SIDE,
  imageRect,
  initialCropState,
  panBy,
  relativeArea,
  resizeFrame,
  zoomAt,
  type CropLayout,
  type CropState,
  type Rect,
} from './crop_geometry';

// A 400 × 300 picture in a 240 × 400 view with 20 px padding: fitted 200 × 150 at (20, 125).
const layout: CropLayout = { view: { width: 240, height: 400 }, image: { width: 400, height: 300 }, padding: 20, maximumScale: 2 };
/**
 * The fit factor is the smaller of 200 / 400 and 360 / 300, that is 0.5, so the picture starts at
 * 200 × 150, centred on (120, 200).
 */
const start = () => initialCropState(layout);

function expectRect(actual: Rect, expected: Rect) {
  for (const key of ['left', 'top', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

/** The frame lies on the picture. */
function expectFrameOnPicture(state: CropState) {
  // The slack of 1e-9 in the checks below allows for floating-point rounding where frame and
  // picture share an edge.
  const picture = imageRect(layout, state.scale, state.offset);
  expect(state.frame.left).toBeGreaterThanOrEqual(picture.left - 1e-9);
  expect(state.frame.top).toBeGreaterThanOrEqual(picture.top - 1e-9);
  expect(state.frame.left + state.frame.width).toBeLessThanOrEqual(picture.left + picture.width + 1e-9);
  expect(state.frame.top + state.frame.height).toBeLessThanOrEqual(picture.top + picture.height + 1e-9);
}

describe('the crop view at the start', () => {
  it('fits the whole picture, at scale 1, with the frame over all of it', () => {
    const state = start();
    expect(state.scale).toBe(1);
    expectRect(state.frame, { left: 20, top: 125, width: 200, height: 150 });
    expectRect(relativeArea(layout, state), { left: 0, top: 0, width: 1, height: 1 });
  });
});

describe('zoomAt', () => {
  // The scale is held between 1 and the layout's maximum of 2, so 3 ends at 2 and 0.4 at 1.
  it.each([
    { asked: 1.5, scale: 1.5 },
    { asked: 3, scale: 2 },
    { asked: 0.4, scale: 1 },
  ])('asked for $asked, zooms to $scale', ({ asked, scale }) => {
    expect(zoomAt(layout, start(), asked, { x: 120, y: 200 }).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place', () => {
    // The point lies away from the centre on both axes, so a zoom about the view's centre would
    // fail here. It sits at 50 / 200 = 0.25 of the width before, and at (70 + 30) / 400 = 0.25
    // after.
    const focal = { x: 70, y: 160 };
    const before = start();
    const after = zoomAt(layout, before, 2, focal);
    const at = (state: CropState) => {
      const picture = imageRect(layout, state.scale, state.offset);
      return { u: (focal.x - picture.left) / picture.width, v: (focal.y - picture.top) / picture.height };
    };
    expect(at(after).u).toBeCloseTo(at(before).u, 9);
    expect(at(after).v).toBeCloseTo(at(before).v, 9);
  });

  it('zoomed in, the same frame covers half the picture each way', () => {
    // At scale 2 the picture is 400 × 300 at (-80, 50), so the frame's left edge at 20 is 100 /
    // 400 = 0.25 into it.
    const area = relativeArea(layout, zoomAt(layout, start(), 2, { x: 120, y: 200 }));
    expectRect(area, { left: 0.25, top: 0.25, width: 0.5, height: 0.5 });
  });

  it('zooming out after a move brings the picture back under the frame', () => {
    const zoomed = panBy(layout, zoomAt(layout, start(), 2, { x: 120, y: 200 }), 60, -40);
    // Zooming about (200, 300) alone would leave an offset of (70, 30). At scale 1 the picture is
    // just as large as the frame, so only an offset of 0 covers it.
    const back = zoomAt(layout, zoomed, 1, { x: 200, y: 300 });
    expectFrameOnPicture(back);
    // The frame stays where the user left it, inside the view; the picture comes back under it.
    expectRect(back.frame, { left: 20, top: 125, width: 200, height: 150 });
    expectRect(relativeArea(layout, back), { left: 0, top: 0, width: 1, height: 1 });
  });
});

describe('panBy', () => {
  it('at scale 1 the picture cannot move away from the full frame', () => {
    const moved = panBy(layout, start(), 50, -30);
    expect(moved.offset).toEqual({ x: 0, y: 0 });
  });

  // At scale 2 the offset can go from -100 to 100 sideways. The first two moves hit those limits;
  // the third stays inside and shifts the area by 30 / 400 from 0.25.
  it.each([
    { dx: -1000, dy: 0, left: 0.5 },
    { dx: 1000, dy: 0, left: 0 },
    { dx: -30, dy: 0, left: 0.25 + 30 / 400 },
  ])('zoomed in, a move by $dx stops where the frame meets the picture\'s edge', ({ dx, dy, left }) => {
    const moved = panBy(layout, zoomAt(layout, start(), 2, { x: 120, y: 200 }), dx, dy);
    expectFrameOnPicture(moved);
    expect(relativeArea(layout, moved).left).toBeCloseTo(left, 9);
  });
});

describe('resizeFrame', () => {
  // The frame's edges start at 20, 125, 220 and 275. Moving the bottom left corner by (30, -50)
  // puts the left edge at 50 and the bottom at 225, giving 170 × 100.
  it.each([
    { corner: 'topLeft' as const, dx: 50, dy: 30, frame: { left: 70, top: 155, width: 150, height: 120 } },
    { corner: 'bottomRight' as const, dx: -100, dy: -75, frame: { left: 20, top: 125, width: 100, height: 75 } },
    { corner: 'topRight' as const, dx: -20, dy: 10, frame: { left: 20, top: 135, width: 180, height: 140 } },
    { corner: 'bottomLeft' as const, dx: 30, dy: -50, frame: { left: 50, top: 125, width: 170, height: 100 } },
  ])('dragging $corner by ($dx, $dy) moves only that corner', ({ corner, dx, dy, frame }) => {
    expectRect(resizeFrame(layout, start(), corner, dx, dy).frame, frame);
  });

  it('the frame never grows beyond the picture', () => {
    const state = resizeFrame(layout, resizeFrame(layout, start(), 'topLeft', -500, -500), 'bottomRight', 500, 500);
    expectRect(state.frame, { left: 20, top: 125, width: 200, height: 150 });
  });

  it(`the frame keeps at least ${MIN_FRAME_SIDE} px on each side`, () => {
    const state = resizeFrame(layout, start(), 'topLeft', 1000, 1000);
    expect(state.frame.width).toBe(MIN_FRAME_SIDE);
    expect(state.frame.height).toBe(MIN_FRAME_SIDE);
    // The right edge is still at 220, so the smallest size is reached by stopping the dragged
    // corner, not by pushing the opposite one.
    expect(state.frame.left + state.frame.width).toBe(220);
  });

  it('the frame has no fixed proportions: its area is what was framed', () => {
    // The frame becomes 100 × 120 on a picture of 200 × 150, hence 0.5 and 0.8.
    const state = resizeFrame(layout, start(), 'bottomRight', -100, -30);
    expectRect(relativeArea(layout, state), { left: 0, top: 0, width: 0.5, height: 0.8 });
  });
});
