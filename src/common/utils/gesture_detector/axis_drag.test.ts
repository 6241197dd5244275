/*
 * Checks how a drag picks its axis around the 8 px slop, and how its last step decides a fling.
 */
import { beginAxisDrag, dragDirection, isFling, trackAxisDrag } from './axis_drag';

describe('axis drag', () => {
  it.each([
    ['within the slop both ways', 107, 103, 'wait'],
    ['past the slop along the axis', 109, 103, 'along'],
    ['further across than along', 109, 110, 'across'],
    ['backwards along the axis', 91, 100, 'along'],
  ] as const)('%s: %s', (_label, pos, cross, expected) => {
    expect(dragDirection(beginAxisDrag(1, 100, 100, 0), pos, cross)).toBe(expected);
  });

  it('a fling is judged by the speed of the last step only', () => {
    const drag = beginAxisDrag(1, 0, 0, 0);
    trackAxisDrag(drag, 50, 10);
    expect(isFling(drag)).toBe(true);
    // This step is 2 px in 100 ms, 0.02 px/ms; the whole drag's average, 52/110, would still pass
    // 0.4.
    trackAxisDrag(drag, 52, 110);
    expect(isFling(drag)).toBe(false);
  });
});
