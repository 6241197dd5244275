/*
 * Checks how RRectClipper picks corner radii, shrinks them to fit the hole and writes the SVG
 * path.
 */
import { BRC } from '../../utils/border_readius/border_readius';
import { RRectClipper } from './rrect_clipper';

/**
 * A 50 × 50 box: round corners ask for 50, two of them need 100 along a side, so the scale 0.5
 * leaves 25.
 */
const tab = { left: 100, top: 700, right: 150, bottom: 750 };

describe('RRectClipper', () => {
  it.each([
    ['a round target: corners of half its height after fitting', true, undefined, 25],
    ['given radii win over the shape', true, BRC.all(10), 10],
    ['neither: corners of 3', false, undefined, 3],
  ])('%s', (_label, isCircle, radius, corner) => {
    const clipper = new RRectClipper(isCircle, radius, 0, tab);
    expect(clipper.fittedRadii).toEqual({ topLeft: corner, topRight: corner, bottomRight: corner, bottomLeft: corner });
  });

  it('asks for corners as tall as the hole when round', () => {
    // `cornerRadii` is the value before fitting; in this 120 × 40 hole `fittedRadii` would halve
    // it to 20.
    expect(new RRectClipper(true, undefined, 0, { left: 0, top: 0, right: 120, bottom: 40 }).cornerRadii.topLeft).toBe(40);
  });

  it('cuts the hole out of the full layer', () => {
    const path = new RRectClipper(false, BRC.all(10), 0, tab).getClip({ width: 375, height: 812 });
    expect(path).toBe(
      'M0 0 H375 V812 H0 Z M110 700 H140 A10 10 0 0 1 150 710 V740 A10 10 0 0 1 140 750 H110 A10 10 0 0 1 100 740 V710 A10 10 0 0 1 110 700 Z',
    );
  });
});
