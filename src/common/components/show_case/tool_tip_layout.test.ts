/*
 * Pins the arithmetic that places the guide's tooltip: its width, its side of the target, its two
 * horizontal distances and the arrow's offset and outline. Plain numbers go straight into the
 * layout functions, so nothing is rendered and no text is measured. Several rows sit on or beside
 * a threshold, where a changed comparison shows up first.
 */
import { arrowOffset, findPositionForContent, tooltipLeft, tooltipRight, tooltipWidth, trianglePath } from './tool_tip_layout';

/**
 * With this width a target centre below 93.75 counts as left, from 187.5 on as right, and between
 * them as middle.
 */
const W = 375;

describe('tooltip width', () => {
  it.each([
    // [title width, description width, expected]
    [100, 60, 100 + 60 + 16 + 15],
    [200, 200, W - 20],
    // s equal to W − 20 is not wider than it: s + 15.
    [W - 36, 0, W - 20 + 15],
    [0, 0, 16 + 15],
  ])('texts %d + %d wide give %d', (title, description, width) => {
    // The third row gives 370, above the 355 cap, because s is compared with W − 20 before the 15
    // is added.
    expect(tooltipWidth(title, description, W)).toBe(width);
  });
});

describe('above or below', () => {
  const H = 812;
  it.each([
    ['a tab at the bottom', H - 50, 50, 'ABOVE'],
    ['the banner at the top', 120, 150, 'BELOW'],
    ['a target in the middle', 400, 50, 'BELOW'],
    ['a tall target near the bottom that reaches the top', 700, 1300, 'BELOW'],
    ['exactly 120 from the bottom', H - 120 - 25, 50, 'ABOVE'],
    ['121 from the bottom', H - 121 - 25, 50, 'BELOW'],
  ])('%s goes %s', (_label, centerY, height, expected) => {
    // The tall target spans 50 to 1350: near the bottom, but its top is under 120, so it goes
    // BELOW.
    expect(findPositionForContent(centerY, height, H)).toBe(expected);
  });
});

describe('horizontal place', () => {
  it.each([
    // [target centre x, tooltip width, left, right]
    ['in the middle band: both sides', 120, 100, 70, 70],
    ['far left: starts at x − 0.1·w', 80, 100, 70, undefined],
    ['far left: a start of exactly 20 stays', 30, 100, 20, undefined],
    ['far left near the edge: a start below 20 becomes 14', 25, 100, 14, undefined],
    ['far left, passing the right edge: W − 20 − w', 90, 320, 35, undefined],
    ['far left, W − 20 − w below 20 becomes 14', 90, 340, 14, undefined],
    ['right half: right distance x + 0.5·w that fits', 200, 100, undefined, 250],
    ['right half: a distance that does not fit becomes 14', 300, 100, undefined, 14],
    ['middle band, negative values kept for the arrow', 100, 300, -50, -50],
  ])('%s', (_label, x, w, left, right) => {
    // For x = 90 and w = 340: 90 − 34 = 56 would end at 396, past 375; 375 − 20 − 340 = 15 is
    // under 20, hence 14.
    expect(tooltipLeft(x, w, W)).toBe(left);
    expect(tooltipRight(x, w, W)).toBe(right);
  });

  it('puts the apex of the arrow over the target centre', () => {
    // From the left edge when there is one.
    expect(arrowOffset(80, W, 70, undefined)).toEqual({ left: 80 - 9 - 70 });
    // From the right edge otherwise, R counting as given.
    expect(arrowOffset(300, W, undefined, 14)).toEqual({ right: W - 300 - 14 - 9 });
  });

  it('draws the arrow as a triangle pointing up or down', () => {
    expect(trianglePath(18, 9, true)).toBe('M0 9 L9 0 L18 9 Z');
    expect(trianglePath(18, 9, false)).toBe('M0 0 L18 0 L9 9 Z');
  });
});
